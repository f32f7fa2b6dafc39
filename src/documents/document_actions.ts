import type { DueReportModel } from '../model/due_report_model';
import type { ExpenseReportModel } from '../model/expense_report_model';
import type { InventoryReportModel } from '../model/inventory_report_model';
import type { SalesReportModel } from '../model/sales_report_model';
import type { StockAlertModel } from '../model/stock_alert_model';
import type { StockExpiryModel } from '../model/stock_expiry_model';
import type { DocumentDelivery } from '../platform/document_delivery';
import { dueFamily, pdfFamilies, printJobName } from './pdf/pdf_families';
import { pdfFileName } from './pdf/pdf_file_name';

/** The document code (and with it the layout library and fonts) arrives with the first document. */
const documents = () => import('./pdf/pdf_util');

/** One report's document: how it is built, and the subject it is shared with. */
export interface ReportDocument {
  readonly build: () => Promise<Uint8Array>;
  readonly shareSubject: string;
}

/** What the three buttons of a report's action bar do. */
export interface DocumentActions {
  readonly print: () => Promise<void>;
  readonly send: () => Promise<void>;
  readonly pdf: () => Promise<void>;
}

export function salesDocument(total: string, records: readonly SalesReportModel[]): ReportDocument {
  return {
    build: async () => (await documents()).createSalePdfDoc(total, records),
    shareSubject: pdfFamilies.sales.shareSubject,
  };
}

export function expenseDocument(total: string, records: readonly ExpenseReportModel[]): ReportDocument {
  return {
    build: async () => (await documents()).createExpensePdfDoc(total, records),
    shareSubject: pdfFamilies.expenses.shareSubject,
  };
}

export function inventoryDocument(records: readonly InventoryReportModel[]): ReportDocument {
  return {
    build: async () => (await documents()).createInventoryPdfDoc(records),
    shareSubject: pdfFamilies.inventory.shareSubject,
  };
}

export function dueDocument(supplier: boolean, total: string, records: readonly DueReportModel[]): ReportDocument {
  return {
    build: async () => (await documents()).createDuePdfDoc(supplier, total, records),
    shareSubject: dueFamily(supplier).shareSubject,
  };
}

export function notificationDocument(alerts: readonly StockAlertModel[], expiries: readonly StockExpiryModel[]): ReportDocument {
  return {
    build: async () => (await documents()).createNotificationPdfDoc(alerts, expiries),
    shareSubject: pdfFamilies.notifications.shareSubject,
  };
}

/** Builds the document afresh and writes it under its time-stamped name. */
async function saved(delivery: DocumentDelivery, document: ReportDocument) {
  const bytes = await document.build();
  return delivery.save(pdfFileName(new Date()), bytes);
}

/** Print, send and open for the document of what the screen shows at the moment of the tap. */
export function documentActions(delivery: DocumentDelivery, documentNow: () => ReportDocument): DocumentActions {
  return {
    print: async () => {
      const document = documentNow();
      await delivery.print(await document.build(), printJobName);
    },
    send: async () => {
      const document = documentNow();
      await delivery.share(await saved(delivery, document), document.shareSubject);
    },
    pdf: async () => {
      await delivery.open(await saved(delivery, documentNow()));
    },
  };
}
