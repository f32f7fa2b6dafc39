import { describe, expect, it } from 'vitest';
import { decimalValue, multiplyDecimals, subtractDecimals, sumDecimals } from './decimal_math';

describe('decimalValue', () => {
  it.each<[unknown, string | undefined]>([
    [250.5, '250.5'],
    ['300.0000', '300'],
    [' -12.50 ', '-12.5'],
    ['+.5', '0.5'],
    ['007', '7'],
    ['-0.000', '0'],
    ['1e2', '100'],
    ['125E-2', '1.25'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['pending', undefined],
    ['12,5', undefined],
    ['', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ amount: 1 }, undefined],
  ])('%j is %j', (value, expected) => {
    expect(decimalValue(value)).toBe(expected);
  });
});

describe('sumDecimals', () => {
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['150.5000', '49.5', undefined], '200'],
    [[250.5, '300.0000'], '550.5'],
    [[10, 2.5, undefined], '12.5'],
    [['1e2', '0.5'], '100.5'],
    [[-3, '1.25', '-1.25'], '-3'],
    [['-0.1', 0.1], '0'],
    [['pending', null, { due: 5 }, 7], '7'],
    [[], '0'],
  ])('%j adds up to %j', (values, expected) => {
    expect(sumDecimals(values)).toBe(expected);
  });

  it('stays exact to the cent over ten thousand rows where a float sum drifts', () => {
    const rows = Array.from({ length: 10_000 }, () => '0.07');
    expect(rows.reduce((sum, row) => sum + Number(row), 0)).not.toBe(700);
    expect(sumDecimals(rows)).toBe('700');
  });

  it('takes any iterable, read once', () => {
    function* dues() {
      yield '1.10';
      yield 2.2;
    }
    expect(sumDecimals(dues())).toBe('3.3');
  });
});

describe('multiplyDecimals and subtractDecimals', () => {
  it.each([
    ['12.0000', '250.5', '3006'],
    ['0.1', '0.2', '0.02'],
    ['-1.5', '4', '-6'],
    ['-0.5', '-0.5', '0.25'],
    ['0', '-7.25', '0'],
    ['1e2', '0.07', '7'],
  ])('%s × %s is %s', (a, b, product) => {
    expect(multiplyDecimals(a, b)).toBe(product);
  });

  it.each([
    ['3006', '1200.0000', '1806'],
    ['0.3', '0.1', '0.2'],
    ['1', '1.001', '-0.001'],
    ['-2.5', '-2.5', '0'],
  ])('%s − %s is %s', (a, b, difference) => {
    expect(subtractDecimals(a, b)).toBe(difference);
  });

  it.each([
    ['a word', () => multiplyDecimals('pending', '2')],
    ['an empty text', () => subtractDecimals('1', '')],
  ])('refuse %s as an operand', (_, compute) => {
    expect(compute).toThrow(RangeError);
  });
});
