/*
 * Checks that work cut into slices gives the same result as work done in one go, and that it
 * starts, pauses and stops on demand. The generator `summed` plays the long work and logs the
 * index at which it yields, so the tests read from the log how far a result has come. `slices`
 * wraps it in a SlicedResult and counts the starts. Idle callbacks are run by hand, while timers
 * and messages run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endsSlice, SlicedResult, workSoon, workWhenIdle, type Steps } from './sliced_work';

/** Sums 0 to `count - 1`, yielding where a slice ends; `log` records the slices worked. */
function* summed(count: number, log: number[] = []): Steps<number> {
  let sum = 0;
  for (let index = 0; index < count; index += 1) {
    if (endsSlice(index)) {
      // Logged before the pause, while the value at this index is added only on resuming. The last
      // stretch returns instead of yielding, so it leaves no entry.
      log.push(index);
      yield;
    }
    sum += index;
  }
  return sum;
}

const slices = (count: number) => {
  const log: number[] = [];
  let starts = 0;
  const result = new SlicedResult(() => {
    starts += 1;
    return summed(count, log);
  });
  return { result, log, starts: () => starts };
};

describe('SlicedResult', () => {
  it.each([
    // slices worked before the value is asked for
    [0],
    [1],
    [3],
    [10],
  ])('gives the same value however many slices were worked first (%i)', (worked) => {
    // 2000 values yield at 511, 1023 and 1535, so the fourth call to advance finishes them: 3
    // stops just short of the result and 10 goes on past it.
    const { result, starts } = slices(2000);
    for (let slice = 0; slice < worked; slice += 1) result.advance();
    expect(result.value).toBe((2000 * 1999) / 2);
    expect(result.advance()).toBe(true);
    expect(starts()).toBe(1);
  });

  it('starts the work only when a slice or the value is wanted, and works each slice once', () => {
    const { result, log, starts } = slices(1500);
    expect(starts()).toBe(0);
    expect(result.advance()).toBe(false);
    expect(log).toEqual([511]);
    void result.value;
    void result.value;
    // The first read works the two slices left; the second adds no entry because the result is
    // kept.
    expect(log).toEqual([511, 1023]);
    expect(starts()).toBe(1);
  });
});

describe('workWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Idle callbacks run by hand, each given `slicesPerCallback` slices' worth of time. */
  const idleCallbacks = () => {
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
    return (slicesPerCallback: number) => {
      let left = slicesPerCallback;
      const callback = waiting.shift();
      // The count drops each time the loop asks for the time left: 2, 1, then 0 lets two turns
      // through.
      callback?.({ didTimeout: false, timeRemaining: () => left-- });
      return callback !== undefined;
    };
  };

  it('works the results in turn, a few slices in each idle callback, until all are ready', () => {
    const runIdle = idleCallbacks();
    const [first, second] = [slices(1100), slices(600)];
    workWhenIdle([first.result, second.result]);
    // The first result has three slices (two yields and its end), the second two.
    expect(runIdle(2)).toBe(true);
    expect([first.log, second.log]).toEqual([[511, 1023], []]);
    expect(runIdle(2)).toBe(true);
    // The first turn here only ends the first result, which logs nothing; the second turn begins
    // the next result.
    expect([first.log, second.log]).toEqual([[511, 1023], [511]]);
    expect(runIdle(2)).toBe(true);
    expect(runIdle(2)).toBe(false);
    expect([first.result.value, second.result.value]).toEqual([(1100 * 1099) / 2, (600 * 599) / 2]);
  });

  it('passes over a result already wanted, and does nothing more once stopped', () => {
    const runIdle = idleCallbacks();
    const [first, second] = [slices(1100), slices(1100)];
    const stop = workWhenIdle([first.result, second.result]);
    void first.result.value;
    // One look at the clock passes over the first, the next works a slice of the second.
    expect(runIdle(2)).toBe(true);
    expect(second.log).toEqual([511]);
    stop();
    // The callback asked for before the stop still runs, but it works nothing and asks for no
    // other.
    expect(runIdle(5)).toBe(true);
    expect(runIdle(5)).toBe(false);
    expect(second.log).toEqual([511]);
  });

  it('works in short timers where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { result, log } = slices(3000);
    workWhenIdle([result]);
    expect(log).toEqual([]);
    // 3000 values yield five times, from 511 to 2559.
    await vi.waitFor(() => expect(log).toHaveLength(5));
  });
});

describe('workSoon', () => {
  it.each([0, 1, 5_000])('gives the result of %i values worked in short tasks, as worked at once', async (count) => {
    const result = await new Promise<number>((resolve) => workSoon(slices(count).result, resolve));
    expect(result).toBe(new SlicedResult(() => summed(count)).value);
  });

  it('gives work that fits in one task at once, in the caller\'s task', () => {
    const done = vi.fn();
    workSoon(slices(1_000).result, done);
    // Nothing is awaited before this, so `done` must have been called by the time workSoon
    // returns.
    expect(done).toHaveBeenCalledWith(new SlicedResult(() => summed(1_000)).value);
  });

  it('gives nothing once stopped', async () => {
    const done = vi.fn();
    // More than one task's budget of work: the rest is left to later tasks, which the stop cancels.
    const stop = workSoon(slices(200_000_000).result, done);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(done).not.toHaveBeenCalled();
  });
});
