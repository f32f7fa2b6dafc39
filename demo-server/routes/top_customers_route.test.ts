import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { expectedTopList, tally, type TopListCandidate } from '../test_support/expected_top_list';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let souqfresh: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  souqfresh = await connectorClient(server, 'souqfresh');
});
afterAll(() => server.close());

function expectedCustomers(branchId: number, { first, last }: PeriodCase) {
  const sales = server.database
    .prepare<[number, string, string], { id: number; name: string }>(
      `SELECT contacts.id, contacts.name FROM sales JOIN contacts ON contacts.id = sales.contact_id
       WHERE contacts.is_walk_in = 0 AND location_id = ? AND substr(transaction_date, 1, 10) BETWEEN ? AND ?`,
    )
    .all(branchId, first, last);
  const candidates = new Map<number, TopListCandidate>();
  for (const { id, name } of sales) tally(candidates, id, name, 1);
  return expectedTopList(candidates.values());
}

describe('GET reports/sales-by-customers', () => {
  it.each(periodCases.flatMap((period) => [0, 1].map((branch) => [period.label, branch, period] as const)))(
    'ranks the customers of %s at branch %i by number of sales',
    async (_label, branch, period) => {
      const branchId = souqfresh.branchIds[branch] ?? 0;
      const response = await souqfresh.get('reports/sales-by-customers', { location_id: String(branchId), ...period.query });
      expect(response.statusCode).toBe(200);
      const expected = expectedCustomers(branchId, period);
      expect(expected.length).toBeGreaterThan(0);
      expect(response.json()).toEqual(expected);
    },
  );

  it('holds five customers for a year and never the walk-in customer', async () => {
    const walkIn = server.database
      .prepare<[], { id: number }>("SELECT contacts.id FROM contacts JOIN businesses ON businesses.id = business_id WHERE is_walk_in = 1 AND domain = 'souqfresh'")
      .get();
    expect(walkIn).toBeDefined();
    const list = (await souqfresh.get('reports/sales-by-customers', { location_id: String(souqfresh.branchIds[0]) })).json<{ id: number }[]>();
    expect(list).toHaveLength(5);
    expect(list.map((entry) => entry.id)).not.toContain(walkIn?.id);
  });

  it('breaks ties by name and then id, and cuts the list at five', async () => {
    const branchId = souqfresh.branchIds[0] ?? 0;
    const { database } = server;
    const branch = database.prepare<[number], { business_id: number }>('SELECT business_id FROM locations WHERE id = ?').get(branchId);
    const businessId = branch?.business_id ?? 0;
    const one = (sql: string, ...values: unknown[]): number => database.prepare<unknown[], { id: number }>(sql).get(...values)?.id ?? 0;
    const serviceTypeId = one('SELECT id FROM service_types WHERE business_id = ?', businessId);
    const userId = one('SELECT id FROM users WHERE business_id = ?', businessId);
    const walkInId = one('SELECT id FROM contacts WHERE business_id = ? AND is_walk_in = 1', businessId);
    const addCustomer = (name: string): number =>
      Number(database.prepare("INSERT INTO contacts (business_id, type, name, mobile) VALUES (?, 'customer', ?, '+974 5000 0000')").run(businessId, name).lastInsertRowid);
    const addSales = (contactId: number, count: number): void => {
      for (let index = 0; index < count; index += 1) {
        database
          .prepare(
            `INSERT INTO sales (business_id, location_id, invoice_no, contact_id, service_type_id, transaction_date,
               total_before_discount_cents, discount_cents, final_total_cents, payment_status, created_by)
             VALUES (?, ?, ?, ?, ?, '2023-01-15 10:00:00', 1000, 0, 1000, 'paid', ?)`,
          )
          .run(businessId, branchId, `TIE-${contactId}-${index}`, contactId, serviceTypeId, userId);
      }
    };
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      const [noor, hudaFirst, hudaSecond, omar, sara, tala] = ['Noor', 'Huda', 'Huda', 'Omar', 'Sara', 'Tala'].map(addCustomer);
      addSales(noor ?? 0, 2);
      addSales(hudaSecond ?? 0, 2);
      addSales(hudaFirst ?? 0, 2);
      addSales(omar ?? 0, 3);
      addSales(sara ?? 0, 1);
      addSales(tala ?? 0, 1);
      addSales(walkInId, 10);
      const response = await souqfresh.get('reports/sales-by-customers', { location_id: String(branchId), ...emptyPeriod.query });
      expect(response.json<{ id: number; total_count: number }[]>().map(({ id, total_count }) => [id, total_count])).toEqual([
        [omar, 3], [hudaFirst, 2], [hudaSecond, 2], [noor, 2], [sara, 1],
      ]);
    } finally {
      database.exec('ROLLBACK');
    }
  });

  it('answers an empty list for a period without trading', async () => {
    expect((await souqfresh.get('reports/sales-by-customers', { location_id: String(souqfresh.branchIds[0]), ...emptyPeriod.query })).json()).toEqual([]);
  });
});
