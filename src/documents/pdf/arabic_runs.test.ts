import bidiFactory from 'bidi-js';
import { describe, expect, it } from 'vitest';
import { visualRuns } from './arabic_runs';

const bidi = bidiFactory();

describe('visualRuns', () => {
  it('keeps a text without Arabic as one run', () => {
    expect(visualRuns('Pepsi 330ml (can)', bidi)).toEqual([{ text: 'Pepsi 330ml (can)', arabic: false }]);
  });

  it.each([
    // Words in visual order, letters of each word in reading order, spaces as runs of their own.
    ['محمد علي', ['علي', ' ', 'محمد']],
    ['Cola كولا', ['Cola ', 'كولا']],
    // Mirrored brackets: the font engine draws the word from its end, so ")" lands on the left.
    ['شركة (قطر)', [')قطر(', ' ', 'شركة']],
    // A number after Arabic belongs to the right-to-left run; runs without Arabic are drawn as one.
    ['محل 12', ['12 ', 'محل']],
  ])('lays %j out as %j', (text, runs) => {
    expect(visualRuns(text, bidi).map((run) => run.text)).toEqual(runs);
  });

  it('marks exactly the runs with Arabic letters', () => {
    expect(visualRuns('Cola كولا', bidi).map((run) => run.arabic)).toEqual([false, true]);
  });
});
