/*
 * Checks with a loader that fails once that callers at the same time share one attempt, and that a
 * failure makes room for exactly one more.
 */
import { describe, expect, it } from 'vitest';
import { keptUntilFailure } from './kept_until_failure';

describe('keptUntilFailure', () => {
  it('loads once for callers at once and after, and again after a failure, keeping a retry already begun', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('second'), Promise.resolve('third')];
    outcomes[0]?.catch(() => undefined);
    let loads = 0;
    const get = keptUntilFailure(() => outcomes[loads++] ?? Promise.reject(new Error('no more')));

    const retry = (): Promise<string> => get().catch(() => get());
    expect(await Promise.all([retry(), retry()])).toEqual(['second', 'second']);
    expect(await get()).toBe('second');
    // Two loads for five calls: a third would have answered 'third'.
    expect(loads).toBe(2);
  });
});
