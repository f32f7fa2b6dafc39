import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so the parameters can change without a migration. */
const parameters = { N: 16384, r: 8, p: 1 } as const;
const keyLength = 64;
const saltLength = 16;

export function hashPassword(password: string): string {
  const salt = randomBytes(saltLength);
  const hash = scryptSync(password, salt, keyLength, parameters);
  return ['scrypt', parameters.N, parameters.r, parameters.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** True when `password` produces `stored`; the hashes are compared in constant time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

let decoyHash: string | undefined;

/**
 * A hash to check a password against when the user name is unknown, so that an unknown user takes as long to
 * refuse as a wrong password and the answer time does not tell which user names exist.
 */
export function decoyPasswordHash(): string {
  decoyHash ??= hashPassword(randomBytes(18).toString('base64'));
  return decoyHash;
}
