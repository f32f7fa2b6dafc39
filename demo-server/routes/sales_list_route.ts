import { formatCents } from '../format/decimal_text';
import { riyalAmount } from '../format/riyal_amount';
import { branchPeriodRoute } from './branch_period_route';

interface SaleRow {
  readonly transaction_date: string;
  readonly final_total_cents: number;
  readonly discount_cents: number;
  readonly cash_cents: number;
  readonly card_cents: number;
  readonly credit_cents: number;
  readonly online_cents: number;
}

/**
 * GET sell: every sale of the branch in the period, oldest first (by date and time, then id), with its final
 * total split by how it was paid. The credit part is what the customer took on account at the time of sale;
 * since a sale's payment lines add up to its final total, so do the four parts.
 */
export const salesListRoute = branchPeriodRoute('/sell', ({ database }) => {
  // The index on (location_id, transaction_date) hands the sales over in date and id order; grouping by the same
  // pair lets SQLite group and order them as they come, without sorting, and each sale's payment lines are found
  // through their own index.
  const sales = database.prepare<[locationId: number, from: string, before: string], SaleRow>(
    `SELECT sales.transaction_date, sales.final_total_cents, sales.discount_cents,
       COALESCE(SUM(CASE sale_payments.method WHEN 'cash' THEN sale_payments.amount_cents END), 0) AS cash_cents,
       COALESCE(SUM(CASE sale_payments.method WHEN 'card' THEN sale_payments.amount_cents END), 0) AS card_cents,
       COALESCE(SUM(CASE sale_payments.method WHEN 'credit' THEN sale_payments.amount_cents END), 0) AS credit_cents,
       COALESCE(SUM(CASE sale_payments.method WHEN 'online' THEN sale_payments.amount_cents END), 0) AS online_cents
     FROM sales LEFT JOIN sale_payments ON sale_payments.sale_id = sales.id
     WHERE sales.location_id = ? AND sales.transaction_date >= ? AND sales.transaction_date < ?
     GROUP BY sales.transaction_date, sales.id
     ORDER BY sales.transaction_date, sales.id`,
  );

  return ({ locationId, from, before }) => ({
    status: 'success',
    data: sales.all(locationId, from, before).map((sale) => ({
      transaction_date: sale.transaction_date,
      total_amount: riyalAmount(sale.final_total_cents),
      total_cash: riyalAmount(sale.cash_cents),
      total_card: riyalAmount(sale.card_cents),
      total_credit: riyalAmount(sale.credit_cents),
      discount_amount: formatCents(sale.discount_cents),
      total_online: riyalAmount(sale.online_cents),
    })),
  });
});
