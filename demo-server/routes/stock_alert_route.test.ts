/*
 * Checks the stock alert report by asking a demo server for it through a connector client and
 * comparing the answer with records written out in full. One server is created before the tests
 * and closed after them, so they share its database. The table of cases reads the fixture as it
 * stands; the last test changes stock rows on the server's own database handle and undoes that
 * before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

/**
 * The order in which the route writes a record's keys. It is compared on its own because toEqual
 * ignores key order.
 */
const recordKeys = ['product', 'type', 'sku', 'product_variation', 'variation', 'sub_sku', 'location', 'stock', 'unit'];

/**
 * Cola is on alert at two branches of one business, so the two records differ in location and
 * stock alone.
 */
const cola = (location: string, stock: string) => ({
  product: 'Soft Drink Can', type: 'variable', sku: 'AL0002', product_variation: 'Flavour', variation: 'Cola', sub_sku: 'AL0002-1', location, stock, unit: 'Can',
});

/**
 * The status is checked before the body is parsed, so a refused request fails on its code and not
 * on a confusing difference of records.
 */
async function alertsOf(domain: string, branchId: number): Promise<Record<string, unknown>[]> {
  const client = await connectorClient(server, domain);
  const response = await client.get('reports/stock-alert', { location_id: String(branchId) });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/stock-alert', () => {
  it.each([
    // Cola sits at its alert quantity of 10; Orange, one above it, and water are well stocked; the bread at zero
    // no longer tracks its stock. Ordered by product name, the Arabic one last.
    [
      'alwaha', fixtureBranches.doha,
      [
        cola('فرع الدوحة', '10.0000'),
        { product: 'لبن عيران', type: 'single', sku: 'AL0003', product_variation: 'DUMMY', variation: 'Default', sub_sku: 'AL0003', location: 'فرع الدوحة', stock: '3.0000', unit: 'Bottle' },
      ],
    ],
    ['alwaha', fixtureBranches.wakrah, [cola('Al Wakrah Branch', '2.0000')]],
    [
      'qahwa', fixtureBranches.pearl,
      [{ product: 'Croissant', type: 'single', sku: 'QA0001', product_variation: 'DUMMY', variation: 'Default', sub_sku: 'QA0001', location: 'The Pearl Branch', stock: '4.0000', unit: 'Pc' }],
    ],
  ])('lists the variations of %s branch %i at or below their alert quantity, as texts in key order', async (domain, branchId, expected) => {
    const alerts = await alertsOf(domain, branchId);
    expect(alerts).toEqual(expected);
    for (const alert of alerts) expect(Object.keys(alert)).toEqual(recordKeys);
  });

  it('alerts from the branch’s stock as it is now', async () => {
    const { database } = server;
    // Kept in a transaction that is rolled back, so the other tests read the fixture as it was.
    database.exec('BEGIN');
    try {
      // Variation 3 is Cola: 11 is one above its alert quantity of 10, so it must leave the list.
      database.prepare('UPDATE variation_location_stock SET qty_available = ? WHERE variation_id = ? AND location_id = ?').run(11, 3, fixtureBranches.doha);
      // Variation 4 is Orange, which goes from 11 to 10 and must join the list, since equal counts
      // as low.
      database.prepare('UPDATE variation_location_stock SET qty_available = ? WHERE variation_id = ? AND location_id = ?').run(10, 4, fixtureBranches.doha);
      // The laban stays listed at its fixture stock of 3, which shows that the two updates touched
      // nothing else.
      expect((await alertsOf('alwaha', fixtureBranches.doha)).map((alert) => alert.sub_sku)).toEqual(['AL0002-2', 'AL0003']);
    } finally {
      // In a finally block, because a failed expectation throws and would otherwise leave the
      // transaction open on the shared database.
      database.exec('ROLLBACK');
    }
  });
});
