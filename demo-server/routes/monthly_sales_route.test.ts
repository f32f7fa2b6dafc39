/*
 * Checks the twelve monthly sales totals behind the dashboard chart. The year comes from the
 * server's clock and not from the request, so the tests vary the branch, send periods that must
 * have no effect, and finally move the clock to another year. That last test changes both the
 * shared clock and the database, and must restore them for the tests around it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, testToday, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';
import { insertRows } from '../test_support/insert_rows';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * Returns the parsed body untyped, because the tests compare it whole with a plain array of twelve
 * numbers.
 */
async function monthlySales(branchId: number, query: Record<string, string> = {}): Promise<unknown> {
  const response = await alwaha.get('reports/dashboard-home', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('GET reports/dashboard-home', () => {
  // Index 0 is January, and a month without sales is 0 and not left out. Amounts are numbers here,
  // not four-decimal text: 1970 cents arrive as 19.7.
  it.each([
    // Sale 2 on the last moment of January; sales 3 and 4 in February; 5 to 7 in March; none of 2024.
    ['Doha', fixtureBranches.doha, [12, 19.7, 56, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['Al Wakrah', fixtureBranches.wakrah, [0, 48, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('answers the twelve months of the current year at %s, as riyal numbers', async (_label, branchId, months) => {
    expect(await monthlySales(branchId)).toEqual(months);
  });

  // Even a period before trading began gives the full year's figures, where a filtered answer
  // would be all zeros.
  it.each([fixturePeriods.today, fixturePeriods.upToMidYear, fixturePeriods.beforeTrading])('ignores the period %j', async (period) => {
    expect(await monthlySales(fixtureBranches.doha, period)).toEqual([12, 19.7, 56, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('follows the server’s clock into another year, from its first moment to its last', async () => {
    // The rows are added through the server's own database object, so its queries see them
    // although they are never committed.
    const { database } = server;
    // Kept in a transaction that is rolled back, so the other tests read the fixture as it was.
    database.exec('BEGIN');
    try {
      // Months count from zero in a Date, so 5 is June; the route takes only the year, 2024, from
      // it.
      server.now = new Date(2024, 5, 15, 12);
      // One sale sits on each edge of the year. The first, 1000 cents, must appear as 10 in
      // January; the second falls on the excluded upper bound, so its 500 cents must appear
      // nowhere.
      insertRows(
        database,
        'sales',
        ['id', 'business_id', 'location_id', 'invoice_no', 'contact_id', 'service_type_id', 'transaction_date', 'total_before_discount_cents',
          'discount_cents', 'final_total_cents', 'payment_status', 'created_by'],
        [
          [100, 1, fixtureBranches.doha, 'YEAR-1', 1, 1, '2024-01-01 00:00:00', 1000, 0, 1000, 'paid', 1],
          [101, 1, fixtureBranches.doha, 'YEAR-2', 1, 1, '2025-01-01 00:00:00', 500, 0, 500, 'paid', 1],
        ],
      );
      // The first moment of 2024, sale 1 in June, and sale 11 on the last moment of the year.
      expect(await monthlySales(fixtureBranches.doha)).toEqual([10, 0, 0, 0, 0, 20, 0, 0, 0, 0, 0, 12]);
    } finally {
      // In a finally block, so that a failed expectation leaves neither the moved clock nor an
      // open transaction to the other tests.
      server.now = testToday;
      database.exec('ROLLBACK');
    }
  });
});
