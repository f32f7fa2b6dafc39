/*
 * Checks the policy and header rules that a deployment is built with, by calling the functions on
 * made-up settings and a made-up list of built files. The policy text is parsed back into a map,
 * so a case can look at one directive or compare the whole set. The rules are made once from the
 * file list and then asked, path by path, which headers apply. The last case matches rules to
 * paths itself and does not go through `headersForPath`.
 */
import { describe, expect, it } from 'vitest';
import type { ServerSettings } from '../src/api/server_settings';
import { testSettings } from '../src/test_support/test_settings';
import { cacheControl, contentSecurityPolicy, deploymentHeaderRules, securityHeaders } from './deployment_headers';
import { headersForPath } from './headers_file';

/**
 * The spread comes first, so the scheme and service domain given here win over those of the test
 * settings.
 */
const settings = (scheme: ServerSettings['scheme'], serviceDomain: string, defaultHost: string): ServerSettings => ({
  ...testSettings(defaultHost),
  scheme,
  serviceDomain,
});

/** The policy as directive name → sources. */
const directives = (policy: string): Map<string, string[]> =>
  new Map(policy.split(';').map((directive) => directive.trim().split(/\s+/)).map(([name = '', ...sources]) => [name, sources]));

describe('the Content-Security-Policy of a build', () => {
  it.each([
    ['https, the default host under the service domain', settings('https', 'example.com', 'demo.example.com'), ['https://example.com', 'https://*.example.com', 'https://demo.example.com']],
    ['http, the ports kept', settings('http', 'localhost:8797', 'localhost:8797'), ['http://localhost:8797', 'http://*.localhost:8797']],
    ['https with a port, the default host outside the service domain', settings('https', 'shops.example:8443', 'backoffice.other.example'), ['https://shops.example:8443', 'https://*.shops.example:8443', 'https://backoffice.other.example']],
  ])('lets the app call its own origin and the back office only: %s', (_, given, backOffice) => {
    // The order counts as well as the hosts: own origin, service domain, its sub-domains, default
    // host. In the http row the default host equals the service domain, so three hosts become two
    // sources. In the first row `demo.example.com` stays listed although the wildcard covers it,
    // because only identical texts are merged.
    expect(directives(contentSecurityPolicy(given)).get('connect-src')).toEqual(["'self'", ...backOffice]);
  });

  it('runs the app\'s own scripts and workers only, and nothing may frame it, plug into it or send its forms away', () => {
    const policy = directives(contentSecurityPolicy(settings('https', 'example.com', 'demo.example.com')));
    // The whole policy is compared, so a directive added or dropped in the code fails here until
    // this list follows. `connect-src` depends on the settings and is only checked to be present,
    // its sources being covered above.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'"],
      'font-src': ["'self'"],
      'connect-src': expect.any(Array),
      'worker-src': ["'self'"],
      'frame-src': ['blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('comes with the headers that stop sniffing, referrers and the device features the app does not use', () => {
    const headers = securityHeaders(settings('https', 'example.com', 'demo.example.com'));
    expect(headers).toMatchObject({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' });
    // An empty list, as in `camera=()`, denies the feature to every origin, the app's own
    // included.
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) expect(headers['Permissions-Policy']).toContain(`${feature}=()`);
  });
});

describe('the header rules of a build', () => {
  const built = ['index.html', 'sw.js', 'workbox-2fbc6a65.js', 'manifest.webmanifest', 'icons/icon-192.png', 'assets/index-DXtMbl1F.js', 'assets/Roboto-FqysxNcR.ttf'];
  const rules = deploymentHeaderRules(settings('https', 'example.com', 'demo.example.com'), built);

  it.each([
    ['/assets/index-DXtMbl1F.js', cacheControl.hashed],
    ['/assets/Roboto-FqysxNcR.ttf', cacheControl.hashed],
    ['/workbox-2fbc6a65.js', cacheControl.hashed],
    ['/', cacheControl.unhashed],
    ['/index.html', cacheControl.unhashed],
    ['/sw.js', cacheControl.unhashed],
    ['/manifest.webmanifest', cacheControl.unhashed],
    ['/icons/icon-192.png', cacheControl.unhashed],
    ['/not-built.js', undefined],
  ])('give %s the cache lifetime %s and the security headers', (path, lifetime) => {
    const headers = headersForPath(rules, path);
    expect(headers.get('Cache-Control')).toBe(lifetime);
    expect(headers.get('Content-Security-Policy')).toBe(contentSecurityPolicy(settings('https', 'example.com', 'demo.example.com')));
  });

  it('never set one header twice for a path, which the hosts that read them would join', () => {
    for (const path of ['/', ...built.map((file) => `/${file}`)]) {
      const setters = rules.filter((rule) => (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path));
      const names = setters.flatMap((rule) => Object.keys(rule.headers));
      expect(names).toEqual([...new Set(names)]);
    }
  });
});
