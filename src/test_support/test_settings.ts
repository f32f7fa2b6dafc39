import type { ServerSettings } from '../api/server_settings';

/** Settings pointing both the default host and the tenants' domain at a test server. */
export function testSettings(host: string): ServerSettings {
  return {
    scheme: 'http',
    serviceDomain: host,
    defaultHost: host,
    apiKey: 'testkey09',
    clientId: 3,
    clientSecret: 'TestClientSecret0123456789abcdefghijklmn',
  };
}
