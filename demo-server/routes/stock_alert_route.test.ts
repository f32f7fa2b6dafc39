import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatQuantity } from '../format/decimal_text';
import type { ConnectorClient } from '../test_support/connector_client';
import { demoBranch, demoBranchCases, demoClients } from '../test_support/demo_clients';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
let clients: ReadonlyMap<string, ConnectorClient>;
beforeAll(async () => {
  server = await createDemoTestServer();
  clients = await demoClients(server);
});
afterAll(() => server.close());

const recordKeys = ['product', 'type', 'sku', 'product_variation', 'variation', 'sub_sku', 'location', 'stock', 'unit'];

const all = <Row>(sql: string, ...values: unknown[]): Row[] => server.database.prepare<unknown[], Row>(sql).all(...values);

interface HeldVariation {
  variation_id: number;
  product_id: number;
  product: string;
  type: string;
  sku: string;
  product_variation: string;
  variation: string;
  sub_sku: string;
  location: string;
  qty_available: number;
  unit: string;
  enable_stock: number;
  alert_quantity: number | null;
}

/** Every variation the branch holds stock of, alerting or not. */
function heldAt(branchId: number): HeldVariation[] {
  return all<HeldVariation>(
    `SELECT v.id AS variation_id, p.id AS product_id, p.name AS product, p.type, p.sku, v.product_variation, v.name AS variation, v.sub_sku,
       l.name AS location, s.qty_available, p.unit, p.enable_stock, p.alert_quantity
     FROM variation_location_stock s, variations v, products p, locations l
     WHERE s.location_id = ? AND v.id = s.variation_id AND p.id = v.product_id AND l.id = s.location_id`,
    branchId,
  );
}

const alerting = (held: HeldVariation): boolean => held.enable_stock === 1 && held.alert_quantity !== null && held.qty_available <= held.alert_quantity;

/** The alerts picked and sorted here in plain code: product name in code-unit order, as SQLite compares text, then ids. */
function expectedAlerts(branchId: number): Record<string, string>[] {
  return heldAt(branchId)
    .filter(alerting)
    .sort((a, b) => (a.product < b.product ? -1 : a.product > b.product ? 1 : a.product_id - b.product_id || a.variation_id - b.variation_id))
    .map((held) => ({
      product: held.product,
      type: held.type,
      sku: held.sku,
      product_variation: held.product_variation,
      variation: held.variation,
      sub_sku: held.sub_sku,
      location: held.location,
      stock: formatQuantity(held.qty_available),
      unit: held.unit,
    }));
}

async function alertsOf(client: ConnectorClient, branchId: number): Promise<Record<string, unknown>[]> {
  const response = await client.get('reports/stock-alert', { location_id: String(branchId) });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, unknown>[]>();
}

describe('GET reports/stock-alert', () => {
  it.each(demoBranchCases)('lists the variations of %s branch %i at or below their alert quantity, as texts in key order', async (domain, branch) => {
    const { client, branchId } = demoBranch(clients, domain, branch);
    const alerts = await alertsOf(client, branchId);
    expect(alerts).toEqual(expectedAlerts(branchId));
    for (const alert of alerts) {
      expect(Object.keys(alert)).toEqual(recordKeys);
      for (const key of recordKeys) expect(typeof alert[key]).toBe('string');
    }
  });

  it('has in the seed both alerting and well-stocked variations, of single and variable products', () => {
    const held = all<{ id: number }>('SELECT id FROM locations').flatMap((location) => heldAt(location.id));
    const alerts = held.filter(alerting);
    expect(alerts.length).toBeGreaterThan(5);
    expect(held.length - alerts.length).toBeGreaterThan(alerts.length);
    expect(new Set(alerts.map((alert) => alert.type))).toEqual(new Set(['single', 'variable']));
    expect(new Set(alerts.filter((alert) => alert.type === 'single').map((alert) => alert.product_variation))).toEqual(new Set(['DUMMY']));
  });

  it('alerts at exactly the alert quantity, not one above it, and never for a product whose stock is not tracked', async () => {
    const { client, branchId } = demoBranch(clients, 'souqfresh', 0);
    const { database } = server;
    const withAlert = heldAt(branchId).filter((held): held is HeldVariation & { alert_quantity: number } => held.alert_quantity !== null);
    const [atAlert, aboveAlert] = withAlert;
    // Of another product, since the whole product stops tracking stock.
    const untracked = withAlert.find((held) => held.product_id !== atAlert?.product_id && held.product_id !== aboveAlert?.product_id);
    if (atAlert === undefined || aboveAlert === undefined || untracked === undefined) throw new Error('Too few stocked variations');
    const setStock = database.prepare('UPDATE variation_location_stock SET qty_available = ? WHERE variation_id = ? AND location_id = ?');
    // Kept in a transaction that is rolled back, so the seeded data the other tests read stays as it was.
    database.exec('BEGIN');
    try {
      setStock.run(atAlert.alert_quantity, atAlert.variation_id, branchId);
      setStock.run(aboveAlert.alert_quantity + 1, aboveAlert.variation_id, branchId);
      setStock.run(0, untracked.variation_id, branchId);
      database.prepare('UPDATE products SET enable_stock = 0 WHERE id = ?').run(untracked.product_id);
      const stockBySubSku = new Map((await alertsOf(client, branchId)).map((alert) => [alert.sub_sku, alert.stock]));
      expect(stockBySubSku.get(atAlert.sub_sku)).toBe(formatQuantity(atAlert.alert_quantity));
      expect(stockBySubSku.has(aboveAlert.sub_sku)).toBe(false);
      expect(stockBySubSku.has(untracked.sub_sku)).toBe(false);
    } finally {
      database.exec('ROLLBACK');
    }
  });
});
