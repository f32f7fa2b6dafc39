import bidiFactory from 'bidi-js';
import { describe, expect, it } from 'vitest';
import { arabicLines, wrapsInReadingOrder } from './arabic_lines';
import type { TextDirection, TextRun } from './arabic_runs';

const bidi = bidiFactory();

// One point a character, spaces included: a line of n characters is n points wide.
const runWidth = (run: TextRun): number => run.text.length;

/** The lines, each as the texts of its runs from left to right. */
const linesOf = (text: string, width: number, direction: TextDirection): string[][] =>
  arabicLines(text, width, runWidth, bidi, direction).map((line) => line.map((run) => run.text));

describe('arabicLines', () => {
  it.each<[string, string, number, TextDirection, string[][]]>([
    ['a short name stays on one line', 'محمد علي', 20, 'rtl', [['علي', ' ', 'محمد']]],
    ['a name as wide as its column stays on one line', 'محمد علي', 8, 'rtl', [['علي', ' ', 'محمد']]],
    // The first words read fill the first line; the first word of each line stands at its right.
    ['a long name takes two lines', 'محمد علي عمر سالم', 9, 'rtl', [['علي', ' ', 'محمد'], ['سالم', ' ', 'عمر']]],
    ['a longer one three', 'محمد علي عمر سالم محمود حامد', 10, 'rtl', [['علي', ' ', 'محمد'], ['سالم', ' ', 'عمر'], ['حامد', ' ', 'محمود']]],
    ['in an English document alike', 'محمد علي عمر سالم', 9, 'ltr', [['علي', ' ', 'محمد'], ['سالم', ' ', 'عمر']]],
    // Right to left, a Latin word read after an Arabic one stands at its left, and the other way round.
    ['Latin words among Arabic ones, right to left', 'مشروب Cola Zero بارد', 12, 'rtl', [['Cola ', 'مشروب'], ['بارد', ' Zero']]],
    ['Latin words among Arabic ones, left to right', 'Cola Zero كولا زيرو', 10, 'ltr', [['Cola Zero'], ['زيرو', ' ', 'كولا']]],
    // Digits keep their order, and stand where they are read: at the left of the word before them.
    ['digits', 'فرع 2 شارع 15', 8, 'rtl', [['2 ', 'فرع'], ['15 ', 'شارع']]],
    ['a word wider than the column stands alone', 'محمد عبدالرحمن علي', 6, 'rtl', [['محمد'], ['عبدالرحمن'], ['علي']]],
  ])('%s', (_, text, width, direction, lines) => {
    expect(linesOf(text, width, direction)).toEqual(lines);
  });

  it('marks the runs with Arabic letters on every line', () => {
    expect(arabicLines('مشروب Cola Zero بارد', 12, runWidth, bidi, 'rtl').map((line) => line.map((run) => run.arabic))).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});

describe('wrapsInReadingOrder', () => {
  it.each([
    ['محمد علي', true],
    ['Cola كولا', true],
    ['محمد', false],
    [' محمد ', false],
    ['Gulf Trading', false],
    ['12.50', false],
  ])('%j: %s', (text, wraps) => {
    expect(wrapsInReadingOrder(text)).toBe(wraps);
  });
});
