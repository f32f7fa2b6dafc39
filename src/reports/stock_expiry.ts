import { Endpoints } from '../api/endpoints';
import { amountText, asReceived, integer, laterDate, text } from '../model/field_readers';
import { listReader, recordReader, type RecordOf } from '../model/record_reader';
import { stockItemColumns } from './common_columns';
import type { ReportDefinition, RequestSource } from './report_definition';
import { isExpiringLot } from './stock_expiry_counts';

const stockExpiryFields = {
  product: text,
  sku: text,
  product_type: text,
  variation: text,
  sub_sku: text,
  product_variation: text,
  location: text,
  // Kept as received: nothing in the app reads it.
  mfg_date: asReceived,
  exp_date: laterDate,
  unit: text,
  stock_left: amountText,
  ref_no: text,
  transaction_id: integer,
  purchase_line_id: integer,
  // Kept as received: back offices send it as a number or as a text.
  lot_number: asReceived,
};

/** One purchased lot and the day it expires. */
export type StockExpiryRecord = RecordOf<typeof stockExpiryFields>;

/** The request of the expiring lots, which the dashboard asks too: the branch alone, no dates. */
export const stockExpirySource: RequestSource<StockExpiryRecord> = {
  kind: 'request',
  endpoint: Endpoints.stockExpiry,
  query: () => ({}),
  read: listReader(recordReader(stockExpiryFields, 'stock expiry'), 'stock expiry list'),
  failureMessage: 'requestFailed',
};

/** The branch's lots that expire, with the stock left in each. */
export const stockExpiry: ReportDefinition<StockExpiryRecord> = {
  title: 'stockExpiry',
  source: stockExpirySource,
  layout: {
    kind: 'table',
    rowHeight: 42,
    columns: [
      ...stockItemColumns('screen'),
      { label: 'expiryDate', value: (lot) => lot.exp_date?.value, format: 'date', kind: 'date' },
      { label: 'stock', value: (lot) => lot.stock_left, format: 'received', kind: 'quantity' },
    ],
  },
  emptyText: 'noExpiringStock',
  // "Stock" is what is left of the lot, the quantity that is about to expire.
  document: {
    title: 'stockExpiryDocumentTitle',
    titleOnEveryPage: true,
    columns: [
      ...stockItemColumns('document'),
      { label: 'stock', value: (lot) => lot.stock_left, format: 'documentAmount' },
      { label: 'typeHeader', value: (lot) => lot.product_type, format: 'received' },
    ],
  },
  filters: { expiringLots: { label: 'filterExpiringLots', keep: isExpiringLot } },
};
