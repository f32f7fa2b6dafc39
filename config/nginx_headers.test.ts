/*
 * Generates the nginx text from header rules, splits it back into locations and compares the whole
 * set, so a missing, extra or wrongly grouped location fails. Header values that cannot stand
 * inside nginx's double quotes must throw instead.
 */
import { describe, expect, it } from 'vitest';
import type { HeaderRule } from './deployment_headers';
import { nginxHeaders } from './nginx_headers';

/**
 * "/" and "/index.html" end up with equal headers and so share one location; the workbox file's
 * differ, which gives it its own.
 */
const rules: HeaderRule[] = [
  { path: '/*', headers: { 'Content-Security-Policy': "default-src 'self'", 'X-Content-Type-Options': 'nosniff' } },
  { path: '/assets/*', headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
  { path: '/', headers: { 'Cache-Control': 'no-cache' } },
  { path: '/index.html', headers: { 'Cache-Control': 'no-cache' } },
  { path: '/workbox-2fbc6a65.js', headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
];

/** Each location of the text, by what it matches, with its lines. */
function locations(text: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  // A body ends at the first "}" that closes a line; directives end in ";", so none cuts it short.
  // Directives outside a location are skipped, and of two locations with the same match only the
  // last would be kept.
  for (const [, match = '', body = ''] of text.matchAll(/^location (.+?) \{\n?([\s\S]*?)\}$/gm)) found.set(match, body.split('\n').map((line) => line.trim()).filter(Boolean));
  return found;
}

describe('the nginx lines of the header rules', () => {
  const text = nginxHeaders(rules, ['_headers', 'nginx-headers.conf'], ['Written by the build.']);

  it('serve the precompressed files, brotli and gzip, and say that answers vary by encoding', () => {
    expect(text).toMatch(/^# Written by the build\.\n/);
    for (const line of ['gzip_static on;', 'gzip_vary on;', 'brotli_static on;']) expect(text.split('\n')).toContain(line);
  });

  it('give every location all the headers that apply there, the cache lifetime for successful answers only', () => {
    const security = [`add_header Content-Security-Policy "default-src 'self'" always;`, 'add_header X-Content-Type-Options "nosniff" always;'];
    // The "/" prefix location lacks the `no-cache` of the exact "/" rule, because it answers for
    // any path that nothing else matches.
    expect(Object.fromEntries(locations(text))).toEqual({
      '/': security,
      '/assets/': [...security, 'add_header Cache-Control "public, max-age=31536000, immutable";'],
      '~ ^(/|/index\\.html)$': [...security, 'add_header Cache-Control "no-cache";'],
      '~ ^(/workbox-2fbc6a65\\.js)$': [...security, 'add_header Cache-Control "public, max-age=31536000, immutable";'],
      '~ ^(/_headers|/nginx-headers\\.conf)$': [...security, 'return 404;'],
    });
  });

  it.each(['"', '$', '\\'])('refuse a header value holding %s, which nginx would read otherwise', (character) => {
    expect(() => nginxHeaders([{ path: '/*', headers: { 'X-Test': `a${character}b` } }], [], [])).toThrow(/cannot be written as an nginx header value/);
  });
});
