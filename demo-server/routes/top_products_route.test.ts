import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { expectedTopList, tally, type TopListCandidate } from '../test_support/expected_top_list';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

function expectedProducts(branchId: number, { first, last }: PeriodCase) {
  const lines = server.database
    .prepare<[number, string, string], { id: number; name: string; quantity: number }>(
      `SELECT products.id, products.name, sale_lines.quantity FROM sale_lines
       JOIN sales ON sales.id = sale_lines.sale_id
       JOIN variations ON variations.id = sale_lines.variation_id
       JOIN products ON products.id = variations.product_id
       WHERE sales.location_id = ? AND substr(sales.transaction_date, 1, 10) BETWEEN ? AND ?`,
    )
    .all(branchId, first, last);
  const candidates = new Map<number, TopListCandidate>();
  for (const { id, name, quantity } of lines) tally(candidates, id, name, quantity);
  return expectedTopList(candidates.values());
}

describe('GET reports/sales-by-product', () => {
  it.each(periodCases.flatMap((period) => [0, 2].map((branch) => [period.label, branch, period] as const)))(
    'ranks the products of %s at branch %i by units sold',
    async (_label, branch, period) => {
      const branchId = alwaha.branchIds[branch] ?? 0;
      const response = await alwaha.get('reports/sales-by-product', { location_id: String(branchId), ...period.query });
      expect(response.statusCode).toBe(200);
      const list = response.json<{ total_count: number }[]>();
      expect(list).toEqual(expectedProducts(branchId, period));
      expect(list).toHaveLength(5);
      for (const entry of list) expect(Number.isInteger(entry.total_count)).toBe(true);
    },
  );

  it('answers an empty list for a period without trading', async () => {
    expect((await alwaha.get('reports/sales-by-product', { location_id: String(alwaha.branchIds[0]), ...emptyPeriod.query })).json()).toEqual([]);
  });
});
