/*
 * Pins the four-place decimal texts written for amounts in cents and for whole quantities, down to
 * signs and small fractions.
 */
import { describe, expect, it } from 'vitest';
import { formatCents, formatQuantity } from './decimal_text';

describe('formatCents', () => {
  it.each([
    [15050, '150.5000'],
    [0, '0.0000'],
    [7, '0.0700'],
    [100, '1.0000'],
    [-2599, '-25.9900'],
    [123456789, '1234567.8900'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  // 2 ** 60 is whole but beyond the safe integers, so it is refused just as a fraction is.
  it.each([0.5, Number.NaN, 2 ** 60])('refuses %s', (value) => {
    expect(() => formatCents(value)).toThrow(RangeError);
  });
});

describe('formatQuantity', () => {
  it.each([
    [12, '12.0000'],
    [0, '0.0000'],
    [-3, '-3.0000'],
  ])('writes %i as %s', (units, text) => {
    expect(formatQuantity(units)).toBe(text);
  });
});
