import type { Bidi } from 'bidi-js';
import type { Content } from 'pdfmake/interfaces';
import { visualRuns } from './arabic_runs';

/** A cell's text; its Arabic words, if any, in the Arabic font and in the order they are read. */
export function pdfCellText(text: string, bidi: Bidi, arabicFamily: string | undefined): Content {
  const runs = visualRuns(text, bidi);
  const [only] = runs;
  if (runs.length === 1 && only !== undefined && !only.arabic) return { text };
  return { text: runs.map((run) => (run.arabic && arabicFamily !== undefined ? { text: run.text, font: arabicFamily } : run.text)) };
}
