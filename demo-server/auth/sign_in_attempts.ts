import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clockedRateLimitStore } from './clocked_rate_limit_store';

/**
 * Failed sign-ins allowed within a window that opens with the first of them. The limit per user name keeps a
 * guesser spread over many addresses to a few guesses at each account; the limit per address keeps one
 * guesser from locking out more than a few accounts, and from trying a few guesses at every account.
 */
export const signInAttemptLimits = { perUserName: 10, perAddress: 30, windowMinutes: 15 } as const;

export interface SignInAttempts {
  /**
   * Counts an attempt to sign in as `username` of a business from the request's address. Answers undefined when
   * the attempt may go on, or the seconds to wait when a limit is reached, and then the attempt is refused.
   */
  begin(request: FastifyRequest, businessId: number, username: string): Promise<number | undefined>;
  /** Takes back what `begin` counted for this request once it has signed in: only failures count. */
  succeeded(request: FastifyRequest): Promise<void>;
}

/** Registers @fastify/rate-limit on `app`, for no route of its own, and builds the two sign-in limiters on it. */
export async function signInAttempts(app: FastifyInstance, now: () => Date): Promise<SignInAttempts> {
  await app.register(rateLimit, { global: false, store: clockedRateLimitStore(now) });
  const timeWindow = signInAttemptLimits.windowMinutes * 60_000;
  // The limiter finds its key in the request alone, so the user name that `begin` was given goes with it.
  const userNames = new WeakMap<FastifyRequest, string>();
  const byUserName = app.createRateLimit({
    max: signInAttemptLimits.perUserName,
    timeWindow,
    keyGenerator(request) {
      const key = userNames.get(request);
      if (key === undefined) throw new Error('A sign-in attempt was counted before its user name was known');
      return key;
    },
  });
  // The default key: the client's address, with an IPv6 address taken as its /64 network.
  const byAddress = app.createRateLimit({ max: signInAttemptLimits.perAddress, timeWindow });

  return {
    async begin(request, businessId, username) {
      // An address over its limit counts against no user name, or it could go on to lock out every account.
      const address = await byAddress(request);
      if (!address.isAllowed && address.isExceeded) return address.ttlInSeconds;
      // The lookup ignores the case of the user name, and so does the count.
      userNames.set(request, `${businessId}:${username.toLowerCase()}`);
      const user = await byUserName(request);
      return !user.isAllowed && user.isExceeded ? user.ttlInSeconds : undefined;
    },
    async succeeded(request) {
      await byAddress(request, { refund: true });
      await byUserName(request, { refund: true });
    },
  };
}
