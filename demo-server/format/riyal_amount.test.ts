/*
 * Compares the JSON text of a converted amount rather than the number, because that text is what a
 * client receives.
 */
import { describe, expect, it } from 'vitest';
import { riyalAmount } from './riyal_amount';

describe('riyalAmount', () => {
  it.each([
    [15050, '150.5'],
    [7, '0.07'],
    [10, '0.1'],
    [123456789, '1234567.89'],
    [0, '0'],
    [-2550, '-25.5'],
  ])('turns %i cents into the JSON number %s', (cents, json) => {
    expect(JSON.stringify(riyalAmount(cents))).toBe(json);
  });

  // 2 ** 53 is one past the largest safe integer, so being whole does not save it.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses %s, which is no whole number of cents', (cents) => {
    expect(() => riyalAmount(cents)).toThrow(RangeError);
  });
});
