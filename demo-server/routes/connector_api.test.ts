/*
 * Tests the branch list route, and the bearer token check in front of it, against one demo server
 * that all the tests share. A test signs in for a token of its own and passes it to a helper that
 * sends the GET with a chosen Host header, since the host decides which business is being asked.
 * The expected branches are written out in full, so they must change together with the seed. The
 * expiry test moves the shared server's clock and has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDemoDomain } from '../seed/demo_businesses';
import { createDemoTestServer, hostOf, signIn, testSettings, testToday, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

const url = '/public/connector/api/business-location';

/**
 * An undefined authorization leaves the header out altogether, while an empty string still sends
 * it with no value; the refusal cases below need both.
 */
function branchList(host: string, authorization: string | undefined) {
  return server.app.inject({
    method: 'GET',
    url,
    // As the app sends them: a JSON content type on a GET without a body.
    headers: { host, 'content-type': 'application/json', ...(authorization === undefined ? {} : { authorization }) },
  });
}

const alwahaBranches = [
  {
    id: 1, business_id: 1, location_id: 'BL0001', name: 'فرع الدوحة', landmark: 'Corniche Street', country: 'Qatar', state: 'Ad Dawhah', city: 'Doha',
    zip_code: '23101', mobile: '+974 5512 3401',
  },
  {
    id: 2, business_id: 1, location_id: 'BL0002', name: 'Al Wakrah Branch', landmark: 'Al Wakrah Souq', country: 'Qatar', state: 'Al Wakrah',
    city: 'Al Wakrah', zip_code: '23102', mobile: '+974 5512 3402',
  },
];
/**
 * Row ids run on across businesses, so this branch is 3, while location_id starts again at BL0001
 * in each business.
 */
const qahwaBranches = [
  {
    id: 3, business_id: 2, location_id: 'BL0001', name: 'The Pearl Branch', landmark: 'Porto Arabia', country: 'Qatar', state: 'Ad Dawhah', city: 'Doha',
    zip_code: '24101', mobile: '+974 6620 1101',
  },
];

describe('GET business-location', () => {
  it.each([
    ['alwaha', hostOf('alwaha'), alwahaBranches],
    ['qahwa', hostOf('qahwa'), qahwaBranches],
    ['alwaha', testSettings.defaultHost, alwahaBranches],
    ['qahwa', hostOf('QAHWA').toUpperCase(), qahwaBranches],
  ])('answers the branches of %s at %s, in id order, with their fields in order', async (domain, host, branches) => {
    const token = await signIn(server, domain);
    const response = await branchList(host, `Bearer ${token}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: branches });
    // toEqual ignores key order, so the order is compared separately, on the first branch only.
    // Reordering the properties of the expected literals would therefore fail here.
    expect(Object.keys(response.json<{ data: object[] }>().data[0] ?? {})).toEqual(Object.keys(branches[0] ?? {}));
  });
});

describe('the access token check', () => {
  // The cases are functions because the token exists only after sign-in. The changed token keeps
  // its length and always differs: a final "x" becomes "A", and a final "A" becomes "B".
  it.each([
    ['no Authorization', () => undefined],
    ['an empty Authorization', () => ''],
    ['another scheme', (token: string) => `Basic ${token}`],
    ['a token without scheme', (token: string) => token],
    ['a changed token', (token: string) => `Bearer ${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`],
    ['a made-up token', () => 'Bearer bm90LWEtdG9rZW4'],
  ])('refuses %s', async (_case, authorization) => {
    const token = await signIn(server, 'alwaha');
    const response = await branchList(hostOf('alwaha'), authorization(token));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ error: 'invalid_token' });
  });

  it('accepts the scheme in any letter case', async () => {
    const token = await signIn(server, 'alwaha');
    expect((await branchList(hostOf('alwaha'), `bearer ${token}`)).statusCode).toBe(200);
  });

  // Each token is valid where it was issued; only the host differs. The last row matters because
  // the default host stands for the other business.
  it.each([
    ['alwaha', hostOf('qahwa')],
    ['qahwa', hostOf('alwaha')],
    ['qahwa', testSettings.defaultHost],
  ])('refuses a token of %s at %s', async (issuer, host) => {
    const token = await signIn(server, issuer);
    expect((await branchList(host, `Bearer ${token}`)).statusCode).toBe(401);
  });

  it('accepts a token of the default business at its own host and at the default host', async () => {
    const token = await signIn(server, defaultDemoDomain);
    for (const host of [hostOf(defaultDemoDomain), testSettings.defaultHost]) {
      expect((await branchList(host, `Bearer ${token}`)).statusCode).toBe(200);
    }
  });

  it('accepts a token for 12 hours after it was issued, and refuses it from then on', async () => {
    const token = await signIn(server, 'qahwa');
    const issuedAt = server.now.getTime();
    const twelveHours = 12 * 60 * 60 * 1000;
    try {
      // Expiry is exclusive: at 43,199,000 ms after issue the token still works, at exactly
      // 43,200,000 ms it is refused.
      server.now = new Date(issuedAt + twelveHours - 1000);
      expect((await branchList(hostOf('qahwa'), `Bearer ${token}`)).statusCode).toBe(200);
      server.now = new Date(issuedAt + twelveHours);
      expect((await branchList(hostOf('qahwa'), `Bearer ${token}`)).statusCode).toBe(401);
    } finally {
      // Runs even when an expectation fails, so that no later test signs in or checks a token at
      // the moved time.
      server.now = testToday;
    }
  });
});
