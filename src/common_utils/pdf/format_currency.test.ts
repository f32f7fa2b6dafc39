/*
 * Checks the two-decimal texts that documents show, from numbers, from decimal texts and from raw
 * record values. A missing value gives an empty cell, while a text that is no decimal number
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { _formatCurrency, _formatCurrencyString, amountCell } from './format_currency';

describe('_formatCurrency', () => {
  // 1.005 is held in binary slightly below its written value; expecting 1.01 makes sure the
  // rounding works on the decimal digits.
  it.each([
    [12.5, '12.50'],
    [-3, '-3.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
  ])('writes %s as %s', (value, text) => {
    expect(_formatCurrency(value)).toBe(text);
  });

  it('refuses a number that is not finite', () => {
    expect(() => _formatCurrency(Number.NaN)).toThrow(RangeError);
  });
});

describe('_formatCurrencyString', () => {
  // -0.004 rounds to zero and loses its sign. The seventeen nines carry into an eighteenth digit,
  // beyond what an ordinary number holds exactly.
  it.each([
    [undefined, ''],
    ['', ''],
    ['12.5', '12.50'],
    ['150.5000', '150.50'],
    ['-0.004', '0.00'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['1e2', '100.00'],
  ])('writes %j as %j', (text, formatted) => {
    expect(_formatCurrencyString(text)).toBe(formatted);
  });

  it.each(['abc', '12,5', '1.2.3'])('fails on %j, which is not a decimal number', (text) => {
    expect(() => _formatCurrencyString(text)).toThrow(`Not a decimal number: "${text}"`);
  });
});

describe('amountCell', () => {
  it.each([
    [15, '15.00'],
    ['12.5', '12.50'],
    [undefined, ''],
    [null, ''],
  ])('shows the value %j as %j', (value, text) => {
    expect(amountCell(value)).toBe(text);
  });
});
