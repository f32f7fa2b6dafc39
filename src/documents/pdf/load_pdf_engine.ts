import type { Bidi } from 'bidi-js';
import type { Font } from 'fontkit';
import { keptUntilFailure } from '../../common_utils/kept_until_failure';

type PdfMake = typeof import('pdfmake');

/** The layout library and the bidirectional algorithm, loaded with the first document, not at start-up. */
export interface PdfEngine {
  readonly pdfmake: PdfMake;
  readonly bidi: Bidi;
  /** Makes the standard fonts available where the library does not find them by itself (the browser). */
  readonly useStandardFonts: () => Promise<void>;
  /** The font in a TrueType file, read by the font engine that lays the documents' texts out. */
  readonly openFont: (bytes: ArrayBuffer) => Font;
}

const standardFontNames = new Set(['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique', 'Helvetica-BoldOblique']);

async function openEngine(): Promise<PdfEngine> {
  // Of the font engine, only what the documents' fonts need: TrueType files, and the shaping of Arabic.
  const [{ default: pdfmake }, { default: bidiFactory }] = await Promise.all([import('pdfmake'), import('bidi-js')]);
  const [fontkit, { TTFFont }, { ArabicShaper }] = await Promise.all([import('fontkit/core'), import('fontkit/formats/TTFFont'), import('fontkit/shapers/ArabicShaper')]);
  fontkit.registerFormat(TTFFont);
  fontkit.registerShaper(ArabicShaper);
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
  const openFont = (bytes: ArrayBuffer): Font => {
    const font = fontkit.create(new Uint8Array(bytes));
    if (!('layout' in font)) throw new Error('A font file of the documents holds several fonts');
    return font;
  };
  return { pdfmake, bidi: bidiFactory(), useStandardFonts, openFont };
}

/** The engine, loaded with the first document; a failed load (a lost chunk) is tried again by the next one. */
export const loadPdfEngine: () => Promise<PdfEngine> = keptUntilFailure(openEngine);
