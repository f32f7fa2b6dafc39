import { formatCents } from '../format/decimal_text';
import { branchPeriodRoute } from './branch_period_route';

interface SessionRow {
  readonly opened_at: string;
  readonly closed_at: string | null;
  readonly name: string;
  readonly username: string;
  readonly user_type: string;
  readonly opening_balance_cents: number;
  readonly cash_sales_cents: number;
  readonly card_sales_cents: number;
  readonly credit_sales_cents: number;
  readonly online_sales_cents: number;
  readonly invoice_discount_cents: number;
  readonly cash_received_cents: number;
  readonly supplier_payment_cents: number;
  readonly supplier_payment_by_cash_cents: number;
  readonly expense_cents: number;
  readonly expense_by_cash_cents: number;
  readonly cash_withdraw_cents: number;
  readonly cash_returned_cents: number;
  readonly actual_cash_cents: number | null;
}

/**
 * The cash that should be in the box: the float it was opened with, plus all cash taken in, less the cash paid
 * out to suppliers and for expenses. The cash taken in already holds the cash sales (with the dues customers
 * settled in cash), so they are not added a second time; card, online and credit takings never reach the box.
 */
function expectedCashInHand(session: SessionRow): number {
  return session.opening_balance_cents + session.cash_received_cents - session.supplier_payment_by_cash_cents - session.expense_by_cash_cents;
}

/**
 * GET register-report: the branch's cash register sessions opened in the period (all up to "end_date" when only
 * that is sent), oldest first, then by id. A session still open has no closing time, count or difference yet.
 * The total sale is the sum of the four ways sales were paid, which is the sessions' sales at their final
 * totals. The demo gives discounts on whole invoices only, so the product discount is zero.
 */
export const registerReportRoute = branchPeriodRoute('/register-report', ({ database }) => {
  const sessions = database.prepare<[locationId: number, from: string, before: string], SessionRow>(
    `SELECT sessions.opened_at, sessions.closed_at, users.first_name || ' ' || users.last_name AS name, users.username, users.user_type,
       sessions.opening_balance_cents, sessions.cash_sales_cents, sessions.card_sales_cents, sessions.credit_sales_cents,
       sessions.online_sales_cents, sessions.invoice_discount_cents, sessions.cash_received_cents, sessions.supplier_payment_cents,
       sessions.supplier_payment_by_cash_cents, sessions.expense_cents, sessions.expense_by_cash_cents, sessions.cash_withdraw_cents,
       sessions.cash_returned_cents, sessions.actual_cash_cents
     FROM cash_register_sessions AS sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.location_id = ? AND sessions.opened_at >= ? AND sessions.opened_at < ?
     ORDER BY sessions.opened_at, sessions.id`,
  );

  return ({ locationId, from, before }) =>
    sessions.all(locationId, from, before).map((session) => {
      const expected = expectedCashInHand(session);
      const actual = session.actual_cash_cents;
      return {
        open_date: session.opened_at,
        closed_date: session.closed_at,
        name: session.name,
        username: session.username,
        user_type: session.user_type,
        opening_balance: formatCents(session.opening_balance_cents),
        total_cash_sales: formatCents(session.cash_sales_cents),
        total_card_sales: formatCents(session.card_sales_cents),
        total_online_sales: formatCents(session.online_sales_cents),
        credit_sale: formatCents(session.credit_sales_cents),
        total_sale: formatCents(session.cash_sales_cents + session.card_sales_cents + session.online_sales_cents + session.credit_sales_cents),
        supplier_payment: formatCents(session.supplier_payment_cents),
        supplier_payment_by_cash: formatCents(session.supplier_payment_by_cash_cents),
        expense: formatCents(session.expense_cents),
        expense_by_cash: formatCents(session.expense_by_cash_cents),
        expected_cash_in_hand: formatCents(expected),
        actual_cash: actual === null ? null : formatCents(actual),
        difference_noticed: actual === null ? null : formatCents(actual - expected),
        cash_withdraw: formatCents(session.cash_withdraw_cents),
        cash_returned_to_cash_box: formatCents(session.cash_returned_cents),
        invoice_discount: formatCents(session.invoice_discount_cents),
        product_discount: formatCents(0),
      };
    });
});
