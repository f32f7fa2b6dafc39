/*
 * Checks that verifyPassword accepts just the exact password that hashPassword stored, and answers
 * false, without throwing, for stored text of another form.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password_hash';

describe('password hashes', () => {
  const stored = hashPassword('orvessa-demo');

  it.each([
    ['orvessa-demo', true],
    ['Orvessa-demo', false],
    ['orvessa-demo ', false],
    ['', false],
  ])('checks %j as %s', async (password, matches) => {
    expect(await verifyPassword(password, stored)).toBe(matches);
  });

  it('salts every hash and keeps no clear text', () => {
    // The same password gives a different text because each call draws a new random salt.
    const again = hashPassword('orvessa-demo');
    expect(again).not.toBe(stored);
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('orvessa');
  });

  // The first field of these values is not "scrypt", so they are refused before any key is
  // derived.
  it.each(['', 'plain-text', 'bcrypt$x$y'])('refuses a stored value of another kind: %j', async (other) => {
    expect(await verifyPassword('orvessa-demo', other)).toBe(false);
  });
});
