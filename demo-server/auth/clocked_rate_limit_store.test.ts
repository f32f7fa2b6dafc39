/*
 * Calls the store's incr and decr directly, without a server, on a clock that the tests move by
 * hand. A fresh store is made for each test, and the callback answers are turned into return
 * values, so that an expectation reads as one call at one moment.
 */
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import { describe, expect, it } from 'vitest';
import { clockedRateLimitStore } from './clocked_rate_limit_store';

const windowLength = 60_000;

type StoreMethod = FastifyRateLimitStore['incr'];

/** The store's answer for `key`, which it gives synchronously. */
function answer(method: StoreMethod, key: string): { current: number; ttl: number } | undefined {
  // Filled in before `method` returns, because the store calls back at once; a later callback
  // would leave it undefined.
  let result: { current: number; ttl: number } | undefined;
  method(key, (error, counted) => {
    if (error !== null) throw error;
    result = counted;
  }, windowLength, 5);
  return result;
}

function storeOnClock(clock: { now: number }): { incr: StoreMethod; decr: StoreMethod } {
  // The clock object is read anew at each call, so a test moves time by changing `clock.now`.
  const store = new (clockedRateLimitStore(() => new Date(clock.now)))({});
  const { decr } = store;
  if (decr === undefined) throw new Error('The store gives nothing back');
  // The methods reach their windows through `this`, which they would lose when called on their
  // own.
  return { incr: store.incr.bind(store), decr: decr.bind(store) };
}

describe('clockedRateLimitStore', () => {
  it('counts a key in a window that its first request opens, by the given clock', () => {
    const clock = { now: 1_000_000 };
    const { incr } = storeOnClock(clock);
    expect(answer(incr, 'a')).toEqual({ current: 1, ttl: 60_000 });
    clock.now += 20_000;
    expect(answer(incr, 'a')).toEqual({ current: 2, ttl: 40_000 });
    expect(answer(incr, 'b')).toEqual({ current: 1, ttl: 60_000 });
    // The time is now 1,060,000, exactly the end of the window "a" opened at 1,000,000, and a
    // window has ended once its end is reached. "b" opened at 1,020,000 and has 20,000 ms left.
    clock.now += 40_000;
    // The window of "a" has ended and a new one opens; that of "b" goes on.
    expect(answer(incr, 'a')).toEqual({ current: 1, ttl: 60_000 });
    expect(answer(incr, 'b')).toEqual({ current: 2, ttl: 20_000 });
  });

  it('gives back a count within its window, never below zero, and nothing once the window has ended', () => {
    const clock = { now: 0 };
    const { incr, decr } = storeOnClock(clock);
    answer(incr, 'a');
    clock.now += 10_000;
    expect(answer(decr, 'a')).toEqual({ current: 0, ttl: 50_000 });
    expect(answer(decr, 'a')).toEqual({ current: 0, ttl: 50_000 });
    // The window is kept: the next request is counted in it.
    expect(answer(incr, 'a')).toEqual({ current: 1, ttl: 50_000 });
    clock.now += 50_000;
    expect(answer(decr, 'a')).toEqual({ current: 0, ttl: 0 });
  });
});
