import type { ReportDefinition } from './report_definition';

/** One line of the purchases section of the daily summary, made by the app: the texts of its six cells. */
export interface PurchaseRecord {
  readonly id: string;
  readonly date: string;
  readonly serialNumber: string;
  readonly referenceNumber: string;
  readonly supplier: string;
  readonly grandTotal: string;
  readonly paid: string;
  readonly due: string;
}

const shown = (label: 'referenceNumberLabel' | 'supplierLabel' | 'gTotalLabel' | 'paidLabel' | 'dueLabel', field: keyof PurchaseRecord, kind: 'text' | 'amount') =>
  ({ label, value: (purchase: PurchaseRecord) => purchase[field], format: 'received', kind }) as const;

/** The purchases of the daily summary: one fixed line, for the back office offers no purchase list. */
export const purchases: ReportDefinition<PurchaseRecord> = {
  title: 'purchases',
  source: {
    kind: 'fixed',
    records: () => [{ id: '1', date: '01/04/2024', serialNumber: '1', referenceNumber: '0', supplier: '0', grandTotal: '0', paid: '0', due: '0' }],
  },
  layout: {
    kind: 'table',
    rowHeight: 42,
    columns: [
      { label: 'snLabel', value: (purchase) => purchase.serialNumber, format: 'received', kind: 'serial', style: 'blackTextVSmall' },
      shown('referenceNumberLabel', 'referenceNumber', 'text'),
      shown('supplierLabel', 'supplier', 'text'),
      shown('gTotalLabel', 'grandTotal', 'amount'),
      shown('paidLabel', 'paid', 'amount'),
      shown('dueLabel', 'due', 'amount'),
    ],
  },
  total: { value: (purchase) => purchase.grandTotal },
};
