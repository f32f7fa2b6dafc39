import type { LightMyRequestResponse } from 'fastify';
import { connectorApiPrefix } from '../routes/connector_api';
import { hostOf, signIn, type DemoTestServer } from './demo_test_server';

/** The demo user of one business, signed in, calling the connector API as the app does. */
export interface ConnectorClient {
  /** `headers` are sent besides the app's own, such as "accept-encoding". */
  get(path: string, query: Readonly<Record<string, string | string[]>>, headers?: Readonly<Record<string, string>>): Promise<LightMyRequestResponse>;
}

export async function connectorClient(server: DemoTestServer, domain: string): Promise<ConnectorClient> {
  const token = await signIn(server, domain);
  return {
    get: (path, query, headers = {}) =>
      server.app.inject({
        method: 'GET',
        url: `${connectorApiPrefix}/${path}`,
        query: { ...query },
        headers: { ...headers, host: hostOf(domain), 'content-type': 'application/json', authorization: `Bearer ${token}` },
      }),
  };
}
