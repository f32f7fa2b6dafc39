import type { SessionStore } from '../session/session_store';
import { isUsableDomainName, trimDomainName } from './domain_name';
import { apiPath } from './endpoints';
import type { ServerSettings } from './server_settings';

/** A stored domain name that cannot stand in a host name: the request is refused before it is sent. */
export class InvalidDomainNameError extends Error {
  override name = 'InvalidDomainNameError';
  constructor() {
    super('The stored domain name is not a single host-name label');
  }
}

/** The tenant's server addresses, formed afresh from the stored domain name on every request. */
export class TenantAddresses {
  constructor(
    private readonly session: SessionStore,
    private readonly settings: ServerSettings,
  ) {}

  /** The tenant's server address, ending in "/"; throws InvalidDomainNameError for an unusable domain. */
  get baseUrl(): string {
    const typed = this.session.readText('domainName') ?? '';
    if (!isUsableDomainName(typed)) throw new InvalidDomainNameError();
    const domain = trimDomainName(typed);
    const host = domain === '' ? this.settings.defaultHost : `${domain}.${this.settings.serviceDomain}`;
    return `${this.settings.scheme}://${host}/`;
  }

  /** The address every data request's path is under, ending in "/". */
  get apiBaseUrl(): string {
    return this.baseUrl + apiPath;
  }
}
