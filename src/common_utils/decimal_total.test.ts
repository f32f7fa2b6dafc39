import { describe, expect, it } from 'vitest';
import { sumDecimals } from './decimal_math';
import { DecimalTotal } from './decimal_total';

const totalOf = (values: readonly (number | string)[]): string => {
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
  ])('adds %j exactly to %s', (values, sum) => {
    expect(totalOf(values)).toBe(sum);
  });

  it('gives what one exact sum of the same amounts gives, over many batches', () => {
    const values = Array.from({ length: 5_000 }, (_, index) => (index % 3 === 0 ? `${index}.123456` : index % 3 === 1 ? index / 8 : `-${index}.5`));
    expect(totalOf(values)).toBe(sumDecimals(values).sum);
  });
});
