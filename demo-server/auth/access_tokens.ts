import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/**
 * How long an access token stays valid: 12 hours, a working day. The app's logout only forgets the token on the
 * device (the back office it talks to has no call to end one), so a token copied off a device is good here
 * until it expires.
 */
export const accessTokenLifetimeSeconds = 12 * 60 * 60;

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresInSeconds: number;
}

export interface TokenOwner {
  readonly businessId: number;
  readonly userId: number;
}

/** Tokens are kept only as this hash: they carry 256 random bits, so a fast hash is enough. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueTokens(database: Database, owner: TokenOwner, now: Date): IssuedTokens {
  const accessToken = randomToken();
  const refreshToken = randomToken();
  const createdAt = now.getTime();
  database
    .prepare(
      `INSERT INTO access_tokens (access_token_hash, refresh_token_hash, business_id, user_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(hashToken(accessToken), hashToken(refreshToken), owner.businessId, owner.userId, createdAt, createdAt + accessTokenLifetimeSeconds * 1000);
  return { accessToken, refreshToken, expiresInSeconds: accessTokenLifetimeSeconds };
}

/** The owner of an access token that has not expired at `now`; undefined for any other text. */
export function findTokenOwner(database: Database, accessToken: string, now: Date): TokenOwner | undefined {
  const row = database
    .prepare<[string, number], { business_id: number; user_id: number }>(
      'SELECT business_id, user_id FROM access_tokens WHERE access_token_hash = ? AND expires_at > ?',
    )
    .get(hashToken(accessToken), now.getTime());
  return row === undefined ? undefined : { businessId: row.business_id, userId: row.user_id };
}
