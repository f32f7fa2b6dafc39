import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

type StoreCallback = Parameters<FastifyRateLimitStore['incr']>[1];

interface CountingWindow {
  count: number;
  readonly startsAt: number;
}

/**
 * A store for @fastify/rate-limit that counts requests in fixed windows, each opened by the first request
 * counted under its key, by the given clock rather than the machine's, so that tests can move time on.
 * Each limiter gets a store of its own (`child`), with one window length for all its keys; the windows are
 * kept in the order they opened, so the ended ones are at the front and are dropped as time passes.
 */
export function clockedRateLimitStore(now: () => Date): FastifyRateLimitStoreCtor {
  class ClockedRateLimitStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, CountingWindow>();

    incr(key: string, callback: StoreCallback, timeWindow: number): void {
      const at = this.dropEnded(timeWindow);
      let window = this.windows.get(key);
      if (window === undefined) {
        window = { count: 0, startsAt: at };
        this.windows.set(key, window);
      }
      window.count += 1;
      callback(null, { current: window.count, ttl: window.startsAt + timeWindow - at });
    }

    /** Gives back one request counted in the key's open window; a window that has ended has nothing to give back. */
    decr(key: string, callback: StoreCallback, timeWindow: number): void {
      const at = this.dropEnded(timeWindow);
      const window = this.windows.get(key);
      if (window === undefined) {
        callback(null, { current: 0, ttl: 0 });
        return;
      }
      window.count = Math.max(0, window.count - 1);
      callback(null, { current: window.count, ttl: window.startsAt + timeWindow - at });
    }

    child(): FastifyRateLimitStore {
      return new ClockedRateLimitStore();
    }

    /** Drops the windows that have ended and answers the time now, in milliseconds. */
    private dropEnded(timeWindow: number): number {
      const at = now().getTime();
      for (const [key, window] of this.windows) {
        if (window.startsAt + timeWindow > at) break;
        this.windows.delete(key);
      }
      return at;
    }
  }
  return ClockedRateLimitStore;
}
