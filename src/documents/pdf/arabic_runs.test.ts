import bidiFactory from 'bidi-js';
import { describe, expect, it } from 'vitest';
import { visualRuns } from './arabic_runs';

const bidi = bidiFactory();

describe('visualRuns', () => {
  it('keeps a text without Arabic as one run', () => {
    expect(visualRuns('Pepsi 330ml (can)', bidi, 'ltr')).toEqual([{ text: 'Pepsi 330ml (can)', arabic: false }]);
  });

  it.each([
    // Words in visual order, letters of each word in reading order, spaces as runs of their own.
    ['محمد علي', ['علي', ' ', 'محمد']],
    ['Cola كولا', ['Cola ', 'كولا']],
    // Mirrored brackets: the font engine draws the word from its end, so ")" lands on the left.
    ['شركة (قطر)', [')قطر(', ' ', 'شركة']],
    // A number after Arabic belongs to the right-to-left run; runs without Arabic are drawn as one.
    ['محل 12', ['12 ', 'محل']],
  ])('lays %j out, read left to right, as %j', (text, runs) => {
    expect(visualRuns(text, bidi, 'ltr').map((run) => run.text)).toEqual(runs);
  });

  it.each([
    // Right to left, the colon closes the label at its left, drawn with the word; left to right it follows it at its right.
    ['المجموع:', 'rtl', ['المجموع:']],
    ['المجموع:', 'ltr', ['المجموع', ':']],
    // Right to left, the Latin word read first stands at the right.
    ['Cola كولا', 'rtl', ['كولا', ' Cola']],
    // Figures are drawn as written in either direction.
    ['-12.50', 'rtl', ['-12.50']],
    // Marks that keep an hour's span in its order steer the reordering and are not drawn.
    ['الخميس 20:00\u200E–\u200E21:00', 'rtl', ['20:00–21:00 ', 'الخميس']],
    ['20:00\u200E–\u200E21:00', 'rtl', ['20:00–21:00']],
  ] as const)('lays %j out read %s as %j', (text, direction, runs) => {
    expect(visualRuns(text, bidi, direction).map((run) => run.text)).toEqual(runs);
  });

  it('marks exactly the runs with Arabic letters', () => {
    expect(visualRuns('Cola كولا', bidi, 'ltr').map((run) => run.arabic)).toEqual([false, true]);
  });
});
