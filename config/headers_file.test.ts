/*
 * Round-trips header rules through `formatHeadersFile` and `parseHeadersFile`, then checks which
 * lines the parser refuses and which headers `headersForPath` gathers for a path. The shared
 * `rules` hold a catch-all, a narrower prefix and an exact path, so the matching cases differ only
 * in which of these apply. Everything works on strings in memory.
 */
import { describe, expect, it } from 'vitest';
import type { HeaderRule } from './deployment_headers';
import { formatHeadersFile, headersForPath, parseHeadersFile } from './headers_file';

const rules: HeaderRule[] = [
  { path: '/*', headers: { 'Content-Security-Policy': "default-src 'self'; img-src 'self' data:", 'X-Content-Type-Options': 'nosniff' } },
  { path: '/assets/*', headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
  { path: '/sw.js', headers: { 'Cache-Control': 'no-cache' } },
];

describe('the _headers file', () => {
  it('reads back the rules it was written from, its comment left out', () => {
    const text = formatHeadersFile(rules, ['Written by the build.']);
    // The text is pinned too, as a writer and a parser that shared a mistake would still agree.
    // The policy value ends in a colon, which must stay in the value.
    expect(text).toMatch(/^# Written by the build\.\n\/\*\n {2}Content-Security-Policy: default-src 'self'; img-src 'self' data:\n/);
    expect(parseHeadersFile(text)).toEqual(rules);
  });

  it.each([
    ['a header before any path', '  X-Frame-Options: DENY\n', /line 1: a header comes before any path/],
    ['a line that is not a header', '/*\n  no colon here\n', /line 2: "no colon here" is not a header/],
    ['a path that is not one', 'assets/*\n', /line 1: "assets\/\*" is not a path/],
    ['a "*" inside a path', '/assets/*.js\n', /is not a path \(a "\*" may only end it\)/],
  ])('is refused with the line at fault: %s', (_, text, message) => {
    expect(() => parseHeadersFile(text)).toThrow(message);
  });

  // The last two are near misses: an exact rule compares the whole path, and the prefix keeps its
  // slash, so "/assetsbis/" does not start with "/assets/".
  it.each([
    ['/assets/index-1.js', { 'Content-Security-Policy': expect.any(String), 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=31536000, immutable' }],
    ['/sw.js', { 'Content-Security-Policy': expect.any(String), 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' }],
    ['/sw.js.map', { 'Content-Security-Policy': expect.any(String), 'X-Content-Type-Options': 'nosniff' }],
    ['/assetsbis/x.js', { 'Content-Security-Policy': expect.any(String), 'X-Content-Type-Options': 'nosniff' }],
  ])('gives %s the headers of every rule that matches it', (path, expected) => {
    expect(Object.fromEntries(headersForPath(rules, path))).toEqual(expected);
  });

  it('joins a header that two matching rules set, whatever the case of its name, as the hosts do', () => {
    const twice: HeaderRule[] = [
      { path: '/*', headers: { 'Cache-Control': 'no-cache' } },
      { path: '/sw.js', headers: { 'cache-control': 'no-store' } },
    ];
    // The first rule's spelling stays as the key, and the values follow rule order.
    expect(Object.fromEntries(headersForPath(twice, '/sw.js'))).toEqual({ 'Cache-Control': 'no-cache, no-store' });
  });
});
