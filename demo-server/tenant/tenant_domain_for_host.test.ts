/*
 * Checks which tenant domain a Host header yields, first with one host as both service domain and
 * default, then with the two apart.
 */
import { describe, expect, it } from 'vitest';
import { tenantDomainForHost } from './tenant_domain_for_host';

/**
 * With both the same, the bare host means the default tenant.
 */
const settings = { serviceDomain: 'localhost:8787', defaultHost: 'localhost:8787' };

describe('tenantDomainForHost', () => {
  it.each([
    ['alwaha.localhost:8787', 'alwaha'],
    ['AlWaha.LOCALHOST:8787', 'alwaha'],
    ['souq-fresh.localhost:8787', 'souq-fresh'],
    ['localhost:8787', 'default'],
    ['LOCALHOST:8787', 'default'],
    ['localhost:8788', undefined],
    ['alwaha.localhost', undefined],
    ['a.b.localhost:8787', undefined],
    ['.localhost:8787', undefined],
    ['-x.localhost:8787', undefined],
    ['alwahalocalhost:8787', undefined],
    ['alwaha.localhost:8787.evil.example', undefined],
    [undefined, undefined],
  ])('reads %s as %s', (host, domain) => {
    expect(tenantDomainForHost(host, settings, 'default')).toBe(domain);
  });

  // "demo" would also pass as a tenant's name, so this holds only if the default host is compared
  // before the suffix is cut off. The bare service domain then names no tenant.
  it('tells a default host apart from the service domain', () => {
    const split = { serviceDomain: 'orvessa.example', defaultHost: 'demo.orvessa.example' };
    expect(tenantDomainForHost('demo.orvessa.example', split, 'alwaha')).toBe('alwaha');
    expect(tenantDomainForHost('qahwa.orvessa.example', split, 'alwaha')).toBe('qahwa');
    expect(tenantDomainForHost('orvessa.example', split, 'alwaha')).toBeUndefined();
  });
});
