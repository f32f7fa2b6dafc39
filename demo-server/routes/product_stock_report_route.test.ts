import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents, formatQuantity } from '../format/decimal_text';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let souqfresh: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  souqfresh = await connectorClient(server, 'souqfresh');
});
afterAll(() => server.close());

const recordKeys = [
  'total_sold', 'total_transfered', 'total_adjusted', 'stock_price', 'stock', 'sku', 'product', 'type', 'alert_quantity', 'product_id',
  'unit', 'enable_stock', 'unit_price', 'product_variation', 'variation_name', 'location_name', 'variation_id', 'category_name',
];

const all = <Row>(sql: string, ...values: unknown[]): Row[] => server.database.prepare<unknown[], Row>(sql).all(...values);

/** Adds `amount` to the total of `key`. */
function add(totals: Map<number, number>, key: number, amount: number): void {
  totals.set(key, (totals.get(key) ?? 0) + amount);
}

/** The branch's stock records built from the stock table, the lots and the sale lines, summed and sorted here. */
function expectedStock(branchId: number, { first, last }: PeriodCase): Record<string, unknown>[] {
  const lotUnits = new Map<number, number>();
  const lotValue = new Map<number, number>();
  const lots = all<{ variation_id: number; quantity_left: number; purchase_price_cents: number }>(
    'SELECT variation_id, quantity_left, purchase_price_cents FROM purchase_lines JOIN purchases ON purchases.id = purchase_id WHERE location_id = ?',
    branchId,
  );
  for (const lot of lots) {
    add(lotUnits, lot.variation_id, lot.quantity_left);
    add(lotValue, lot.variation_id, lot.quantity_left * lot.purchase_price_cents);
  }
  const sold = new Map<number, number>();
  const lines = all<{ variation_id: number; quantity: number }>(
    `SELECT variation_id, quantity FROM sale_lines JOIN sales ON sales.id = sale_id
     WHERE location_id = ? AND substr(transaction_date, 1, 10) BETWEEN ? AND ?`,
    branchId, first, last,
  );
  for (const line of lines) add(sold, line.variation_id, line.quantity);

  const variations = all<{
    variation_id: number; qty_available: number; sub_sku: string; product: string; type: string; alert_quantity: number; product_id: number;
    unit: string; enable_stock: number; sell_price_cents: number; product_variation: string; variation_name: string; location_name: string; category_name: string;
  }>(
    `SELECT v.id AS variation_id, s.qty_available, v.sub_sku, p.name AS product, p.type, p.alert_quantity, p.id AS product_id, p.unit,
       p.enable_stock, v.sell_price_cents, v.product_variation, v.name AS variation_name, l.name AS location_name, c.name AS category_name
     FROM variation_location_stock s, variations v, products p, locations l, categories c
     WHERE s.location_id = ? AND v.id = s.variation_id AND p.id = v.product_id AND l.id = s.location_id AND c.id = p.category_id AND p.enable_stock = 1`,
    branchId,
  );
  return variations
    .sort((a, b) => (a.product < b.product ? -1 : a.product > b.product ? 1 : a.product_id - b.product_id || a.variation_id - b.variation_id))
    .map((row) => {
      // The stock table and the lots are two records of the same goods; the report may rely on either.
      expect(lotUnits.get(row.variation_id) ?? 0).toBe(row.qty_available);
      return {
        total_sold: formatQuantity(sold.get(row.variation_id) ?? 0),
        total_transfered: '0.0000',
        total_adjusted: '0.0000',
        stock_price: formatCents(lotValue.get(row.variation_id) ?? 0),
        stock: formatQuantity(row.qty_available),
        sku: row.sub_sku,
        product: row.product,
        type: row.type,
        alert_quantity: formatQuantity(row.alert_quantity),
        product_id: row.product_id,
        unit: row.unit,
        enable_stock: 1,
        unit_price: formatCents(row.sell_price_cents),
        product_variation: row.product_variation,
        variation_name: row.variation_name,
        location_name: row.location_name,
        variation_id: row.variation_id,
        category_name: row.category_name,
      };
    });
}

async function stockOf(branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await souqfresh.get('product-stock-report', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ data: Record<string, unknown>[] }>();
  expect(Object.keys(body)).toEqual(['data']);
  return body.data;
}

describe('GET product-stock-report', () => {
  it.each(periodCases.flatMap((period) => [0, 1].map((branch) => [branch, period.label, period] as const)))(
    'lists the stocked variations at branch %i with the units sold in %s',
    async (branch, _label, period) => {
      const branchId = souqfresh.branchIds[branch] ?? 0;
      const records = await stockOf(branchId, period.query);
      expect(records).toEqual(expectedStock(branchId, period));
      expect(records.filter((record) => Object.keys(record).join() !== recordKeys.join())).toEqual([]);
      expect(records.some((record) => record.total_sold !== '0.0000')).toBe(true);
    },
  );

  it('holds the whole stocked catalogue, Arabic names and variable products included, at today’s stock whatever the period', async () => {
    const branchId = souqfresh.branchIds[0] ?? 0;
    const records = await stockOf(branchId, emptyPeriod.query);
    const stocked = all<{ count: number }>(
      'SELECT COUNT(*) AS count FROM variations JOIN products ON products.id = product_id WHERE enable_stock = 1 AND business_id = (SELECT business_id FROM locations WHERE id = ?)',
      branchId,
    );
    expect(records).toHaveLength(stocked[0]?.count ?? -1);
    expect(records.every((record) => record.total_sold === '0.0000')).toBe(true);
    expect(records.map((record) => record.stock)).toEqual((await stockOf(branchId, {})).map((record) => record.stock));
    expect(records.some((record) => /[\u0600-\u06FF]/.test(String(record.product)))).toBe(true);
    expect(records.some((record) => Number(record.stock) > 0 && Number(record.stock_price) > 0)).toBe(true);
    const byType = (type: string) => records.filter((record) => record.type === type).map((record) => record.product_variation);
    expect(new Set(byType('single'))).toEqual(new Set(['DUMMY']));
    expect(byType('variable').length).toBeGreaterThan(0);
    expect(byType('variable')).not.toContain('DUMMY');
  });
});
