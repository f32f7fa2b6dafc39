import type { ServerSettings } from '../src/api/server_settings';

/** What the phone apps must know of the server settings to allow plain HTTP, and to whom. */
export interface NetworkHosts {
  readonly scheme: ServerSettings['scheme'];
  /** Host names without ports: requests to these and to sub-domains of the first may use plain HTTP. */
  readonly serviceDomain: string;
  readonly defaultHost: string;
}

/** The file the build writes beside the app, from which the Android project takes its network rules. */
export const networkHostsFileName = 'network_hosts.json';

const withoutPort = (host: string): string => host.replace(/:\d+$/, '');

export function networkHosts(settings: ServerSettings): NetworkHosts {
  return { scheme: settings.scheme, serviceDomain: withoutPort(settings.serviceDomain), defaultHost: withoutPort(settings.defaultHost) };
}

/**
 * Android's network security configuration: no plain HTTP anywhere, except, for a build whose scheme is
 * `http`, to the service domain with its sub-domains and to the default host. Host names are checked
 * (letters, digits, dots and hyphens) where the settings are read, so they stand in the XML as they are.
 */
export function androidNetworkSecurityConfig(hosts: NetworkHosts): string {
  const exception =
    hosts.scheme === 'http'
      ? [
          '  <domain-config cleartextTrafficPermitted="true">',
          `    <domain includeSubdomains="true">${hosts.serviceDomain}</domain>`,
          // Android refuses a configuration that names one domain twice.
          ...(hosts.defaultHost === hosts.serviceDomain ? [] : [`    <domain includeSubdomains="false">${hosts.defaultHost}</domain>`]),
          '  </domain-config>',
        ]
      : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android_network_security.ts from the build settings at each `cap sync`. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...exception,
    '</network-security-config>',
    '',
  ].join('\n');
}
