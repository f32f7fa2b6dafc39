import type { Bidi } from 'bidi-js';
import { hasArabic, visualRuns, type TextDirection, type TextRun } from './arabic_runs';

const blanks = /(\s+)/;

// Widths are sums of the font's advances; a line as wide as its column, to the last bit, still fits.
const tolerance = 1e-6;

/** Whether the layout could wrap the text over lines that it would draw in the wrong order: Arabic with a blank inside. */
export const wrapsInReadingOrder = (text: string): boolean => hasArabic(text) && /\S\s+\S/.test(text);

/**
 * The lines of a text that holds Arabic, in a column `width` wide: filled with whole words in reading order, as
 * many as fit on each line, then each line laid out on its own (its runs in the order they are drawn). A word
 * wider than the column stands alone on its line. `runWidth` is a run's width in the font it is drawn in.
 */
export function arabicLines(text: string, width: number, runWidth: (run: TextRun) => number, bidi: Bidi, direction: TextDirection): TextRun[][] {
  const widthOf = (runs: readonly TextRun[]): number => runs.reduce((sum, run) => sum + runWidth(run), 0);
  const whole = visualRuns(text.trim(), bidi, direction);
  // Most texts fit their column: measured whole, as the layout measures them, they stay on one line.
  if (widthOf(whole) <= width + tolerance) return [whole];
  // A line is as wide as its words and the blanks between them, in whichever order they are drawn.
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  let blank = '';
  for (const piece of text.trim().split(blanks)) {
    if (blanks.test(piece)) {
      blank = piece;
      continue;
    }
    const pieceWidth = widthOf(visualRuns(piece, bidi, direction));
    const longer = lineWidth + widthOf([{ text: blank, arabic: false }]) + pieceWidth;
    if (line !== '' && longer <= width + tolerance) {
      line = `${line}${blank}${piece}`;
      lineWidth = longer;
      continue;
    }
    if (line !== '') lines.push(line);
    line = piece;
    lineWidth = pieceWidth;
  }
  lines.push(line);
  return lines.map((each) => visualRuns(each, bidi, direction));
}
