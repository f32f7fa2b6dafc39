/*
 * Checks that a move up or down gets the right tone on each total card, and that every tone's
 * colour is readable on every card's fill. The contrast is computed here from the hex colours, and
 * the last test checks that calculation against known ratios, so the colour test can be relied on.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeDirection } from '../../../common_utils/percent_change';
import { changeColors, changeTone, type ChangeTone } from './change_tone';
import { totalCards } from './total_cards';

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    // The offsets skip the "#": for "#0D4A1F" they cut out 0D, 4A and 1F, and 0D becomes 13 / 255,
    // about 0.051.
    const [red = 0, green = 0, blue = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

describe('changeTone', () => {
  it.each<[string, ChangeDirection, ChangeTone]>([
    // card, direction, tone
    ['totalSale', 'up', 'good'],
    ['totalSale', 'down', 'bad'],
    ['totalExpenses', 'up', 'bad'],
    ['totalExpenses', 'down', 'good'],
    ['cashInHand', 'up', 'good'],
    ['cashInHand', 'down', 'bad'],
    ['cashDeposit', 'up', 'good'],
    ['cashDeposit', 'down', 'bad'],
    ['totalSale', 'flat', 'neutral'],
    ['totalExpenses', 'flat', 'neutral'],
  ])('on %s, a move %s is %s', (label, direction, tone) => {
    const card = totalCards.find((look) => look.label === label);
    // A label that matches no card leaves this undefined, which fails the test rather than passing
    // unnoticed.
    expect(card && changeTone(direction, card.riseIsGood)).toBe(tone);
  });

  it.each(totalCards.map((card) => [card.label, card.fill] as const))('every tone stands out at 4.5:1 or more on the %s card (%s)', (_, fill) => {
    for (const color of Object.values(changeColors)) expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('checks contrast as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });
});
