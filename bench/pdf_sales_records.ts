import { sales, type SaleRecord } from '../src/reports/sales';

/** Rows of the measured document: with 40-point rows, about 21 A4 pages, the most a document may hold. */
export const pdfBenchRows = 350;

/**
 * A branch's sales over a year, read through the sales report's own reader. Amounts come as JSON numbers and,
 * on every third record, as the four-decimal texts some back offices send, so both formatting paths run.
 */
export function benchSales(rows: number = pdfBenchRows): readonly SaleRecord[] {
  const data = Array.from({ length: rows }, (_, index) => {
    const total = 80 + ((index * 37) % 1900) + (index % 4) * 0.25;
    const card = Math.round(total * 0.4 * 100) / 100;
    const online = index % 5 === 0 ? 12.5 : 0;
    const cash = Math.round((total - card - online) * 100) / 100;
    const amount = (value: number): number | string => (index % 3 === 0 ? value.toFixed(4) : value);
    return {
      transaction_date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')} 1${index % 10}:${String(index % 60).padStart(2, '0')}:00`,
      total_amount: amount(total),
      total_cash: amount(cash),
      total_card: amount(card),
      total_credit: 0,
      discount_amount: amount(index % 7 === 0 ? 5 : 0),
      total_online: amount(online),
    };
  });
  if (sales.source.kind !== 'request') throw new Error('the sales report reads no answer');
  return sales.source.read({ status: 'success', data });
}
