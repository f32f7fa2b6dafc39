import { Endpoints } from '../api/endpoints';
import { amountAsReceived, laterDate, text, type FieldReader } from '../model/field_readers';
import { dataListReader, recordReader, type RecordOf } from '../model/record_reader';
import { daysQuery } from './days_query';
import type { ReportDefinition } from './report_definition';

// Back offices differ on "status": most send a text, some a JSON boolean or number. It is kept, never
// shown, so those are held in their text form ("true", "1") rather than refused.
const status: FieldReader<string> = (value, key) => (typeof value === 'boolean' || typeof value === 'number' ? String(value) : text(value, key));

// Back offices send these amounts as JSON numbers or as texts; the rows show them as received.
const saleFields = {
  transaction_date: laterDate,
  total_amount: amountAsReceived,
  total_cash: amountAsReceived,
  total_card: amountAsReceived,
  total_credit: amountAsReceived,
  discount_amount: amountAsReceived,
  total_online: amountAsReceived,
};

/** The sales totals of one record of the "sell" answer, split by payment kind. */
export type SaleRecord = RecordOf<typeof saleFields>;

const readSales = dataListReader(recordReader(saleFields, 'sale'), 'sales report', { status });

/** The sales of the branch for the selected period, one row a record. */
export const sales: ReportDefinition<SaleRecord> = {
  title: 'sales',
  source: {
    kind: 'request',
    endpoint: Endpoints.sales,
    // The selected dates, or "all" for all time.
    query: (days) => (days ? daysQuery(days) : { all: 'true' }),
    read: readSales,
    failureMessage: 'requestFailed',
  },
  layout: {
    kind: 'table',
    rowHeight: 42,
    fixedRowHeight: true,
    columns: [
      { label: 'date', value: (sale) => sale.transaction_date?.value, format: 'date', kind: 'date', style: 'blackTextVSmall' },
      { label: 'total', value: (sale) => sale.total_amount, format: 'amount', kind: 'amount' },
      { label: 'cash', value: (sale) => sale.total_cash, format: 'float', kind: 'amount' },
      { label: 'card', value: (sale) => sale.total_card, format: 'received', kind: 'amount' },
      { label: 'credit', value: (sale) => sale.total_credit, format: 'float', kind: 'amount' },
      // A discount that is missing or not a number shows as zero.
      { label: 'discount', value: (sale) => sale.discount_amount, format: 'amountOrZero', kind: 'amount' },
      { label: 'onlineSale', value: (sale) => sale.total_online, format: 'received', kind: 'amount' },
    ],
  },
  total: { value: (sale) => sale.total_amount },
  emptyText: 'noSales',
  document: {
    title: 'sales',
    columns: [
      { label: 'date', value: (sale) => sale.transaction_date?.value, format: 'date' },
      { label: 'total', value: (sale) => sale.total_amount, format: 'documentAmount' },
      { label: 'cash', value: (sale) => sale.total_cash, format: 'documentAmount' },
      { label: 'card', value: (sale) => sale.total_card, format: 'documentAmount' },
      { label: 'credit', value: (sale) => sale.total_credit, format: 'documentAmount' },
      { label: 'discount', value: (sale) => sale.discount_amount, format: 'documentAmountOrZero' },
      { label: 'onlineSale', value: (sale) => sale.total_online, format: 'documentAmount' },
    ],
  },
};
