import { Endpoints } from '../api/endpoints';
import { amountText, text } from '../model/field_readers';
import { listReader, recordReader, type RecordOf } from '../model/record_reader';
import { stockItemColumns } from './common_columns';
import type { ReportDefinition, RequestSource } from './report_definition';

const stockAlertFields = {
  product: text,
  type: text,
  sku: text,
  product_variation: text,
  variation: text,
  sub_sku: text,
  location: text,
  // The quantity as the back office writes it ("0.00"): the row shows it unchanged.
  stock: amountText,
  unit: text,
};

/** One product or product variation whose stock is down to its alert level. */
export type StockAlertRecord = RecordOf<typeof stockAlertFields>;

/** The request of the stock alerts, which the dashboard asks too: the branch alone, no dates. */
export const stockAlertSource: RequestSource<StockAlertRecord> = {
  kind: 'request',
  endpoint: Endpoints.stockAlert,
  query: () => ({}),
  read: listReader(recordReader(stockAlertFields, 'stock alert'), 'stock alert list'),
  failureMessage: 'requestFailed',
};

/** The branch's products whose stock is down to their alert level. */
export const stockAlerts: ReportDefinition<StockAlertRecord> = {
  title: 'stockAlert',
  source: stockAlertSource,
  layout: {
    kind: 'table',
    rowHeight: 42,
    columns: [
      ...stockItemColumns('screen'),
      { label: 'stock', value: (alert) => alert.stock, format: 'received', kind: 'quantity' },
      { label: 'type', value: (alert) => alert.type, format: 'received', kind: 'text' },
    ],
  },
  emptyText: 'noStockAlerts',
  document: {
    title: 'stockAlertsDocumentTitle',
    columns: [
      ...stockItemColumns('document'),
      { label: 'stock', value: (alert) => alert.stock, format: 'documentAmount' },
      { label: 'typeHeader', value: (alert) => alert.type, format: 'received' },
    ],
  },
  // Every product listed is at or below its alert level: the filter leaves out the page's other reports.
  filters: { lowStock: { label: 'filterLowStock' } },
};
