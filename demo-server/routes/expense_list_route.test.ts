/*
 * Checks the expense list over HTTP: the full shape of a record, the split of an amount into net,
 * tax and total, and which expenses a period selects and in what order. The tests go through one
 * helper that checks the response's status and envelope and returns the bare list. They share one
 * server and one signed-in client and change no data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * The fields of an expense in the order they must be sent; it is compared with Object.keys, so
 * moving a name here changes the test.
 */
const expenseKeys = [
  'id', 'business_id', 'location_id', 'payment_status', 'ref_no', 'transaction_date', 'total_before_tax', 'tax_id', 'tax_amount', 'final_total',
  'expense_category_id', 'document', 'created_by', 'expense_for',
];

/**
 * Also requires that "data" is the only key of the body, so an added top-level field fails the
 * tests that use this helper.
 */
async function expensesOf(branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('expense', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ data: Record<string, unknown>[] }>();
  expect(Object.keys(body)).toEqual(['data']);
  return body.data;
}

describe('GET expense', () => {
  // The two records cover both forms of expense_for: a one-element list when a person was named,
  // an empty list when none was. The second lies on the evening of 28 February, which the period
  // must still include.
  it('lists February’s expenses with every field, the one still due too', async () => {
    const expenses = await expensesOf(fixtureBranches.doha, fixturePeriods.february);
    expect(expenses).toEqual([
      {
        id: 1, business_id: 1, location_id: 1, payment_status: 'paid', ref_no: 'EXP-BL0001-00002', transaction_date: '2025-02-01 09:00:00',
        total_before_tax: '12000.0000', tax_id: null, tax_amount: '0.0000', final_total: '12000.0000', expense_category_id: 1, document: null,
        created_by: 1, expense_for: [1],
      },
      {
        id: 2, business_id: 1, location_id: 1, payment_status: 'due', ref_no: 'EXP-BL0001-00003', transaction_date: '2025-02-28 18:30:00',
        total_before_tax: '150.5000', tax_id: null, tax_amount: '0.0000', final_total: '150.5000', expense_category_id: 2, document: null,
        created_by: 1, expense_for: [],
      },
    ]);
    for (const expense of expenses) expect(Object.keys(expense)).toEqual(expenseKeys);
  });

  // 45.00 before tax and 2.50 tax make 47.50. Taking the first element relies on the route's
  // order, since expense 4 is listed for the same day.
  it('gives the amount before tax, the tax and the total apart', async () => {
    const [withTax] = await expensesOf(fixtureBranches.doha, fixturePeriods.today);
    expect(withTax).toMatchObject({ id: 3, total_before_tax: '45.0000', tax_amount: '2.5000', final_total: '47.5000' });
  });

  // Only ids are compared, in sequence, so a case fails on a wrong order as well as on a wrong
  // selection. An id order alone would not pass: all time at Doha begins with 7. A period with no
  // expenses gives an empty list and still a 200.
  it.each([
    // Expenses 3 and 4 share a moment: the lower id comes first, though its reference number sorts last.
    ['today', fixtureBranches.doha, fixturePeriods.today, [3, 4]],
    ['February', fixtureBranches.doha, fixturePeriods.february, [1, 2]],
    // Expense 7 was entered last and is the oldest.
    ['all time', fixtureBranches.doha, fixturePeriods.allTime, [7, 1, 2, 3, 4]],
    ['up to an end date', fixtureBranches.doha, fixturePeriods.upToMidYear, [7]],
    ['from a start date', fixtureBranches.doha, fixturePeriods.fromMidJanuary, [1, 2, 3, 4]],
    ['a period without trading', fixtureBranches.doha, fixturePeriods.beforeTrading, []],
    ['all time', fixtureBranches.wakrah, fixturePeriods.allTime, [5]],
  ])('lists the expenses of %s at branch %i, oldest first', async (_label, branchId, period, ids) => {
    expect((await expensesOf(branchId, period)).map((expense) => expense.id)).toEqual(ids);
  });
});
