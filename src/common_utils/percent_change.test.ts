import { describe, expect, it } from 'vitest';
import { changeValue, percentChange } from './percent_change';

describe('percentChange', () => {
  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    // current, previous, text, direction
    ['112.4', '100', '+12.4%', 'up'],
    ['97', '100', '-3.0%', 'down'],
    ['100', '100', '0.0%', 'flat'],
    // 0.05% is half a tenth: away from zero, either way.
    ['100.05', '100', '+0.1%', 'up'],
    ['99.95', '100', '-0.1%', 'down'],
    ['100.0499', '100', '0.0%', 'flat'],
    // 1/3 = 33.333…%, 2/3 = 66.666…%: rounded from the exact fraction, not from a binary float.
    ['4', '3', '+33.3%', 'up'],
    ['1', '3', '-66.7%', 'down'],
    // In binary floating point 1.0005 - 1 is 0.00049999…: the exact half would be lost.
    ['1.0005', '1', '+0.1%', 'up'],
    ['0', '250.5', '-100.0%', 'down'],
    ['3000', '10', '+29900.0%', 'up'],
    // JSON numbers and texts with many decimals alike.
    [112.4, 100, '+12.4%', 'up'],
    ['1234.5678', '1000.0000', '+23.5%', 'up'],
    // Against a negative figure, a rise is a rise.
    ['-50', '-100', '+50.0%', 'up'],
    ['-150', '-100', '-50.0%', 'down'],
    ['10', '-10', '+200.0%', 'up'],
    // No figure without something to compare with.
    ['10', '0', undefined, undefined],
    ['10', '0.000', undefined, undefined],
    ['10', undefined, undefined, undefined],
    ['10', null, undefined, undefined],
    ['10', 'n/a', undefined, undefined],
    [undefined, '10', undefined, undefined],
  ])('%j against %j is %s', (current, previous, text, direction) => {
    const change = percentChange(current, previous);
    expect(change?.text).toBe(text);
    expect(change?.direction).toBe(direction);
  });
});

describe('changeValue', () => {
  it.each([
    ['112.4', '100', '12.4'],
    ['97', '100', '-3.0'],
    ['100', '100', '0.0'],
  ])('a change of %j against %j orders as %j', (current, previous, value) => {
    const change = percentChange(current, previous);
    expect(change && changeValue(change)).toBe(value);
  });
});
