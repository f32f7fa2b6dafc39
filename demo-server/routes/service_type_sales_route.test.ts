/*
 * Checks the sales totals per service type for several periods, branches and two businesses on one
 * shared server. Each case signs in to its own business, asks for one branch and compares the
 * whole list, so a missing type, an extra one or a wrong order fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

/** Al Waha's three service types in id order, with the given totals. */
const alwahaTypes = (dineIn: string, takeAway: string, delivery: string) => [
  { total_invoice: dineIn, total_sell_return: '0.0000', id: 1, name: 'Dine In' },
  { total_invoice: takeAway, total_sell_return: '0.0000', id: 2, name: 'Take Away' },
  { total_invoice: delivery, total_sell_return: '0.0000', id: 3, name: 'Delivery' },
];

describe('GET reports/sales-service-types', () => {
  // The totals of a case add up to the branch's sales in the period: today's 19.00 + 10.00 is the
  // 29.00 sold at Doha. Types belong to the business rather than the branch, so both Al Waha
  // branches list the same three, and Delivery stays in the list at zero. The other business has
  // its own types, 4 and 5, and must not show the first three.
  it.each([
    ['today', 'alwaha', fixtureBranches.doha, fixturePeriods.today, alwahaTypes('19.0000', '10.0000', '0.0000')],
    ['February', 'alwaha', fixtureBranches.doha, fixturePeriods.february, alwahaTypes('11.7000', '8.0000', '0.0000')],
    ['all time', 'alwaha', fixtureBranches.doha, fixturePeriods.allTime, alwahaTypes('89.7000', '30.0000', '0.0000')],
    ['up to an end date', 'alwaha', fixtureBranches.doha, fixturePeriods.upToMidYear, alwahaTypes('20.0000', '0.0000', '0.0000')],
    ['from a start date', 'alwaha', fixtureBranches.doha, fixturePeriods.fromMidJanuary, alwahaTypes('57.7000', '30.0000', '0.0000')],
    ['a period without trading', 'alwaha', fixtureBranches.doha, fixturePeriods.beforeTrading, alwahaTypes('0.0000', '0.0000', '0.0000')],
    ['all time', 'alwaha', fixtureBranches.wakrah, fixturePeriods.allTime, alwahaTypes('40.0000', '12.0000', '0.0000')],
    [
      'all time', 'qahwa', fixtureBranches.pearl, fixturePeriods.allTime,
      [{ total_invoice: '24.0000', total_sell_return: '0.0000', id: 4, name: 'Dine In' }, { total_invoice: '0.0000', total_sell_return: '0.0000', id: 5, name: 'Take Away' }],
    ],
  ])('answers every service type of the business, in id order, with the sales of %s at %s branch %i', async (_label, domain, branchId, period, expected) => {
    const client = await connectorClient(server, domain);
    const response = await client.get('reports/sales-service-types', { location_id: String(branchId), ...period });
    expect(response.statusCode).toBe(200);
    const list = response.json<Record<string, unknown>[]>();
    expect(list).toEqual(expected);
    // Keys are compared as a list because toEqual ignores their order within an entry.
    for (const entry of list) expect(Object.keys(entry)).toEqual(['total_invoice', 'total_sell_return', 'id', 'name']);
  });
});
