import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

/** A text's width in points, drawn in a family, bold or not, at a size. */
export type TextWidth = (text: string, family: string, bold: boolean, size: number) => number;

/** What the layout library's documents offer besides the PDF: the fonts it measures texts with. */
interface FontProvider {
  provideFont(family: string, bold: boolean, italics: boolean): unknown;
}

interface MeasuringFont {
  widthOfString(text: string, size: number): number;
}

const isFontProvider = (value: unknown): value is FontProvider =>
  typeof value === 'object' && value !== null && 'provideFont' in value && typeof value.provideFont === 'function';

const isMeasuringFont = (value: unknown): value is MeasuringFont =>
  typeof value === 'object' && value !== null && 'widthOfString' in value && typeof value.widthOfString === 'function';

/**
 * Texts measured as the layout measures them: with the font objects of an empty document of the library,
 * which shape the text (Arabic letters take their joining forms) before adding up the advances.
 */
export async function layoutTextWidth(createPdf: (definition: TDocumentDefinitions) => TCreatedPdf, family: string): Promise<TextWidth> {
  const document: unknown = await createPdf({ content: [], defaultStyle: { font: family } }).getStream();
  if (!isFontProvider(document)) throw new Error('The layout library gives no font metrics');
  return (text, textFamily, bold, size) => {
    // The document keeps each font it was asked for.
    const font = document.provideFont(textFamily, bold, false);
    if (!isMeasuringFont(font)) throw new Error(`The layout library gives no metrics of ${textFamily}`);
    return font.widthOfString(text, size);
  };
}
