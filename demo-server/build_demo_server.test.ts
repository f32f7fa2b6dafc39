/*
 * Checks what the assembled demo server does around its routes: refusing unknown hosts, answering
 * CORS and compressing long answers. Requests go in through Fastify's `inject`, without a network
 * socket, so the `host` header stands in for the address a client would have called. One server is
 * shared by all the tests, which need no fresh data.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoTestServer, hostOf, signIn, testOrigin, testSettings, type DemoTestServer } from './test_support/demo_test_server';
import { fixtureBranches } from './test_support/fixture_database';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

describe('hosts', () => {
  it.each([
    ['an unknown domain', hostOf('nowhere')],
    ['a nested sub-domain', hostOf('a.alwaha')],
    ['another service domain', 'alwaha.example.com'],
    ['another port', 'alwaha.localhost:9999'],
  ])('answers 404 with a JSON body to %s', async (_case, host) => {
    // One route needs a token and the other issues them. Neither request carries credentials, so a
    // 404 in place of a 401 also shows that the host is checked before the token.
    for (const [method, url] of [['GET', '/public/connector/api/business-location'], ['POST', '/oauth/token']] as const) {
      const response = await server.app.inject({ method, url, headers: { host } });
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.json()).toMatchObject({ error: 'not_found' });
    }
  });
});

describe('CORS', () => {
  // Sends what a browser asks before the real call. It carries no token, so it can succeed only
  // because CORS is registered ahead of the host and token checks.
  const preflight = (origin: string, method = 'GET') =>
    server.app.inject({
      method: 'OPTIONS',
      url: '/public/connector/api/business-location',
      headers: {
        host: hostOf('alwaha'),
        origin,
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it('lets the app origin call with its headers', async () => {
    const response = await preflight(testOrigin);
    expect(response.statusCode).toBeLessThan(300);
    expect(response.headers['access-control-allow-origin']).toBe(testOrigin);
    // Header names ignore case, so they are compared in lower case; their order and any further
    // names do not matter.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/, */)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-api-key']),
    );
    expect(String(response.headers['access-control-allow-methods']).split(/, */)).toEqual(expect.arrayContaining(['GET', 'POST']));
  });

  // Origins must be compared whole: the last one begins with the allowed origin and would pass a
  // comparison of prefixes.
  it.each(['http://evil.example', 'http://localhost:5555', `${testOrigin}.evil.example`])('gives %s no allow header', async (origin) => {
    const response = await preflight(origin);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  // A successful preflight is not enough: the browser hides the answer from the page unless the
  // answer itself carries the allow header too.
  it('marks an answer to the app origin as readable', async () => {
    const token = await signIn(server, 'alwaha');
    const response = await server.app.inject({
      method: 'GET',
      url: '/public/connector/api/business-location',
      headers: { host: hostOf('alwaha'), origin: testOrigin, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(testOrigin);
  });
});

it('serves the default host', async () => {
  const response = await server.app.inject({ method: 'GET', url: '/public/connector/api/business-location', headers: { host: testSettings.defaultHost } });
  // A 401, not a 404, means that the host was accepted and the request got as far as the token
  // check.
  expect(response.statusCode).toBe(401);
});

describe('compression', () => {
  // Signs in anew for each call, and leaves the `accept-encoding` header out altogether when none
  // is given, as a client without compression would.
  const get = async (path: string, query: Record<string, string>, acceptEncoding: string | undefined) =>
    server.app.inject({
      method: 'GET',
      url: `/public/connector/api/${path}`,
      query,
      headers: {
        host: hostOf('alwaha'),
        authorization: `Bearer ${await signIn(server, 'alwaha')}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
    });
  // The Doha branch's eight sales come to more than 512 bytes of JSON.
  const sales = { location_id: String(fixtureBranches.doha), all: 'true' };

  it('gzips a long answer for a client that offers it, keeping the CORS Vary and the same JSON', async () => {
    const plain = await get('sell', sales, undefined);
    // The same query as the plain request, so that the two answers can be compared byte for byte
    // once unzipped.
    const zipped = await get('sell', sales, 'gzip, deflate, br');
    expect([plain.headers['content-encoding'], zipped.headers['content-encoding']]).toEqual([undefined, 'gzip']);
    // The compression has to add to the Vary header that CORS set, not replace it: a cache needs
    // both names to keep answers for different origins and encodings apart.
    expect(String(zipped.headers.vary)).toMatch(/^Origin, Accept-Encoding$/);
    expect(plain.headers.vary).toBe('Origin');
    // Takes the raw bytes, since `body` is decoded as text and would spoil the gzip data.
    expect(gunzipSync(zipped.rawPayload).toString('utf8')).toBe(plain.body);
    expect(plain.json<{ data: unknown[] }>().data).toHaveLength(8);
  });

  it('sends a short answer as it is', async () => {
    // With this end date all four totals are zero, which makes about 100 bytes of JSON. That is
    // too short to be compressed even though the client offers gzip.
    const response = await get('reports/dashboard', { location_id: String(fixtureBranches.doha), end_date: '2023-01-31' }, 'gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.json()).toEqual({ total_sales: '0.0000', total_expenses: '0.0000', cash_in_hand: '0.0000', cash_deposit: '0.0000' });
  });
});
