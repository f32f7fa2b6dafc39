/*
 * Checks the contrast arithmetic against worked ratios, along with its parts: reading hex colours,
 * blending a translucent colour over an opaque one, and the ratio required for a text's size and
 * weight.
 */
import { describe, expect, it } from 'vitest';
import { blendColors, contrastRatio, hexColor, requiredTextContrast } from './contrast_ratio';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#ffffff', '#777777', 4.48],
    ['#FFFFFF', '#FF0000', 4],
    ['#FFFFFF', '#88B7EE', 2.09],
    ['#1A5E96', '#FFFFFF', 6.81],
  ])('of %s and %s is %d, in either order', (first, second, ratio) => {
    // Two digits allow a difference below 0.005: red on white is 1.05 / 0.2626, about 3.998, and
    // passes as 4.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  it('reads colours drawn over others as what the eye sees', () => {
    const seen = blendColors(hexColor('#FFFFFF'), 0.5, hexColor('#000000'));
    expect(seen).toEqual({ red: 127.5, green: 127.5, blue: 127.5 });
    expect(contrastRatio(seen, '#000000')).toBeCloseTo(5.28, 2);
  });

  it.each(['red', '#FFF', '#GG0000', 'rgb(0, 0, 0)'])('refuses %j, which is no #RRGGBB colour', (text) => {
    expect(() => hexColor(text)).toThrow(text);
  });

  // 18 px at 600 and 23.9 px at 600 each stay just outside large text.
  it.each([
    [12, 800, 4.5],
    [18, 600, 4.5],
    [18.66, 700, 3],
    [24, 400, 3],
    [23.9, 600, 4.5],
  ])('asks %d px text of weight %d for %d:1', (size, weight, ratio) => {
    expect(requiredTextContrast(size, weight)).toBe(ratio);
  });
});
