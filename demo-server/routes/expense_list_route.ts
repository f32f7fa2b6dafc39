import { formatCents } from '../format/decimal_text';
import { branchPeriodRoute } from './branch_period_route';

interface ExpenseRow {
  readonly id: number;
  readonly business_id: number;
  readonly location_id: number;
  readonly payment_status: 'paid' | 'due';
  readonly ref_no: string;
  readonly transaction_date: string;
  readonly total_before_tax_cents: number;
  readonly tax_cents: number;
  readonly final_total_cents: number;
  readonly expense_category_id: number;
  readonly created_by: number;
  readonly expense_for: number | null;
}

/**
 * GET expense: the branch's expenses dated in the period (all of them when no dates are sent), oldest first by
 * date and time, then id. The demo keeps no tax rates and no scanned receipts, so `tax_id` and `document` are
 * null; `expense_for` lists the person responsible, if one was named.
 */
export const expenseListRoute = branchPeriodRoute('/expense', ({ database }) => {
  const expenses = database.prepare<[locationId: number, from: string, before: string], ExpenseRow>(
    `SELECT id, business_id, location_id, payment_status, ref_no, transaction_date, total_before_tax_cents, tax_cents,
       final_total_cents, expense_category_id, created_by, expense_for
     FROM expenses
     WHERE location_id = ? AND transaction_date >= ? AND transaction_date < ?
     ORDER BY transaction_date, id`,
  );

  return ({ locationId, from, before }) => ({
    data: expenses.all(locationId, from, before).map((expense) => ({
      id: expense.id,
      business_id: expense.business_id,
      location_id: expense.location_id,
      payment_status: expense.payment_status,
      ref_no: expense.ref_no,
      transaction_date: expense.transaction_date,
      total_before_tax: formatCents(expense.total_before_tax_cents),
      tax_id: null,
      tax_amount: formatCents(expense.tax_cents),
      final_total: formatCents(expense.final_total_cents),
      expense_category_id: expense.expense_category_id,
      document: null,
      created_by: expense.created_by,
      expense_for: expense.expense_for === null ? [] : [expense.expense_for],
    })),
  });
});
