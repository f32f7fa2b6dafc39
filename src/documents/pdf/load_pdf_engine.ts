import type { Bidi } from 'bidi-js';
import { keptUntilFailure } from '../../common_utils/kept_until_failure';

type PdfMake = typeof import('pdfmake');

/** The layout library and the bidirectional algorithm, loaded with the first document, not at start-up. */
export interface PdfEngine {
  readonly pdfmake: PdfMake;
  readonly bidi: Bidi;
  /** Makes the standard fonts available where the library does not find them by itself (the browser). */
  readonly useStandardFonts: () => Promise<void>;
}

const standardFontNames = new Set(['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique', 'Helvetica-BoldOblique']);

async function openEngine(): Promise<PdfEngine> {
  const [{ default: pdfmake }, { default: bidiFactory }] = await Promise.all([import('pdfmake'), import('bidi-js')]);
  // Fonts arrive as bytes: the documents never read a URL or a local file, so both are refused.
  pdfmake.setUrlAccessPolicy(() => false);
  // Only Node's build has local files; its standard fonts are read through this policy by name.
  if (typeof pdfmake.setLocalAccessPolicy === 'function') pdfmake.setLocalAccessPolicy((path) => standardFontNames.has(path));
  let standardFonts: Promise<void> | undefined;
  const useStandardFonts = (): Promise<void> => {
    if (typeof pdfmake.addFontContainer !== 'function') return Promise.resolve();
    standardFonts ??= import('pdfmake/build/standard-fonts/Helvetica.js').then(({ default: container }) => pdfmake.addFontContainer(container));
    return standardFonts;
  };
  return { pdfmake, bidi: bidiFactory(), useStandardFonts };
}

/** The engine, loaded with the first document; a failed load (a lost chunk) is tried again by the next one. */
export const loadPdfEngine: () => Promise<PdfEngine> = keptUntilFailure(openEngine);
