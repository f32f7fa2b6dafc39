import type { DemoServerSettings } from '../demo_server_settings';

/**
 * The tenant domain that a Host header names: `<domain>.<service domain>`, or the default tenant host, which
 * stands for `defaultDomain`. Host names are case-insensitive. Undefined for any other host.
 */
export function tenantDomainForHost(
  host: string | undefined,
  settings: Pick<DemoServerSettings, 'serviceDomain' | 'defaultHost'>,
  defaultDomain: string,
): string | undefined {
  if (host === undefined) return undefined;
  const name = host.toLowerCase();
  if (name === settings.defaultHost.toLowerCase()) return defaultDomain;
  const suffix = `.${settings.serviceDomain.toLowerCase()}`;
  if (!name.endsWith(suffix)) return undefined;
  const domain = name.slice(0, -suffix.length);
  return /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(domain) ? domain : undefined;
}
