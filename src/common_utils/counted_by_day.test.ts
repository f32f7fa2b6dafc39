/*
 * Checks that countedByDay calls the wrapped function again only for another calendar day or
 * another list; that function tallies its own calls, and its result depends on both arguments.
 */
import { describe, expect, it } from 'vitest';
import { countedByDay } from './counted_by_day';

describe('counts worked out once per list and day', () => {
  it.each<[string, Date, number]>([
    // case, the second call's day, how many times the list was counted
    ['later the same day', new Date(2027, 0, 2, 23, 59), 1],
    ['the next day', new Date(2027, 0, 3, 0, 1), 2],
  ])('%s', (_, second, times) => {
    let counted = 0;
    const count = countedByDay((list: readonly number[], today: Date) => {
      counted += 1;
      return list.length + today.getDate();
    });
    const list = [1, 2, 3];
    expect(count(list, new Date(2027, 0, 2, 0, 1))).toBe(5);
    expect(count(list, second)).toBe(3 + second.getDate());
    // Asserted before the last call, which counts a new list.
    expect(counted).toBe(times);
    expect(count([1], second)).toBe(1 + second.getDate());
  });
});
