import { cashRegister } from './cash_register';
import { customerDues } from './customer_dues';
import { expenses } from './expenses';
import { inventory } from './inventory';
import { purchases } from './purchases';
import type { AnyReportDefinition, TextKey } from './report_definition';
import { sales } from './sales';
import { stockAlerts } from './stock_alerts';
import { stockExpiry } from './stock_expiry';
import { supplierDues } from './supplier_dues';

/** The document of a page: made of its reports' document tables, shared with its subject. */
export interface PageDocument {
  readonly shareSubject: string;
}

/**
 * The icons a report's drawer entry can show, by name: the views draw each (views/dashboard/widgets/report_icons.ts),
 * and a name they do not draw does not compile. A new icon is a name here and its drawing there.
 */
export type ReportIconName = 'fileCopy' | 'money' | 'stairs' | 'assignmentReturn' | 'fireTruck' | 'percent' | 'monetizationOn' | 'inventory';

/** A report screen: its title, its drawer icon, its reports (one, or several one below the other) and what it offers. */
export interface ReportPage {
  /** The title, also the drawer entry's label. */
  readonly title: TextKey;
  /** The icon in front of the drawer entry's label. */
  readonly icon: ReportIconName;
  readonly sections: readonly AnyReportDefinition[];
  readonly periodSelector: boolean;
  /** Whether a progress indicator shows while a request is under way (not where each report fills in on its own). */
  readonly progressIndicator: boolean;
  readonly document?: PageDocument;
}

/**
 * Every report screen under the name its route opens it by, in the drawer's order: the one place a new report
 * page is added. The names of the routes (navigation/routes.ts) and the drawer's entries come from here.
 */
const pages = {
  dailySummary: { title: 'summaryReport', icon: 'fileCopy', sections: [purchases, sales, expenses, supplierDues, customerDues], periodSelector: false, progressIndicator: false },
  cashRegister: { title: 'cashReport', icon: 'money', sections: [cashRegister], periodSelector: true, progressIndicator: true },
  notifications: { title: 'notifications', icon: 'stairs', sections: [stockAlerts, stockExpiry], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Notifications' } },
  customerDues: { title: 'customerDue', icon: 'assignmentReturn', sections: [customerDues], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Customer Due' } },
  supplierDues: { title: 'supplierDue', icon: 'fireTruck', sections: [supplierDues], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Supplier Due' } },
  sales: { title: 'sales', icon: 'percent', sections: [sales], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Sales' } },
  expenses: { title: 'expenses', icon: 'monetizationOn', sections: [expenses], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Expenses' } },
  // The share subject is spelt so on purpose, unlike the title.
  inventory: { title: 'inventoryReport', icon: 'inventory', sections: [inventory], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Inventorys' } },
} satisfies Readonly<Record<string, ReportPage>>;

/** The name of a report screen, which its route carries. */
export type ReportPageName = keyof typeof pages;

/** Every report screen, by name. */
export const reportPages: Readonly<Record<ReportPageName, ReportPage>> = pages;

/** The report screens' names in the drawer's order. */
// Object.keys types its answer as string[]: the keys of the literal above are exactly the page names.
export const reportPageNames = Object.keys(pages) as readonly ReportPageName[];
