import type { Database } from 'better-sqlite3';

/** The business (tenant) that a request is addressed to. */
export interface TenantBusiness {
  readonly id: number;
  readonly domain: string;
  readonly name: string;
}

export function findBusinessByDomain(database: Database, domain: string): TenantBusiness | undefined {
  return database
    .prepare<[string], TenantBusiness>('SELECT id, domain, name FROM businesses WHERE domain = ? COLLATE NOCASE')
    .get(domain);
}
