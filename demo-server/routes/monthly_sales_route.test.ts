import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, testToday, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
let qahwa: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  qahwa = await connectorClient(server, 'qahwa');
});
afterAll(() => server.close());

/** The branch's sales of each month of `year`, in cents, summed row by row here rather than in SQL. */
function monthCents(branchId: number, year: number): number[] {
  const months = new Array<number>(12).fill(0);
  const sales = server.database
    .prepare<[number, string], { transaction_date: string; final_total_cents: number }>(
      'SELECT transaction_date, final_total_cents FROM sales WHERE location_id = ? AND substr(transaction_date, 1, 4) = ?',
    )
    .all(branchId, String(year));
  for (const sale of sales) {
    const month = Number(sale.transaction_date.slice(5, 7)) - 1;
    months[month] = (months[month] ?? 0) + sale.final_total_cents;
  }
  return months;
}

async function monthlySales(branchId: number, query: Record<string, string> = {}): Promise<number[]> {
  const response = await qahwa.get('reports/dashboard-home', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  return response.json<number[]>();
}

describe('GET reports/dashboard-home', () => {
  it.each([0, 1, 3])('answers the twelve months of the current year at branch %i, with the year’s sales in all', async (branch) => {
    const branchId = qahwa.branchIds[branch] ?? 0;
    const expected = monthCents(branchId, testToday.getFullYear());
    const months = await monthlySales(branchId);
    expect(months).toEqual(expected.map((cents) => cents / 100));
    const yearCents = expected.reduce((sum, cents) => sum + cents, 0);
    expect(months.reduce((sum, amount) => sum + Math.round(amount * 100), 0)).toBe(yearCents);
    expect(yearCents).toBeGreaterThan(0);
    const year = testToday.getFullYear();
    const totals = await qahwa.get('reports/dashboard', { location_id: String(branchId), start_date: `${year}-01-01`, end_date: `${year}-12-31` });
    expect(Math.round(Number(totals.json<{ total_sales: string }>().total_sales) * 100)).toBe(yearCents);
    // The seeded year ends in March: the months after it are empty, and written as plain zeros.
    expect(months.slice(testToday.getMonth() + 1)).toEqual(new Array<number>(11 - testToday.getMonth()).fill(0));
    for (const amount of months) expect(String(amount)).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('ignores the period asked for', async () => {
    const branchId = qahwa.branchIds[0] ?? 0;
    expect(await monthlySales(branchId, { start_date: '2025-03-10', end_date: '2025-03-10' })).toEqual(await monthlySales(branchId));
  });

  it('follows the server’s clock into another year', async () => {
    const branchId = qahwa.branchIds[0] ?? 0;
    try {
      server.now = new Date(2024, 5, 15, 12);
      const months = await monthlySales(branchId);
      expect(months).toEqual(monthCents(branchId, 2024).map((cents) => cents / 100));
      // The seed starts in March 2024, so January and February are empty and the rest are not.
      expect(months.map((amount) => amount > 0)).toEqual([false, false, ...new Array<boolean>(10).fill(true)]);
    } finally {
      server.now = testToday;
    }
  });
});
