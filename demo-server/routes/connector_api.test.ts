import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessTokenLifetimeSeconds } from '../auth/access_tokens';
import { defaultDemoDomain, demoBusinesses } from '../seed/demo_businesses';
import { createDemoTestServer, hostOf, signIn, testSettings, testToday, type DemoTestServer } from '../test_support/demo_test_server';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

const url = '/public/connector/api/business-location';

function branchList(host: string, authorization: string | undefined) {
  return server.app.inject({
    method: 'GET',
    url,
    // As the app sends them: a JSON content type on a GET without a body.
    headers: { host, 'content-type': 'application/json', ...(authorization === undefined ? {} : { authorization }) },
  });
}

describe('GET business-location', () => {
  it.each(demoBusinesses.map((business) => [business.domain, business]))('answers the branches of %s in id order', async (domain, business) => {
    const token = await signIn(server, domain);
    const response = await branchList(hostOf(domain), `Bearer ${token}`);
    expect(response.statusCode).toBe(200);
    const { data } = response.json<{ data: Record<string, unknown>[] }>();
    expect(data.map((branch) => branch.name)).toEqual(business.branches.map((branch) => branch.name));
    const businessIds = new Set(data.map((branch) => branch.business_id));
    expect(businessIds.size).toBe(1);
    const ids = data.map((branch) => Number(branch.id));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    data.forEach((branch, index) => {
      expect(Object.keys(branch)).toEqual(['id', 'business_id', 'location_id', 'name', 'landmark', 'country', 'state', 'city', 'zip_code', 'mobile']);
      expect(branch).toMatchObject({ id: expect.any(Number), business_id: expect.any(Number), location_id: `BL000${index + 1}`, country: 'Qatar' });
      for (const key of ['landmark', 'state', 'city', 'zip_code', 'mobile']) expect(typeof branch[key]).toBe('string');
    });
  });

  it('answers the default business at the default host', async () => {
    const token = await signIn(server, defaultDemoDomain);
    const response = await branchList(testSettings.defaultHost, `Bearer ${token}`);
    const expected = demoBusinesses.find((business) => business.domain === defaultDemoDomain);
    expect(response.json<{ data: { name: string }[] }>().data.map((branch) => branch.name)).toEqual(expected?.branches.map((branch) => branch.name));
  });

  it('accepts the host in any letter case', async () => {
    const token = await signIn(server, 'qahwa');
    expect((await branchList(hostOf('QAHWA').toUpperCase(), `Bearer ${token}`)).statusCode).toBe(200);
  });
});

describe('the access token check', () => {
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

  it.each([
    ['alwaha', hostOf('qahwa')],
    ['qahwa', hostOf('souqfresh')],
    ['souqfresh', testSettings.defaultHost],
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

  it('accepts a token until it expires', async () => {
    const token = await signIn(server, 'qahwa');
    const issuedAt = server.now.getTime();
    try {
      server.now = new Date(issuedAt + accessTokenLifetimeSeconds * 1000 - 1000);
      expect((await branchList(hostOf('qahwa'), `Bearer ${token}`)).statusCode).toBe(200);
      server.now = new Date(issuedAt + accessTokenLifetimeSeconds * 1000);
      expect((await branchList(hostOf('qahwa'), `Bearer ${token}`)).statusCode).toBe(401);
    } finally {
      server.now = testToday;
    }
  });
});
