import type { Bidi } from 'bidi-js';
import type { ContentStack, ContentText } from 'pdfmake/interfaces';
import { visualRuns, type TextDirection, type TextRun } from './arabic_runs';

/** One line's runs; the Arabic ones, if any, in the Arabic family. */
function runsText(runs: readonly TextRun[], arabicFamily: string | undefined): ContentText['text'] {
  const [only] = runs;
  if (runs.length === 1 && only !== undefined && !only.arabic) return only.text;
  return runs.map((run) => (run.arabic && arabicFamily !== undefined ? { text: run.text, font: arabicFamily } : run.text));
}

/** A text read in `direction`; its Arabic words, if any, in the Arabic font and in the order they are read. */
export function pdfCellText(text: string, bidi: Bidi, arabicFamily: string | undefined, direction: TextDirection): ContentText {
  return { text: runsText(visualRuns(text, bidi, direction), arabicFamily) };
}

/** A text broken into lines beforehand, one line after the other: the layout breaks none of them again. */
export function pdfTextLines(lines: readonly (readonly TextRun[])[], arabicFamily: string | undefined): ContentStack {
  return { stack: lines.map((runs) => ({ text: runsText(runs, arabicFamily), noWrap: true })) };
}
