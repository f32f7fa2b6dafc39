import type { Bidi } from 'bidi-js';

/** The direction a line is read in: the documents' own, left to right in English, right to left in Arabic. */
export type TextDirection = 'ltr' | 'rtl';

/** A piece of a cell's text, in the order it is drawn from left to right. */
export interface TextRun {
  readonly text: string;
  readonly arabic: boolean;
}

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const space = /\s/;
/** The marks that only steer the bidirectional order: used up by the reordering, and no font draws them. */
const directionMarks = /[\u200E\u200F]/g;

export const hasArabic = (text: string): boolean => arabicLetter.test(text);

/**
 * The runs of a line that holds Arabic, read in `direction`, for a layout that draws its words from left to right.
 * The words of a right-to-left run are put in visual order, but the letters of each word stay in reading
 * order: the font engine shapes them (joining forms need the logical order) and then draws them mirrored
 * itself. Brackets are mirrored. Every Arabic word is a run of its own, so the engine never mirrors a space into the word.
 * A text without Arabic letters (a figure, a code, a Latin name) is one run as written, in either direction.
 */
export function visualRuns(text: string, bidi: Bidi, direction: TextDirection): TextRun[] {
  if (!hasArabic(text)) return [{ text: text.replace(directionMarks, ''), arabic: false }];
  const embedding = bidi.getEmbeddingLevels(text, direction);
  // Brackets inside right-to-left runs face the other way; the font engine does not turn them itself.
  const mirrored = bidi.getMirroredCharactersMap(text, embedding.levels);
  const runs: TextRun[] = [];
  let indices: number[] = [];
  let key = '';
  const close = (): void => {
    if (indices.length === 0) return;
    const rightToLeft = key.startsWith('r');
    const ordered = rightToLeft ? [...indices].reverse() : indices;
    const run = ordered.map((index) => mirrored.get(index) ?? text[index]).join('').replace(directionMarks, '');
    const last = runs.at(-1);
    if (!hasArabic(run) && last !== undefined && !last.arabic) runs[runs.length - 1] = { text: last.text + run, arabic: false };
    else runs.push({ text: run, arabic: hasArabic(run) });
    indices = [];
  };
  for (const index of bidi.getReorderedIndices(text, embedding)) {
    const char = text[index] ?? '';
    const next = `${(embedding.levels[index] ?? 0) % 2 === 1 ? 'r' : 'l'}${space.test(char) ? 's' : 'w'}`;
    if (next !== key) close();
    key = next;
    indices.push(index);
  }
  close();
  return runs;
}
