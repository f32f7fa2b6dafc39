/*
 * Checks that an exact running sum gives the same text however its amounts arrive: added one by
 * one, joined from two totals, or put through many batches. The tables state the expected text,
 * while the last case takes it from a single `sumDecimals` call over the same values.
 */
import { describe, expect, it } from 'vitest';
import { sumDecimals } from './decimal_math';
import { DecimalTotal } from './decimal_total';

const totalOf = (values: readonly (number | string | undefined)[]): string => {
  const total = new DecimalTotal();
  for (const value of values) total.add(value);
  return total.value;
};

describe('DecimalTotal', () => {
  it.each([
    [[], '0'],
    [[0.1, 0.2], '0.3'],
    [['-5', 2.25, '0.00001'], '-2.74999'],
    // beyond the units an ordinary number holds exactly, and beyond four decimals
    [['900719925474.0991', '900719925474.0991', 1], '1801439850949.1982'],
    [['12345678901234567890.123456789', '0.000000001'], '12345678901234567890.12345679'],
    [['1e3', ' 7 '], '1007'],
    // no value adds nothing
    [[undefined, '  ', 5], '5'],
    // a number whose nearest ten-thousandths are not the amount it is written as
    [[549_755_813_888.003, 0.001], '549755813888.004'],
  ])('adds %j exactly to %s', (values, sum) => {
    expect(totalOf(values)).toBe(sum);
  });

  it.each([
    [[], [], '0'],
    [[0.1, '0.2'], ['-0.05'], '0.25'],
    [['0.00001'], [2], '2.00001'],
    [['900719925474.0991'], ['900719925474.0991'], '1801439850948.1982'],
    [['900719925474.0991'], ['900719925474.0991', '0.0001'], '1801439850948.1983'],
    [['12345678901234567890.123456789'], [], '12345678901234567890.123456789'],
  ])('joins the total of %j with that of %j exactly, as %s', (first, second, sum) => {
    const [total, other] = [new DecimalTotal(), new DecimalTotal()];
    for (const value of first) total.add(value);
    for (const value of second) other.add(value);
    total.addTotal(other);
    // `other` is compared too: joining may read its `value`, which folds its waiting amounts into
    // its sum, and the amount it stands for must not change.
    expect([total.value, other.value]).toEqual([sum, totalOf(second)]);
  });

  it('gives what one exact sum of the same amounts gives, over many batches', () => {
    // Every third value has six decimals and so has to wait: 1,667 of them fill three batches of
    // 512 and leave 131 for the read of `value`.
    const values = Array.from({ length: 5_000 }, (_, index) => (index % 3 === 0 ? `${index}.123456` : index % 3 === 1 ? index / 8 : `-${index}.5`));
    expect(totalOf(values)).toBe(sumDecimals(values).sum);
  });
});
