/*
 * Checks the Android XML that networkHosts and androidNetworkSecurityConfig produce together from
 * whole server settings. The settings carry ports and the expected domains do not, so the
 * stripping of ports is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { testSettings } from '../src/test_support/test_settings';
import { androidNetworkSecurityConfig, networkHosts } from './network_hosts';

/**
 * Reduces each domain element to its host and flag, such as "shops.example true", in document
 * order, so that a missing, extra or repeated domain fails the comparison.
 */
const domains = (xml: string): string[] => [...xml.matchAll(/<domain includeSubdomains="(\w+)">([^<]*)<\/domain>/g)].map(([, sub, host]) => `${host ?? ''} ${sub ?? ''}`);

describe('the Android network rules of a build', () => {
  it('allow no plain HTTP at all for an https build', () => {
    const xml = androidNetworkSecurityConfig(networkHosts({ ...testSettings('shop.example:8443'), scheme: 'https' }));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
  });

  it.each([
    ['the service domain with its sub-domains and the default host, without ports', 'shops.example:8080', 'demo.example:8080', ['shops.example true', 'demo.example false']],
    ['one domain once when both are the same host', 'localhost:8787', 'localhost:8787', ['localhost true']],
  ])('allow plain HTTP for an http build only to %s', (_, serviceDomain, defaultHost, expected) => {
    // The service domain and scheme follow the spread, so they replace those from testSettings.
    const xml = androidNetworkSecurityConfig(networkHosts({ ...testSettings(defaultHost), serviceDomain, scheme: 'http' }));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(domains(xml)).toEqual(expected);
  });
});
