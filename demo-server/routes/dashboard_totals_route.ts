import { formatCents } from '../format/decimal_text';
import { branchPeriodRoute } from './branch_period_route';

type PeriodBounds = [locationId: number, from: string, before: string];

/**
 * GET reports/dashboard: the four totals of a branch's period.
 * - total_sales: the final totals (after discount) of the sales made in the period, whether paid or not.
 * - total_expenses: the final totals of the expenses dated in the period, paid or still due.
 * - cash_in_hand and cash_deposit come from the cash register sessions opened in the period, the branch's own
 *   cash ledger: cash in hand is the cash taken in (cash sales and dues settled in cash) less the cash paid out
 *   (to suppliers and for expenses), leaving out the float that stays in the box from day to day; cash deposit
 *   is the cash withdrawn at closing to be banked, so a session that is still open adds nothing to it yet.
 */
export const dashboardTotalsRoute = branchPeriodRoute('/reports/dashboard', ({ database }) => {
  const sales = database.prepare<PeriodBounds, { cents: number }>(
    `SELECT COALESCE(SUM(final_total_cents), 0) AS cents FROM sales
     WHERE location_id = ? AND transaction_date >= ? AND transaction_date < ?`,
  );
  const expenses = database.prepare<PeriodBounds, { cents: number }>(
    `SELECT COALESCE(SUM(final_total_cents), 0) AS cents FROM expenses
     WHERE location_id = ? AND transaction_date >= ? AND transaction_date < ?`,
  );
  const cash = database.prepare<PeriodBounds, { in_hand: number; deposit: number }>(
    `SELECT COALESCE(SUM(cash_received_cents - supplier_payment_by_cash_cents - expense_by_cash_cents), 0) AS in_hand,
       COALESCE(SUM(cash_withdraw_cents), 0) AS deposit
     FROM cash_register_sessions WHERE location_id = ? AND opened_at >= ? AND opened_at < ?`,
  );

  return ({ locationId, from, before }) => {
    const bounds: PeriodBounds = [locationId, from, before];
    const register = cash.get(...bounds);
    return {
      total_sales: formatCents(sales.get(...bounds)?.cents ?? 0),
      total_expenses: formatCents(expenses.get(...bounds)?.cents ?? 0),
      cash_in_hand: formatCents(register?.in_hand ?? 0),
      cash_deposit: formatCents(register?.deposit ?? 0),
    };
  };
});
