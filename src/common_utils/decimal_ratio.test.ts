import { describe, expect, it } from 'vitest';
import { dividedAmount, percentShare, pointsMoved } from './decimal_ratio';

describe('exact ratios of decimal amounts', () => {
  it.each<[unknown, unknown, string | undefined]>([
    // part, whole, share: from the exact fraction, a half of a tenth away from zero
    ['382', '1000', '38.2'],
    ['1', '3', '33.3'],
    ['2', '3', '66.7'],
    ['0.0005', '1', '0.1'],
    ['0.00049', '1', '0.0'],
    ['1.0005', '1000', '0.1'],
    [0.1, 0.3, '33.3'],
    [250.5, '1002', '25.0'],
    ['0', '1000', '0.0'],
    ['-5', '100', '-5.0'],
    ['12345678901234567890', '12345678901234567890', '100.0'],
    // No share of nothing, of a whole below zero, or of what is no number.
    ['1', '0', undefined],
    ['5', '-100', undefined],
    ['n/a', '10', undefined],
    ['10', 'n/a', undefined],
    [undefined, '10', undefined],
  ])('%j of %j is %s%%', (part, whole, share) => {
    expect(percentShare(part, whole)).toBe(share);
  });

  it.each([
    ['10', 4, '2.5'],
    ['12.5', 3, '4.17'],
    ['0.05', 2, '0.03'],
    ['-0.05', 2, '-0.03'],
    ['18014398509481985', 2, '9007199254740992.5'],
    ['10', 0, undefined],
  ])('%s shared by %i sales is %s each', (amount, count, each) => {
    expect(dividedAmount(amount, count, 2)).toBe(each);
  });

  it.each([
    ['45.5', '40.0', '+5.5'],
    ['40.0', '45.5', '-5.5'],
    ['12.3', '12.3', '0.0'],
  ])('a share of %s%% after %s%% moved %s points', (now, before, moved) => {
    expect(pointsMoved(now, before)).toBe(moved);
  });
});
