import type { TFontDictionary } from 'pdfmake/interfaces';
import { fontLineHeight, helveticaLineHeight } from './font_line_height';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';

export const reportFont = 'Report';
export const arabicFont = 'Arabic';

/** A family of the theme, and what the layout must know of it before it starts. */
export interface PdfFace {
  readonly family: string;
  /** Line height per point of the bold font, for the title. */
  readonly titleLineHeight: number;
  /** Line height per point of the regular font, for one-line cells. */
  readonly textLineHeight: number;
}

/** The fonts of every section. */
export interface PdfTheme {
  readonly fonts: TFontDictionary;
  /** The family of the English documents. */
  readonly report: PdfFace;
  /** Set when Arabic letters can be drawn: the family for them, and for every text of an Arabic document. */
  readonly arabic?: PdfFace;
  /** Some style stands in with a standard PDF font, which the browser build must register. */
  readonly usesStandardFonts: boolean;
}

/** A font's bytes when they hold a font the layout can measure; otherwise the font counts as missing. */
const usable = (font: ArrayBuffer | undefined): font is ArrayBuffer => font !== undefined && fontLineHeight(font) !== undefined;

const lineHeightOf = (font: ArrayBuffer | undefined): number => (usable(font) ? fontLineHeight(font) : undefined) ?? helveticaLineHeight;

/**
 * The page theme: Roboto for text, bold and italic, each replaced by its Helvetica where it is missing,
 * and Noto Naskh Arabic, when present, for the Arabic words inside the records and the Arabic documents.
 */
export function buildPdfTheme(base?: ArrayBuffer, bold?: ArrayBuffer, italic?: ArrayBuffer, arabic?: { regular?: ArrayBuffer; bold?: ArrayBuffer }): PdfTheme {
  const fonts: TFontDictionary = {
    [reportFont]: {
      normal: usable(base) ? base : 'Helvetica',
      bold: usable(bold) ? bold : 'Helvetica-Bold',
      italics: usable(italic) ? italic : 'Helvetica-Oblique',
    },
  };
  const report: PdfFace = { family: reportFont, titleLineHeight: lineHeightOf(bold), textLineHeight: lineHeightOf(base) };
  const { regular: arabicRegular, bold: arabicBoldFont } = arabic ?? {};
  const usesStandardFonts = ![base, bold, italic].every(usable);
  if (!usable(arabicRegular)) return { fonts, report, usesStandardFonts };
  const arabicBold = usable(arabicBoldFont) ? arabicBoldFont : arabicRegular;
  fonts[arabicFont] = { normal: arabicRegular, bold: arabicBold, italics: arabicRegular };
  return { fonts, report, arabic: { family: arabicFont, titleLineHeight: lineHeightOf(arabicBold), textLineHeight: lineHeightOf(arabicRegular) }, usesStandardFonts };
}

/** Each font from the source; one that fails to load is simply missing. */
export async function loadPdfTheme(source: PdfFontSource): Promise<PdfTheme> {
  const load = (name: PdfFontName): Promise<ArrayBuffer | undefined> => Promise.resolve()
      .then(() => source.load(name))
      .catch(() => undefined);
  const [base, bold, italic, arabicRegular, arabicBold] = await Promise.all([
    load('Roboto-Regular'),
    load('Roboto-Bold'),
    load('Roboto-Italic'),
    load('NotoNaskhArabic-Regular'),
    load('NotoNaskhArabic-Bold'),
  ]);
  return buildPdfTheme(base, bold, italic, { regular: arabicRegular, bold: arabicBold });
}
