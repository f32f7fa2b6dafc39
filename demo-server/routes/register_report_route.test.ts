/*
 * Checks the cash register report: which sessions a period selects, and how each session's
 * takings, payouts and count turn into the expected cash and the difference. The cases share one
 * server and only read from it, while each request gets a client for the business it asks about,
 * as two businesses are covered. Closed sessions with a short count and an over count, and one
 * still open, take the calculation through its different outcomes. The later cases look only at
 * opening times or at a few chosen fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

/**
 * Listed in the order the route writes them, which the February case compares key by key.
 */
const recordKeys = [
  'open_date', 'closed_date', 'name', 'username', 'user_type', 'opening_balance', 'total_cash_sales', 'total_card_sales', 'total_online_sales',
  'credit_sale', 'total_sale', 'supplier_payment', 'supplier_payment_by_cash', 'expense', 'expense_by_cash', 'expected_cash_in_hand',
  'actual_cash', 'difference_noticed', 'cash_withdraw', 'cash_returned_to_cash_box', 'invoice_discount', 'product_discount',
];

/**
 * Spread into the expected sessions that this user opened. The route builds the name from the
 * first and last name with a space between them.
 */
const owner = { name: 'Khalid Al Mansouri', username: 'owner', user_type: 'user' };

/**
 * The answer is a bare list, not wrapped in an object with "data" as the stock and sales reports
 * are. Since query is spread last, a location_id in it would replace branchId.
 */
async function sessionsOf(domain: string, branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const client = await connectorClient(server, domain);
  const response = await client.get('register-report', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET register-report', () => {
  it('answers February’s two closed sessions with their trade, expected cash and count', async () => {
    // The session opened on 31 January and closed on 1 February belongs to January.
    const sessions = await sessionsOf('alwaha', fixtureBranches.doha, fixturePeriods.february);
    // In both sessions the cash withdrawn and the cash returned make up the counted cash: 5.85 +
    // 100.00 = 105.85, and 10.00 + 150.00 = 160.00. The total sale adds the four ways of paying,
    // so the second is 4.00 in cash + 4.00 on credit = 8.00, although 14.00 in cash came in. Dues
    // settled in cash raise the expected cash but not the sales.
    expect(sessions).toEqual([
      {
        open_date: '2025-02-01 07:35:00', closed_date: '2025-02-01 23:30:00', ...owner, opening_balance: '100.0000',
        total_cash_sales: '5.8500', total_card_sales: '5.8500', total_online_sales: '0.0000', credit_sale: '0.0000', total_sale: '11.7000',
        supplier_payment: '0.0000', supplier_payment_by_cash: '0.0000', expense: '12000.0000', expense_by_cash: '0.0000',
        // The rent went by bank transfer, so the box holds the float and the cash sales.
        expected_cash_in_hand: '105.8500', actual_cash: '105.8500', difference_noticed: '0.0000', cash_withdraw: '5.8500',
        cash_returned_to_cash_box: '100.0000', invoice_discount: '1.3000', product_discount: '0.0000',
      },
      {
        open_date: '2025-02-28 07:40:00', closed_date: '2025-02-28 23:45:00', ...owner, opening_balance: '150.0000',
        total_cash_sales: '4.0000', total_card_sales: '0.0000', total_online_sales: '0.0000', credit_sale: '4.0000', total_sale: '8.0000',
        supplier_payment: '0.0000', supplier_payment_by_cash: '0.0000', expense: '0.0000', expense_by_cash: '0.0000',
        // 150.00 float + 14.00 taken in: 4.00 of cash sales and Omar's 10.00 settled in cash; counted 4.00 short.
        expected_cash_in_hand: '164.0000', actual_cash: '160.0000', difference_noticed: '-4.0000', cash_withdraw: '10.0000',
        cash_returned_to_cash_box: '150.0000', invoice_discount: '0.0000', product_discount: '0.0000',
      },
    ]);
    // Key order is not covered by toEqual on the objects, so it is compared here as a list.
    for (const session of sessions) expect(Object.keys(session)).toEqual(recordKeys);
  });

  it('takes cash paid out from the expected cash, and counts an over count as a positive difference', async () => {
    // The same day as start and end still finds the session opened at 07:30, so the end date is
    // part of the period. Of the 59.40 paid to suppliers only the 33.00 in cash lowers the
    // expected cash, and the 27.00 sold online never raises it. The difference is the count less
    // the expectation: 72.00 - 67.00 = 5.00.
    const [supplierDay] = await sessionsOf('alwaha', fixtureBranches.doha, { start_date: '2025-03-01', end_date: '2025-03-01' });
    expect(supplierDay).toMatchObject({
      total_online_sales: '27.0000', total_sale: '27.0000', supplier_payment: '59.4000', supplier_payment_by_cash: '33.0000',
      expected_cash_in_hand: '67.0000', actual_cash: '72.0000', difference_noticed: '5.0000', cash_withdraw: '0.0000', cash_returned_to_cash_box: '72.0000',
    });
  });

  it('answers today’s session, still open, with nothing counted yet', async () => {
    // Closing time, count and difference are null until the session is closed, but the cash
    // withdrawn and returned are already zero amounts. The expected cash is worked out for an open
    // session as well. Of the 57.50 in expenses, the 10.00 not paid in cash leaves it untouched.
    expect(await sessionsOf('alwaha', fixtureBranches.doha, fixturePeriods.today)).toEqual([
      {
        open_date: '2025-03-10 07:50:00', closed_date: null, ...owner, opening_balance: '100.0000',
        total_cash_sales: '10.0000', total_card_sales: '19.0000', total_online_sales: '0.0000', credit_sale: '0.0000', total_sale: '29.0000',
        supplier_payment: '0.0000', supplier_payment_by_cash: '0.0000', expense: '57.5000', expense_by_cash: '47.5000',
        // 100.00 float + 18.00 taken in (Noor's 8.00 settled in cash among it) - 47.50 of gas paid in cash.
        expected_cash_in_hand: '70.5000', actual_cash: null, difference_noticed: null, cash_withdraw: '0.0000',
        cash_returned_to_cash_box: '0.0000', invoice_discount: '1.0000', product_discount: '0.0000',
      },
    ]);
  });

  // A session is selected by its opening time alone. The first one opened on 31 January 2025, so
  // the period up to an end date finds none, although the branch already has a sale in it. The
  // title takes its values from the label, domain and branch id in that order.
  it.each([
    ['all time', 'alwaha', fixtureBranches.doha, fixturePeriods.allTime, ['2025-01-31 07:45:00', '2025-02-01 07:35:00', '2025-02-28 07:40:00', '2025-03-01 07:30:00', '2025-03-10 07:50:00']],
    // The app asks for all time with the end date alone.
    ['all up to today', 'alwaha', fixtureBranches.doha, { end_date: '2025-03-10' }, ['2025-01-31 07:45:00', '2025-02-01 07:35:00', '2025-02-28 07:40:00', '2025-03-01 07:30:00', '2025-03-10 07:50:00']],
    ['up to an end date', 'alwaha', fixtureBranches.doha, fixturePeriods.upToMidYear, []],
    ['from a start date', 'alwaha', fixtureBranches.doha, { start_date: '2025-03-01' }, ['2025-03-01 07:30:00', '2025-03-10 07:50:00']],
    ['a period without trading', 'alwaha', fixtureBranches.doha, fixturePeriods.beforeTrading, []],
    ['all time', 'alwaha', fixtureBranches.wakrah, fixturePeriods.allTime, ['2025-03-10 08:00:00']],
    ['all time', 'qahwa', fixtureBranches.pearl, fixturePeriods.allTime, ['2025-03-10 07:30:00']],
  ])('lists the sessions opened in %s at %s branch %i, oldest first', async (_label, domain, branchId, period, openDates) => {
    // Comparing the whole list of opening times checks the order and also that no other session
    // slips in.
    expect((await sessionsOf(domain, branchId, period)).map((session) => session.open_date)).toEqual(openDates);
  });

  it('names the user who opened the session', async () => {
    // Uses the second business, whose session belongs to a different user, so a name fixed to the
    // first owner would fail. toMatchObject compares just the fields given here.
    const [session] = await sessionsOf('qahwa', fixtureBranches.pearl, fixturePeriods.today);
    expect(session).toMatchObject({ name: 'Yousef Karimi', username: 'yousef', user_type: 'user', total_cash_sales: '24.0000', expected_cash_in_hand: '104.0000' });
  });
});
