/*
 * Checks the sales list of a branch: which sales a period selects, their order, how each total is
 * split by payment method, and the gzipped form of the answer. One server and one client serve all
 * cases, which only read. The Doha sales are written once in date order, and the period cases
 * expect slices of that list, so inserting a sale shifts the slice bounds below.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { fixturePeriods } from '../test_support/fixture_periods';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

/**
 * The split is passed as cash, card, credit, online, but the keys follow the route's order, with
 * the discount before the online part. That order is what the key check relies on. Amounts are
 * plain numbers, while the discount is a text with four decimals and is already taken off the
 * total.
 */
const sale = (transaction_date: string, total_amount: number, [total_cash, total_card, total_credit, total_online]: readonly number[], discount_amount = '0.0000') => ({
  transaction_date,
  total_amount,
  total_cash,
  total_card,
  total_credit,
  discount_amount,
  total_online,
});

/** The Doha branch's sales in date order, each split into cash, card, credit and online. */
const dohaSales = [
  sale('2024-06-30 21:00:00', 20, [0, 0, 20, 0]),
  // Sale 11, entered last.
  sale('2024-12-31 23:59:59', 12, [12, 0, 0, 0]),
  sale('2025-01-31 23:59:59', 12, [12, 0, 0, 0]),
  sale('2025-02-01 00:00:00', 11.7, [5.85, 5.85, 0, 0], '1.3000'),
  sale('2025-02-28 23:59:59', 8, [4, 0, 4, 0]),
  sale('2025-03-01 00:00:00', 27, [0, 0, 0, 27]),
  sale('2025-03-10 08:15:00', 19, [0, 19, 0, 0], '1.0000'),
  sale('2025-03-10 11:40:00', 10, [10, 0, 0, 0]),
];

async function salesOf(branchId: number, query: Readonly<Record<string, string>>): Promise<Record<string, unknown>[]> {
  const response = await alwaha.get('sell', { location_id: String(branchId), ...query });
  expect(response.statusCode).toBe(200);
  const body = response.json<{ status: string; data: Record<string, unknown>[] }>();
  expect(Object.keys(body)).toEqual(['status', 'data']);
  expect(body.status).toBe('success');
  return body.data;
}

describe('GET sell', () => {
  // February is bounded by sales a second apart: midnight on 1 February and 23:59:59 on the 28th
  // are in, 23:59:59 on 31 January and midnight on 1 March are out. The sale entered last stands
  // second by its date, so ordering by id alone would fail.
  it.each([
    ['today', fixturePeriods.today, dohaSales.slice(6)],
    ['February', fixturePeriods.february, dohaSales.slice(3, 5)],
    ['all time', fixturePeriods.allTime, dohaSales],
    ['up to an end date', fixturePeriods.upToMidYear, dohaSales.slice(0, 1)],
    ['from a start date', fixturePeriods.fromMidJanuary, dohaSales.slice(2)],
    ['a period without trading', fixturePeriods.beforeTrading, []],
    ['all = true', { all: 'true' }, dohaSales],
    ['all = true with dates, which it overrides', { ...fixturePeriods.today, all: 'true' }, dohaSales],
  ])('lists the Doha branch’s sales of %s, oldest first, with their seven keys in order', async (_label, query, expected) => {
    const sales = await salesOf(fixtureBranches.doha, query);
    expect(sales).toEqual(expected);
    for (const record of sales) expect(Object.keys(record)).toEqual(Object.keys(dohaSales[0] ?? {}));
  });

  it('lists only the branch’s own sales', async () => {
    expect(await salesOf(fixtureBranches.wakrah, fixturePeriods.allTime)).toEqual([
      sale('2025-02-15 12:00:00', 40, [0, 0, 40, 0]),
      sale('2025-02-20 13:00:00', 8, [0, 0, 8, 0]),
      sale('2025-03-10 10:00:00', 4, [4, 0, 0, 0]),
    ]);
  });

  it('sends the list gzipped to a client that offers it', async () => {
    const response = await alwaha.get('sell', { location_id: String(fixtureBranches.doha), all: 'true' }, { 'accept-encoding': 'gzip' });
    expect(response.headers['content-encoding']).toBe('gzip');
    // The raw bytes are unpacked by hand, and must hold the same complete list as the plain
    // answer.
    expect(JSON.parse(gunzipSync(response.rawPayload).toString('utf8'))).toEqual({ status: 'success', data: dohaSales });
  });
});
