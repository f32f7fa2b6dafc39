import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCents } from '../format/decimal_text';
import { demoBusinesses } from '../seed/demo_businesses';
import { connectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { emptyPeriod, periodCases, type PeriodCase } from '../test_support/period_cases';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

/** Every service type of the branch's business, each with its sales summed here sale by sale. */
function expectedServiceTypes(branchId: number, { first, last }: PeriodCase) {
  const types = server.database
    .prepare<[number], { id: number; name: string }>(
      'SELECT service_types.id, service_types.name FROM service_types JOIN locations ON locations.business_id = service_types.business_id WHERE locations.id = ? ORDER BY service_types.id',
    )
    .all(branchId);
  const sales = server.database
    .prepare<[number, string, string], { service_type_id: number; final_total_cents: number }>(
      'SELECT service_type_id, final_total_cents FROM sales WHERE location_id = ? AND substr(transaction_date, 1, 10) BETWEEN ? AND ?',
    )
    .all(branchId, first, last);
  return types.map(({ id, name }) => ({
    total_invoice: formatCents(sales.reduce((sum, sale) => sum + (sale.service_type_id === id ? sale.final_total_cents : 0), 0)),
    total_sell_return: '0.0000',
    id,
    name,
  }));
}

describe('GET reports/sales-service-types', () => {
  it.each(demoBusinesses.flatMap((business) => [...periodCases, emptyPeriod].map((period) => [business.domain, period.label, period] as const)))(
    'answers every service type of %s for %s, in id order',
    async (domain, _label, period) => {
      const client = await connectorClient(server, domain);
      const branchId = client.branchIds[1] ?? 0;
      const response = await client.get('reports/sales-service-types', { location_id: String(branchId), ...period.query });
      expect(response.statusCode).toBe(200);
      const list = response.json<Record<string, unknown>[]>();
      expect(list).toEqual(expectedServiceTypes(branchId, period));
      for (const entry of list) expect(Object.keys(entry)).toEqual(['total_invoice', 'total_sell_return', 'id', 'name']);
    },
  );

  it('names the three service types of a restaurant, the ones without sales too', async () => {
    const client = await connectorClient(server, 'alwaha');
    const list = (await client.get('reports/sales-service-types', { location_id: String(client.branchIds[0]), ...emptyPeriod.query })).json<{ name: string }[]>();
    expect(list.map((entry) => entry.name)).toEqual(['Dine In', 'Take Away', 'Delivery']);
  });
});
