/*
 * Seeds one in-memory database, connects a client for each business and asks every demo branch for
 * its reports. The tests share that server and its data and only read from it. `report` fetches an
 * answer and insists on status 200, and `list` takes the records out of it. The checks look for
 * enough data rather than exact amounts, as the seed's figures are random.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../database/open_demo_database';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, testToday, type DemoTestServer } from '../test_support/demo_test_server';
import { formatDay, localCalendarDay } from './calendar_day';
import { demoBusinesses } from './demo_businesses';

/**
 * The demo seed through the routes: every report of every demo branch has something to show. The routes' own
 * answers are checked against a small fixture in routes/; this only makes sure the demo is worth opening.
 */
let server: DemoTestServer;
/**
 * Filled in beforeAll, so it may only be read inside tests; the branch list below comes from the
 * static definitions because describe.each needs it before any hook has run.
 */
const clients = new Map<string, ConnectorClient>();
beforeAll(async () => {
  server = await createDemoTestServer(openDemoDatabase(':memory:', { today: testToday }));
  for (const { domain } of demoBusinesses) clients.set(domain, await connectorClient(server, domain));
}, 30_000);
afterAll(() => server.close());

const today = formatDay(localCalendarDay(testToday));
/**
 * Both ends count, so going back 364 days gives 365 days, the number of register sessions expected
 * below.
 */
const year = { start_date: formatDay(localCalendarDay(testToday) - 364), end_date: today };

// The seed writes the businesses and their branches in this order into a new database, so their ids follow it.
let lastId = 0;
/**
 * The counter runs on across businesses: if the first had 4 branches, the second's would start at
 * 5.
 */
const demoBranches = demoBusinesses.flatMap((business) => business.branches.map((branch) => ({ domain: business.domain, name: branch.name, id: (lastId += 1) })));

async function report(domain: string, path: string, query: Readonly<Record<string, string>>): Promise<unknown> {
  const client = clients.get(domain);
  if (client === undefined) throw new Error(`No client of ${domain}`);
  const response = await client.get(path, query);
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Accepts a bare array or an object with the array under `data`. Anything else throws, so an
 * unexpected answer isn't mistaken for an empty list.
 */
function list(value: unknown): Record<string, unknown>[] {
  const items = Array.isArray(value) ? value : typeof value === 'object' && value !== null ? Reflect.get(value, 'data') : undefined;
  if (!Array.isArray(items)) throw new Error(`Not a list: ${JSON.stringify(value)}`);
  return items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

describe('the seeded demo', () => {
  // Checks the ids worked out above against the server; the tests below depend on them for their
  // `location_id`.
  it.each(demoBusinesses.map((business) => business.domain))('lists the branches of %s in the seed’s order', async (domain) => {
    const branches = list(await report(domain, 'business-location', {}));
    expect(branches.map((branch) => [branch.id, branch.name])).toEqual(demoBranches.filter((branch) => branch.domain === domain).map((branch) => [branch.id, branch.name]));
  });

  describe.each(demoBranches)('at $domain’s $name', ({ domain, id }) => {
    const at = { location_id: String(id) };

    it('has a year of sales, expenses, monthly totals and service types', async () => {
      // The seed makes at least 15 sales a day, 15 * 365 = 5475 a year, so 5000 holds whatever the
      // random draws give.
      expect(list(await report(domain, 'sell', { ...at, ...year })).length).toBeGreaterThan(5000);
      expect(list(await report(domain, 'expense', { ...at, ...year })).length).toBeGreaterThan(100);
      const months = await report(domain, 'reports/dashboard-home', at);
      expect(months).toHaveLength(12);
      // One month above zero is enough to pass.
      expect(months).not.toEqual(new Array<number>(12).fill(0));
      expect(list(await report(domain, 'reports/sales-service-types', { ...at, ...year })).some((type) => Number(type.total_invoice) > 0)).toBe(true);
    });

    it('has a dashboard of sales, expenses and cash for a month', async () => {
      // A fixed month, which has to lie within the year that ends on `testToday`; moving that date
      // may mean moving this one.
      const totals = await report(domain, 'reports/dashboard', { ...at, start_date: '2025-02-01', end_date: '2025-02-28' });
      // The amounts are text; a first digit of 1 to 9 rules out zero, negative amounts and
      // anything below 1.
      expect(totals).toMatchObject({ total_sales: expect.stringMatching(/^[1-9]/), total_expenses: expect.stringMatching(/^[1-9]/), cash_deposit: expect.stringMatching(/^[1-9]/) });
    });

    it('fills both top lists, leaving out the walk-in customer', async () => {
      const customers = list(await report(domain, 'reports/sales-by-customers', { ...at, ...year }));
      expect(customers).toHaveLength(5);
      expect(customers.map((entry) => entry.name)).not.toContain('Walk-In Customer');
      expect(list(await report(domain, 'reports/sales-by-product', { ...at, ...year }))).toHaveLength(5);
    });

    // Stock running low is the seed's to show in every business, not in every branch (see seed_demo_database.test.ts).
    it('has stock sold and lots past their expiry', async () => {
      // Compared as text, so the four decimals matter: with another number format, a zero would
      // pass as sold.
      expect(list(await report(domain, 'product-stock-report', { ...at, ...year })).some((record) => record.total_sold !== '0.0000')).toBe(true);
      const lots = list(await report(domain, 'reports/stock-expiry', at));
      // Relies on the earliest expiry coming first. Dates written year first compare correctly as
      // text, and an empty list fails, since "undefined" sorts after any digit.
      expect(String(lots[0]?.exp_date) < today).toBe(true);
    });

    it('has customers and suppliers who owe something', async () => {
      for (const contactType of ['customer', 'supplier']) {
        expect(list(await report(domain, 'reports/customer-supplier', { ...at, contact_type: contactType })).some((record) => Number(record.due) > 0)).toBe(true);
      }
    });

    it('has a register session for every day of the year, today’s still open', async () => {
      const sessions = list(await report(domain, 'register-report', { ...at, end_date: today }));
      expect(sessions).toHaveLength(365);
      // The last record must be today's, so the report has to run from oldest to newest. The space
      // in the pattern ends the date before the time.
      expect(sessions.at(-1)).toMatchObject({ open_date: expect.stringMatching(new RegExp(`^${today} `)), closed_date: null, actual_cash: null });
    });
  });
});
