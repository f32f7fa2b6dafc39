import type { LightMyRequestResponse } from 'fastify';
import { connectorApiPrefix } from '../routes/connector_api';
import { hostOf, signIn, type DemoTestServer } from './demo_test_server';

/** The demo user of one business, signed in, calling the connector API as the app does. */
export interface ConnectorClient {
  /** The row ids of the business's branches, in id order. */
  readonly branchIds: readonly number[];
  /** `headers` are sent besides the app's own, such as "accept-encoding". */
  get(path: string, query: Readonly<Record<string, string | string[]>>, headers?: Readonly<Record<string, string>>): Promise<LightMyRequestResponse>;
}

export async function connectorClient(server: DemoTestServer, domain: string): Promise<ConnectorClient> {
  const token = await signIn(server, domain);
  const branchIds = server.database
    .prepare<[string], { id: number }>('SELECT locations.id FROM locations JOIN businesses ON businesses.id = locations.business_id WHERE domain = ? ORDER BY locations.id')
    .all(domain)
    .map((row) => row.id);
  return {
    branchIds,
    get: (path, query, headers = {}) =>
      server.app.inject({
        method: 'GET',
        url: `${connectorApiPrefix}/${path}`,
        query: { ...query },
        headers: { ...headers, host: hostOf(domain), 'content-type': 'application/json', authorization: `Bearer ${token}` },
      }),
  };
}
