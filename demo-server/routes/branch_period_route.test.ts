import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectorClient, type ConnectorClient } from '../test_support/connector_client';
import { createDemoTestServer, hostOf, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureBranches } from '../test_support/fixture_database';
import { connectorApiPrefix } from './connector_api';

let server: DemoTestServer;
let alwaha: ConnectorClient;
beforeAll(async () => {
  server = await createDemoTestServer();
  alwaha = await connectorClient(server, 'alwaha');
});
afterAll(() => server.close());

const periodPaths = [
  'reports/dashboard', 'reports/dashboard-home', 'reports/sales-by-customers', 'reports/sales-by-product', 'reports/sales-service-types',
  'sell', 'expense', 'product-stock-report', 'register-report',
];
// The due and stock reports read no dates; the contact type the due report needs is ignored by the others.
const branchPaths = [...periodPaths, 'reports/customer-supplier', 'reports/stock-alert', 'reports/stock-expiry'];

const ownBranch = String(fixtureBranches.doha);

const badBranches: readonly (readonly [string, Record<string, string>])[] = [
  ['a branch of another business', { location_id: String(fixtureBranches.pearl) }],
  ['a branch that does not exist', { location_id: '4' }],
  ['a location code instead of an id', { location_id: 'BL0001' }],
  ['a fraction', { location_id: `${ownBranch}.5` }],
  ['a negative id', { location_id: `-${ownBranch}` }],
  ['an empty id', { location_id: '' }],
  ['no location_id', {}],
];

const badDates: readonly (readonly [string, Record<string, string | string[]>])[] = [
  ['a day without leading zeros', { start_date: '2025-3-1', end_date: '2025-03-10' }],
  ['a day that does not exist', { start_date: '2025-02-01', end_date: '2025-02-30' }],
  ['a day written dd/MM/yyyy', { start_date: '10/03/2025' }],
  ['a date with a time', { end_date: '2025-03-10 12:00:00' }],
  ['a word', { start_date: 'today' }],
  ['an empty date', { end_date: '' }],
  ['a repeated date', { start_date: ['2025-03-01', '2025-03-02'] }],
];

describe('the report routes’ branch and period', () => {
  it.each(branchPaths.flatMap((path) => badBranches.map(([label, query]) => [path, label, query] as const)))(
    '%s answers 404 for %s',
    async (path, _label, query) => {
      const response = await alwaha.get(path, { ...query, start_date: '2025-03-01', end_date: '2025-03-10', contact_type: 'customer' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'not_found', message: expect.any(String) });
    },
  );

  it.each(periodPaths.flatMap((path) => badDates.map(([label, query]) => [path, label, query] as const)))(
    '%s answers 400 for %s',
    async (path, _label, query) => {
      const response = await alwaha.get(path, { location_id: ownBranch, ...query });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ error: 'invalid_request', message: expect.any(String) });
    },
  );

  it.each(branchPaths)('%s answers the branch of the signed-in business, over a leap day', async (path) => {
    const response = await alwaha.get(path, { location_id: ownBranch, start_date: '2024-02-29', end_date: '2024-03-31', contact_type: 'supplier' });
    expect(response.statusCode).toBe(200);
  });

  it('refuses a request without a token', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `${connectorApiPrefix}/reports/dashboard`,
      query: { location_id: ownBranch },
      headers: { host: hostOf('alwaha') },
    });
    expect(response.statusCode).toBe(401);
  });
});
