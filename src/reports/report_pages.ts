import type { ReportPageName } from '../navigation/routes';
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

/** A report screen: its title, its reports (one, or several one below the other) and what it offers. */
export interface ReportPage {
  /** The title, also the drawer entry's label. */
  readonly title: TextKey;
  readonly sections: readonly AnyReportDefinition[];
  readonly periodSelector: boolean;
  /** Whether a progress indicator shows while a request is under way (not where each report fills in on its own). */
  readonly progressIndicator: boolean;
  readonly document?: PageDocument;
}

/** Every report screen, in the drawer's order. */
export const reportPages: Readonly<Record<ReportPageName, ReportPage>> = {
  dailySummary: { title: 'summaryReport', sections: [purchases, sales, expenses, supplierDues, customerDues], periodSelector: false, progressIndicator: false },
  cashRegister: { title: 'cashReport', sections: [cashRegister], periodSelector: true, progressIndicator: true },
  notifications: { title: 'notifications', sections: [stockAlerts, stockExpiry], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Notifications' } },
  customerDues: { title: 'customerDue', sections: [customerDues], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Customer Due' } },
  supplierDues: { title: 'supplierDue', sections: [supplierDues], periodSelector: false, progressIndicator: true, document: { shareSubject: 'Supplier Due' } },
  sales: { title: 'sales', sections: [sales], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Sales' } },
  expenses: { title: 'expenses', sections: [expenses], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Expenses' } },
  // The share subject is spelt so on purpose, unlike the title.
  inventory: { title: 'inventoryReport', sections: [inventory], periodSelector: true, progressIndicator: true, document: { shareSubject: 'Inventorys' } },
};
