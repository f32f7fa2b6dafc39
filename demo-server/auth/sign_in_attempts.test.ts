/*
 * Exercises the sign-in limits through the token endpoint of a whole demo server, judged by
 * status: 401 for a wrong guess, 429 for a refused attempt and 200 for a sign-in. Each test has a
 * server of its own, so no counts carry over, and time is moved by setting `server.now`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoSignIn } from '../../config/demo';
import { createDemoTestServer, hostOf, requestToken, signInForm, testSettings, testToday, type DemoTestServer } from '../test_support/demo_test_server';
import { fixtureStaff } from '../test_support/fixture_database';

// Documentation addresses (RFC 5737): one guesser's and another user's.
const guesser = '203.0.113.7';
const elsewhere = '198.51.100.20';

const wrongPassword = { password: 'not-the-password' };

let server: DemoTestServer;
beforeEach(async () => {
  server = await createDemoTestServer();
});
afterEach(() => server.close());

/** Signs in with the demo form, any field replaced, and answers the status. */
async function signInStatus(domain: string, fields: Record<string, string>, address: string): Promise<number> {
  return (await requestToken(server, hostOf(domain), signInForm(fields), testSettings.apiKey, address)).statusCode;
}

/**
 * Waits for each attempt before sending the next, so the statuses stand in the order in which the
 * attempts were counted. `fields` gets the attempt's index and can vary the user name with it.
 */
async function guessTimes(times: number, domain: string, fields: (attempt: number) => Record<string, string>, address: string): Promise<number[]> {
  const statuses: number[] = [];
  for (let attempt = 0; attempt < times; attempt += 1) statuses.push(await signInStatus(domain, fields(attempt), address));
  return statuses;
}

/**
 * Counted from the start of the test day, not from the server's present time.
 */
const minutes = (count: number) => new Date(testToday.getTime() + count * 60_000);

describe('sign-in attempts', () => {
  it('answers the eleventh wrong guess at a user name with 429 and a JSON error, and lifts the limit after 15 minutes', async () => {
    // The limit is reached only when the count goes above ten, so the tenth guess still gets its
    // password checked.
    expect(await guessTimes(10, 'alwaha', () => wrongPassword, guesser)).toEqual(new Array<number>(10).fill(401));

    const refused = await requestToken(server, hostOf('alwaha'), signInForm(wrongPassword), testSettings.apiKey, guesser);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: 'too_many_attempts', error_description: expect.any(String) });
    // The clock has not moved since the first guess opened the window, so all of it remains: 15 ×
    // 60 = 900 seconds.
    expect(refused.headers['retry-after']).toBe('900');
    expect(refused.headers['content-type']).toMatch(/^application\/json/);

    // Six seconds before the window ends even the right password is refused; at exactly 15 minutes
    // the window has ended.
    server.now = minutes(14.9);
    expect(await signInStatus('alwaha', {}, guesser)).toBe(429);
    server.now = minutes(15);
    expect(await signInStatus('alwaha', {}, guesser)).toBe(200);
  });

  describe('with one user name locked by ten wrong guesses from one address', () => {
    beforeEach(async () => {
      // Ten guesses fill the user name's count and the eleventh is refused. The address has then
      // counted 11 of its 30, which is why another user can still sign in from it.
      await guessTimes(11, 'alwaha', () => wrongPassword, guesser);
    });

    // The count is kept under the business id and the lower-case user name, so neither capitals
    // nor a new address escape it, while the same name at another business has its own count.
    it.each([
      ['the locked user with the right password, from another address', 429, 'alwaha', {}, elsewhere],
      ['the locked user name written in capitals', 429, 'alwaha', { username: demoSignIn.username.toUpperCase() }, elsewhere],
      ['another user, from another address', 200, 'qahwa', fixtureStaff, elsewhere],
      ['the same user name at another business', 200, 'qahwa', {}, elsewhere],
      ['another user, from the guesser’s address, which is still within its own limit', 200, 'qahwa', fixtureStaff, guesser],
    ])('answers %s with %i', async (_label, status, domain, fields, address) => {
      expect(await signInStatus(domain, fields, address)).toBe(status);
    });
  });

  it('signs in with the right password after failures within the limit, which do not count the sign-in', async () => {
    expect(await guessTimes(9, 'alwaha', () => wrongPassword, guesser)).toEqual(new Array<number>(9).fill(401));
    // The sign-in is counted as the tenth attempt and then taken back, leaving nine. The next
    // wrong guess is the tenth again and the one after it the eleventh.
    expect(await signInStatus('alwaha', {}, guesser)).toBe(200);
    // Had the sign-in counted, this would be the eleventh attempt.
    expect(await signInStatus('alwaha', wrongPassword, guesser)).toBe(401);
    expect(await signInStatus('alwaha', wrongPassword, guesser)).toBe(429);
  });

  it('refuses an address after 30 failures, at any user name, without counting its later attempts against the user names', async () => {
    // A new user name each time keeps every name's count at one, so only the limit per address can
    // be reached.
    const spray = (attempt: number) => ({ username: `guess-${attempt}` });
    expect(await guessTimes(30, 'alwaha', spray, guesser)).toEqual(new Array<number>(30).fill(401));
    // Eleven attempts would lock the demo user if they were counted against the name, but the
    // address is checked first and ends them there.
    expect(await guessTimes(11, 'alwaha', () => wrongPassword, guesser)).toEqual(new Array<number>(11).fill(429));
    // The address has one count across all businesses, so changing business does not help it.
    expect(await signInStatus('qahwa', fixtureStaff, guesser)).toBe(429);
    // The demo user was never guessed at from an address still within its limit.
    expect(await signInStatus('alwaha', {}, elsewhere)).toBe(200);
    server.now = minutes(15);
    expect(await signInStatus('qahwa', fixtureStaff, guesser)).toBe(200);
  });

  it('counts no successful sign-in against the address', async () => {
    // 31 is one more than the address limit and well past the ten for the user name, so a count
    // that was not taken back would show as 429.
    expect(await guessTimes(31, 'alwaha', () => ({}), guesser)).toEqual(new Array<number>(31).fill(200));
  });
});
