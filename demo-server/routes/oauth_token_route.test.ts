/*
 * Tests sign-in at the token endpoint: which combinations of host, form and API key get tokens,
 * which error the others get, and what is left in the database afterwards. The tests share one
 * server and its database, so tokens issued by earlier tests are still stored when the last one
 * scans the tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSignIn } from '../../config/demo';
import { hashToken } from '../auth/access_tokens';
import { createDemoTestServer, hostOf, requestToken, signInForm, testSettings, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureStaff } from '../test_support/fixture_database';

let server: DemoTestServer;
beforeAll(async () => {
  server = await createDemoTestServer();
});
afterAll(() => server.close());

describe('POST /oauth/token', () => {
  it.each(['alwaha', 'qahwa'])('signs the demo user in at %s', async (domain) => {
    const response = await requestToken(server, hostOf(domain));
    expect(response.statusCode).toBe(200);
    // toEqual also fails on extra fields, so the answer holds exactly these four. expires_in is in
    // seconds, 43,200 for twelve hours.
    expect(response.json()).toEqual({
      token_type: 'Bearer',
      expires_in: 12 * 60 * 60,
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43,}$/),
      refresh_token: expect.stringMatching(/^[A-Za-z0-9_-]{43,}$/),
    });
  });

  it('signs in at the default host with an empty domain', async () => {
    expect((await requestToken(server, testSettings.defaultHost)).statusCode).toBe(200);
  });

  // Nothing here moves the server's clock on purpose, so a token must not depend on the user and
  // the time alone.
  it('gives a new token at every sign-in', async () => {
    const first = (await requestToken(server, hostOf('alwaha'))).json<{ access_token: string }>();
    const second = (await requestToken(server, hostOf('alwaha'))).json<{ access_token: string }>();
    expect(first.access_token).not.toBe(second.access_token);
  });

  // Each row spoils one part of an otherwise valid request, so the error can be traced to that
  // part. Bad credentials give invalid_grant, and a wrong key or client gives invalid_client, both
  // with 401; an unsuitable form gives 400. A wrong password and an unknown user share one error
  // code. The altered client secret keeps its length, and the case needs a configured secret that
  // does not already end in "x".
  it.each([
    ['a wrong password', signInForm({ password: 'orvessa-demo!' }), testSettings.apiKey, 401, 'invalid_grant'],
    ['an unknown user', signInForm({ username: 'nobody' }), testSettings.apiKey, 401, 'invalid_grant'],
    ['empty credentials', signInForm({ username: '', password: '' }), testSettings.apiKey, 401, 'invalid_grant'],
    ['a user of another business', signInForm(fixtureStaff), testSettings.apiKey, 401, 'invalid_grant'],
    ['a wrong API key', signInForm(), 'orvdemo00', 401, 'invalid_client'],
    ['no API key', signInForm(), null, 401, 'invalid_client'],
    ['a wrong client secret', signInForm({ client_secret: `${testSettings.clientSecret.slice(0, -1)}x` }), testSettings.apiKey, 401, 'invalid_client'],
    ['a wrong client id', signInForm({ client_id: '4' }), testSettings.apiKey, 401, 'invalid_client'],
    ['another grant type', signInForm({ grant_type: 'client_credentials' }), testSettings.apiKey, 400, 'unsupported_grant_type'],
    ['no grant type', signInForm({ grant_type: undefined }), testSettings.apiKey, 400, 'invalid_request'],
    ['no password field', signInForm({ password: undefined }), testSettings.apiKey, 400, 'invalid_request'],
  ])('refuses %s', async (_case, form, apiKey, status, error) => {
    const response = await requestToken(server, hostOf('alwaha'), form, apiKey);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error, error_description: expect.any(String) });
    expect(response.body).not.toMatch(/access_token/);
  });

  // The counterpart of the refusal above: the same form works at qahwa, so at alwaha it was the
  // business that did not match, not the credentials.
  it('signs the other user in at its own business', async () => {
    const form = signInForm(fixtureStaff);
    expect((await requestToken(server, hostOf('qahwa'), form)).statusCode).toBe(200);
  });

  it('stores neither passwords nor tokens in clear', async () => {
    const { access_token, refresh_token } = (await requestToken(server, hostOf('qahwa'))).json<{ access_token: string; refresh_token: string }>();
    // Every column is read as text, so a column added to either table later is covered without
    // changing the test.
    const cells = ['users', 'access_tokens'].flatMap((table) =>
      server.database.prepare<[], Record<string, unknown>>(`SELECT * FROM ${table}`).all().flatMap((row) => Object.values(row).map(String)),
    );
    const secrets = [demoSignIn.password, fixtureStaff.password, access_token, refresh_token];
    // Looks for the secrets inside longer texts too, and compares the offending cells with an
    // empty list so that a failure shows them.
    expect(cells.filter((cell) => secrets.some((secret) => cell.includes(secret)))).toEqual([]);
    // The scan alone would also pass if nothing had been stored; finding the row by both hashes
    // proves that this sign-in was recorded.
    const stored = server.database.prepare('SELECT 1 FROM access_tokens WHERE access_token_hash = ? AND refresh_token_hash = ?');
    expect(stored.get(hashToken(access_token), hashToken(refresh_token))).toBeDefined();
  });
});
