import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { PdfTableBlock } from '../src/documents/pdf/pdf_blocks';
import type { PdfFontSource } from '../src/documents/pdf/pdf_font_source';

const family = 'Roboto';

/**
 * The reference the report document is compared with: the same cell texts in one plain pdfmake table (a
 * bold header row repeated on each page, pdfmake's default layout, margins and A4 page), nothing else.
 */
export function bareTableDefinition(table: PdfTableBlock): TDocumentDefinitions {
  return {
    defaultStyle: { font: family, fontSize: 10 },
    content: [{ table: { headerRows: 1, body: [table.headers.map((text) => ({ text, bold: true })), ...table.rows.map((row) => [...row])] } }],
  };
}

/** The Roboto faces the report document embeds, read once: the bare table is timed without loading fonts. */
export async function bareTableFonts(source: PdfFontSource): Promise<TFontDictionary> {
  const [normal, bold, italics] = await Promise.all([source.load('Roboto-Regular'), source.load('Roboto-Bold'), source.load('Roboto-Italic')]);
  if (normal === undefined || bold === undefined || italics === undefined) throw new Error('the Roboto fonts are not available');
  return { [family]: { normal, bold, italics, bolditalics: bold } };
}
