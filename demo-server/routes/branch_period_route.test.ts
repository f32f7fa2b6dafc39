/*
 * Exercises the report routes over HTTP injection against one shared test server, signed in as the
 * business alwaha. The first suite crosses the route paths with unusable branches and dates, so
 * that every listed route proves the same 404 and 400 answers. The second adds rows on the last
 * day a four-digit year can express and checks that the reports still find them. Those rows live
 * in an open transaction on the server's own database object, which ties the second suite's setup
 * and teardown together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, hostOf, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { insertRows } from '../test_support/insert_rows';
import { connectorApiPrefix } from './connector_api';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * Only routes that read start_date and end_date belong here, since each one is crossed with every
 * malformed date below and has to answer 400.
 */
const periodPaths = [
  'reports/dashboard', 'reports/dashboard-home', 'reports/sales-by-customers', 'reports/sales-by-product', 'reports/sales-service-types',
  'sell', 'expense', 'product-stock-report', 'register-report',
];
// The due and stock reports read no dates; the contact type the due report needs is ignored by the others.
const branchPaths = [...periodPaths, 'reports/customer-supplier', 'reports/stock-alert', 'reports/stock-expiry'];

const ownBranch = String(fixtureBranches.doha);

/**
 * The first two ids are well formed and fail in the lookup by id and business. The code, the
 * fraction, the negative id and the empty text fail the digits-only pattern before the database is
 * asked, and a missing location_id never reaches that pattern. All must end in the same 404.
 */
const badBranches: readonly (readonly [string, Record<string, string>])[] = [
  ['a branch of another business', { location_id: String(fixtureBranches.pearl) }],
  ['a branch that does not exist', { location_id: '4' }],
  ['a location code instead of an id', { location_id: 'BL0001' }],
  ['a fraction', { location_id: `${ownBranch}.5` }],
  ['a negative id', { location_id: `-${ownBranch}` }],
  ['an empty id', { location_id: '' }],
  ['no location_id', {}],
];

/**
 * An entry with a single date leaves the other end open, so the refusal can come only from the
 * date given. 2025-02-30 has the right shape but rolls over to 2025-03-02, which no longer equals
 * the text; 10000-01-01 already fails the four-digit year pattern.
 */
const badDates: readonly (readonly [string, Record<string, string | string[]>])[] = [
  ['a day without leading zeros', { start_date: '2025-3-1', end_date: '2025-03-10' }],
  ['a day that does not exist', { start_date: '2025-02-01', end_date: '2025-02-30' }],
  ['29 February of a century that is not a leap year', { end_date: '2100-02-29' }],
  ['a thirteenth month', { start_date: '2025-13-01' }],
  ['a month 00', { end_date: '2025-00-10' }],
  ['a day 00', { start_date: '2025-03-00' }],
  ['a day 32', { end_date: '2025-01-32' }],
  ['a five-digit year', { end_date: '10000-01-01' }],
  ['a day written dd/MM/yyyy', { start_date: '10/03/2025' }],
  ['a date with a time', { end_date: '2025-03-10 12:00:00' }],
  ['a word', { start_date: 'today' }],
  ['an empty date', { end_date: '' }],
  ['a repeated date', { start_date: ['2025-03-01', '2025-03-02'] }],
];

describe('the report routes’ branch and period', () => {
  // Crossing 12 paths with 7 queries gives 84 separately named cases, so a failure shows both the
  // route and the kind of branch.
  it.each(branchPaths.flatMap((path) => badBranches.map(([label, query]) => [path, label, query] as const)))(
    '%s answers 404 for %s',
    async (path, _label, query) => {
      // Valid dates and a contact type go along with each case, which leaves the branch as the
      // only reason to refuse.
      const response = await alwaha.get(path, { ...query, start_date: '2025-03-01', end_date: '2025-03-10', contact_type: 'customer' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'not_found', message: expect.any(String) });
    },
  );

  it.each(periodPaths.flatMap((path) => badDates.map(([label, query]) => [path, label, query] as const)))(
    '%s answers 400 for %s',
    async (path, _label, query) => {
      // The branch is looked up before the dates are read, so it has to be a valid one here;
      // otherwise the answer would be 404 and the dates would go untested.
      const response = await alwaha.get(path, { location_id: ownBranch, ...query });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ error: 'invalid_request', message: expect.any(String) });
    },
  );

  // 2024-02-29 exists and must survive the round trip that turns 2100-02-29 away.
  it.each(branchPaths)('%s answers the branch of the signed-in business, over a leap day', async (path) => {
    const response = await alwaha.get(path, { location_id: ownBranch, start_date: '2024-02-29', end_date: '2024-03-31', contact_type: 'supplier' });
    expect(response.statusCode).toBe(200);
  });

  it('refuses a request without a token', async () => {
    // Injected directly, without an Authorization header, because the shared client sends its
    // token. The branch is valid, so 401 can only concern the token.
    const response = await server.app.inject({
      method: 'GET',
      url: `${connectorApiPrefix}/reports/dashboard`,
      query: { location_id: ownBranch },
      headers: { host: hostOf('alwaha') },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('the report routes on the last day of year 9999', () => {
  // The day after would be written 10000-01-01, which as text sorts before 9999-12-31 and would
  // empty the period. The route uses 9999-99-99 as the exclusive bound instead, and 9999-12-31
  // 23:59:59 sorts below it.
  const farDay = { start_date: '9999-12-31', end_date: '9999-12-31' };
  const doha = String(fixtureBranches.doha);

  // A sale, an expense and a register session on the last day that a date can be written for, at its last
  // moment where the time counts. Kept in a transaction that is rolled back, so the other tests read the
  // fixture as it was.
  beforeAll(() => {
    const { database } = server;
    // The routes see these uncommitted rows because they read through the same database
    // connection.
    database.exec('BEGIN');
    insertRows(
      database,
      'sales',
      ['id', 'business_id', 'location_id', 'invoice_no', 'contact_id', 'service_type_id', 'transaction_date', 'total_before_discount_cents',
        'discount_cents', 'final_total_cents', 'payment_status', 'created_by'],
      [[13, 1, fixtureBranches.doha, 'BL0001-000009', 4, 3, '9999-12-31 23:59:59', 1500, 0, 1500, 'paid', 1]],
    );
    // Five units at 300 cents make up the 1500 cents of sale 13, and the card payment below covers
    // them in full, hence total_card 15 in the sell report.
    insertRows(database, 'sale_lines', ['sale_id', 'variation_id', 'quantity', 'unit_price_cents'], [[13, 6, 5, 300]]);
    insertRows(database, 'sale_payments', ['sale_id', 'method', 'amount_cents'], [[13, 'card', 1500]]);
    insertRows(
      database,
      'expenses',
      ['id', 'business_id', 'location_id', 'expense_category_id', 'ref_no', 'transaction_date', 'total_before_tax_cents', 'tax_cents',
        'final_total_cents', 'payment_method', 'payment_status', 'note', 'expense_for', 'created_by'],
      [[8, 1, fixtureBranches.doha, 3, 'EXP-BL0001-00006', '9999-12-31 23:59:59', 2000, 0, 2000, 'cash', 'paid', 'Cleaning supplies', null, 1]],
    );
    // An opening balance of 10000 cents, no cash sales and 2000 cents of expenses paid in cash
    // leave 8000, the expected_cash_in_hand of 80.0000 below. The 1500 cents of card sales count
    // towards total_sale but not towards the cash.
    insertRows(
      database,
      'cash_register_sessions',
      ['id', 'business_id', 'location_id', 'user_id', 'opened_at', 'closed_at', 'opening_balance_cents', 'cash_sales_cents', 'card_sales_cents',
        'credit_sales_cents', 'online_sales_cents', 'invoice_discount_cents', 'cash_received_cents', 'supplier_payment_cents',
        'supplier_payment_by_cash_cents', 'expense_cents', 'expense_by_cash_cents', 'cash_withdraw_cents', 'cash_returned_cents', 'actual_cash_cents'],
      [[8, 1, fixtureBranches.doha, 1, '9999-12-31 07:30:00', null, 10000, 0, 1500, 0, 0, 0, 0, 0, 0, 2000, 2000, 0, 0, null]],
    );
  });
  // This runs before the file-level afterAll, so the transaction ends while the database is still
  // open.
  afterAll(() => server.database.exec('ROLLBACK'));

  // The sell report carries amounts as JSON numbers of riyals, so 1500 cents is 15 here but
  // 15.0000 as text in the other reports.
  const farSale = expect.objectContaining({ transaction_date: '9999-12-31 23:59:59', total_amount: 15, total_card: 15 });
  const soldUnits = (sku: string, total_sold: string) => expect.objectContaining({ sku, total_sold });

  // On the far day the dashboard's cash_in_hand is -20.0000: the only sale was paid by card and 20
  // went out in cash. Unlike the register report, that figure leaves out the opening balance of
  // 100.
  it.each([
    ['sell', farDay, { status: 'success', data: [farSale] }],
    // Today's two sales, then the far one: both bounds at once.
    [
      'sell', { start_date: '2025-03-10', end_date: '9999-12-31' },
      {
        status: 'success',
        data: [
          expect.objectContaining({ transaction_date: '2025-03-10 08:15:00' }),
          expect.objectContaining({ transaction_date: '2025-03-10 11:40:00' }),
          farSale,
        ],
      },
    ],
    // Sale 1 is the first of the fixture; a year written with leading zeros is read as written.
    ['sell', { start_date: '0001-01-01', end_date: '2024-06-30' }, { status: 'success', data: [expect.objectContaining({ transaction_date: '2024-06-30 21:00:00' })] }],
    ['expense', farDay, { data: [expect.objectContaining({ id: 8, transaction_date: '9999-12-31 23:59:59', final_total: '20.0000' })] }],
    ['reports/dashboard', farDay, { total_sales: '15.0000', total_expenses: '20.0000', cash_in_hand: '-20.0000', cash_deposit: '0.0000' }],
    ['register-report', farDay, [expect.objectContaining({ open_date: '9999-12-31 07:30:00', total_sale: '15.0000', expected_cash_in_hand: '80.0000' })]],
    ['reports/sales-by-customers', farDay, [{ total_count: 1, id: 4, name: 'Huda', image_url: null }]],
    ['reports/sales-by-product', farDay, [{ total_count: 5, id: 4, name: 'Mineral Water 500 ml', image_url: null }]],
    [
      'reports/sales-service-types', farDay,
      [
        { total_invoice: '0.0000', total_sell_return: '0.0000', id: 1, name: 'Dine In' },
        { total_invoice: '0.0000', total_sell_return: '0.0000', id: 2, name: 'Take Away' },
        { total_invoice: '15.0000', total_sell_return: '0.0000', id: 3, name: 'Delivery' },
      ],
    ],
    [
      'product-stock-report', farDay,
      { data: [soldUnits('AL0004', '5.0000'), soldUnits('AL0002-1', '0.0000'), soldUnits('AL0002-2', '0.0000'), soldUnits('AL0003', '0.0000')] },
    ],
    // The chart shows the server's current year whatever the dates: 2025's months at the Doha branch.
    ['reports/dashboard-home', farDay, [12, 19.7, 56, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s answers %j with the day’s rows', async (path, period, expected) => {
    const response = await alwaha.get(path, { location_id: doha, ...period });
    expect(response.statusCode).toBe(200);
    // toEqual compares arrays position by position, so the order of the rows is checked as well as
    // their content.
    expect(response.json()).toEqual(expected);
  });
});
