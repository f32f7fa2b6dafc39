/*
 * Checks how the stored domain name turns into the tenant's server address. A missing or blank
 * name falls back to the default host with its port, a single label goes in front of the service
 * domain, and a name that is no host label is refused. Each case stores its name in a session of
 * its own and reads the getters of a TenantAddresses built on it.
 */
import { describe, expect, it } from 'vitest';
import { memorySession } from '../test_support/memory_session';
import { InvalidDomainNameError, TenantAddresses } from './tenant_addresses';
import type { ServerSettings } from './server_settings';

const settings: ServerSettings = {
  scheme: 'https',
  serviceDomain: 'example.com',
  defaultHost: 'demo.example.com:8443',
  apiKey: 'k',
  clientId: 3,
  clientSecret: 's',
};

describe('TenantAddresses', () => {
  it.each([
    [undefined, 'https://demo.example.com:8443/'],
    ['', 'https://demo.example.com:8443/'],
    ['   ', 'https://demo.example.com:8443/'],
    ['shop1', 'https://shop1.example.com/'],
    ['  Shop-1 ', 'https://Shop-1.example.com/'],
  ])('forms the base address for the domain name %j', async (domainName, expected) => {
    const session = await memorySession(domainName === undefined ? {} : { domainName });
    const addresses = new TenantAddresses(session, settings);
    expect(addresses.baseUrl).toBe(expected);
    expect(addresses.apiBaseUrl).toBe(`${expected}public/connector/api/`);
  });

  it('uses the scheme the app was built with', async () => {
    const session = await memorySession({ domainName: 'shop1' });
    expect(new TenantAddresses(session, { ...settings, scheme: 'http' }).baseUrl).toBe('http://shop1.example.com/');
  });

  // The 64 letters are one more than a label's 63. The address is read inside the arrow because
  // the getter throws, not the constructor.
  it.each(['a.b', 'shop1@evil.com', 'x/y', '-shop', 'shop-', 'a'.repeat(64), 'ش'])('refuses %j', async (domainName) => {
    const addresses = new TenantAddresses(await memorySession({ domainName }), settings);
    expect(() => addresses.baseUrl).toThrow(InvalidDomainNameError);
  });
});
