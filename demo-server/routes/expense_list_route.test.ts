import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

interface ExpenseTableRow {
  id: number;
  business_id: number;
  location_id: number;
  payment_status: string;
  ref_no: string;
  transaction_date: string;
  total_before_tax_cents: number;
  tax_cents: number;
  final_total_cents: number;
  expense_category_id: number;
  created_by: number;
  expense_for: number | null;
}

function expectedExpenses(branchId: number, { first, last }: PeriodCase) {
  return server.database
    .prepare<[number, string, string], ExpenseTableRow>(
      `SELECT * FROM expenses WHERE location_id = ? AND substr(transaction_date, 1, 10) BETWEEN ? AND ? ORDER BY transaction_date, id`,
    )
    .all(branchId, first, last)
    .map((row) => ({
      id: row.id,
      business_id: row.business_id,
      location_id: row.location_id,
      payment_status: row.payment_status,
      ref_no: row.ref_no,
      transaction_date: row.transaction_date,
      total_before_tax: formatCents(row.total_before_tax_cents),
      tax_id: null,
      tax_amount: formatCents(row.tax_cents),
      final_total: formatCents(row.final_total_cents),
      expense_category_id: row.expense_category_id,
      document: null,
      created_by: row.created_by,
      expense_for: row.expense_for === null ? [] : [row.expense_for],
    }));
}

async function expensesOf(branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('expense', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ data: Record<string, unknown>[] }>();
  expect(Object.keys(body)).toEqual(['data']);
  return body.data;
}

describe('GET expense', () => {
  it.each(periodCases.flatMap((period) => [0, 2].map((branch) => [period.label, branch, period] as const)))(
    'lists the expenses of %s at branch %i, oldest first, each with its fourteen keys in order',
    async (_label, branch, period) => {
      const branchId = alwaha.branchIds[branch] ?? 0;
      const expenses = await expensesOf(branchId, period.query);
      const expected = expectedExpenses(branchId, period);
      expect(expected.length).toBeGreaterThan(0);
      expect(expenses).toEqual(expected);
      for (const expense of expenses) expect(Object.keys(expense)).toEqual(Object.keys(expected[0] ?? {}));
    },
  );

  it('lists a year of the branch’s expenses, and only the branch’s, when no dates are sent', async () => {
    const branchId = alwaha.branchIds[1] ?? 0;
    const expenses = await expensesOf(branchId, {});
    const count = server.database.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM expenses WHERE location_id = ?').get(branchId);
    expect(expenses).toHaveLength(count?.count ?? -1);
    expect(expenses.length).toBeGreaterThan(100);
    expect(new Set(expenses.map((expense) => expense.location_id))).toEqual(new Set([branchId]));
  });

  it('orders expenses of the same moment by id, and gives one without a responsible person an empty expense_for', async () => {
    const branchId = alwaha.branchIds[0] ?? 0;
    const { database } = server;
    const seeded = database.prepare<[number], ExpenseTableRow>('SELECT * FROM expenses WHERE location_id = ? LIMIT 1').get(branchId);
    if (seeded === undefined) throw new Error('No seeded expense');
    const addExpense = (refNo: string, cents: number, expenseFor: number | null): number =>
      Number(
        database
          .prepare(
            `INSERT INTO expenses (business_id, location_id, expense_category_id, ref_no, transaction_date, total_before_tax_cents,
               tax_cents, final_total_cents, payment_method, payment_status, note, expense_for, created_by)
             VALUES (?, ?, ?, ?, '2023-01-15 09:30:00', ?, 5, ?, 'cash', 'due', 'Fixture', ?, ?)`,
          )
          .run(seeded.business_id, branchId, seeded.expense_category_id, refNo, cents - 5, cents, expenseFor, seeded.created_by).lastInsertRowid,
      );
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      // Inserted in this order, so the lower id carries the ref_no that sorts last.
      const lowerId = addExpense('FIX-2', 7, null);
      const higherId = addExpense('FIX-1', 15005, seeded.created_by);
      const expenses = await expensesOf(branchId, emptyPeriod.query);
      expect(expenses.map((expense) => [expense.id, expense.ref_no, expense.final_total, expense.total_before_tax, expense.tax_amount, expense.expense_for])).toEqual([
        [lowerId, 'FIX-2', '0.0700', '0.0200', '0.0500', []],
        [higherId, 'FIX-1', '150.0500', '150.0000', '0.0500', [seeded.created_by]],
      ]);
    } finally {
      database.exec('ROLLBACK');
    }
  });

  it('answers an empty list for a period without expenses', async () => {
    expect(await expensesOf(alwaha.branchIds[0] ?? 0, emptyPeriod.query)).toEqual([]);
  });
});
