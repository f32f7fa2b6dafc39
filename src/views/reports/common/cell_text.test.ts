/*
 * Runs each sample value through the three cell formatters and compares the results side by side:
 * "300.0000" stays as it is, becomes 300.00, then 300.0, while "n/a" passes unchanged and missing
 * values give empty text.
 */
import { describe, expect, it } from 'vitest';
import { asFloatText, asReceived, inCurrencyFormat } from './cell_text';

describe('cell texts', () => {
  it.each<[unknown, string, string, string]>([
    // value, as received, in currency format, as float text
    [125, '125', '125.00', '125.0'],
    [12.5, '12.5', '12.50', '12.5'],
    ['300.0000', '300.0000', '300.00', '300.0'],
    ['n/a', 'n/a', 'n/a', 'n/a'],
    [undefined, '', '', ''],
    [null, '', '', ''],
    [-3, '-3', '-3.00', '-3.0'],
  ])('%j shows %j, %j and %j', (value, received, currency, float) => {
    expect([asReceived(value), inCurrencyFormat(value), asFloatText(value)]).toEqual([received, currency, float]);
  });
});
