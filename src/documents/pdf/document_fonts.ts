import type { TFontDictionary, TFontFamilyTypes } from 'pdfmake/interfaces';
import type { PdfEngine } from './load_pdf_engine';
import { textFaithfulFont } from './text_faithful_font';

/**
 * The theme's fonts as a document draws them: each font file as a font whose every glyph reads back as the
 * text it was drawn for (text_faithful_font.ts); a standard font, named, as it is. One font object for each
 * file, however many styles it serves.
 */
export function documentFonts(fonts: TFontDictionary, engine: PdfEngine): TFontDictionary {
  const opened = new Map<ArrayBuffer, TFontFamilyTypes['normal']>();
  const mirror = (char: string): string | null => engine.bidi.getMirroredCharacter(char);
  const faithful = (source: TFontFamilyTypes['normal']): TFontFamilyTypes['normal'] => {
    if (!(source instanceof ArrayBuffer)) return source;
    let font = opened.get(source);
    if (font === undefined) {
      // The layout library takes a font object in place of a font file (it lays text out by calling its
      // `layout`), which its types do not list.
      font = textFaithfulFont(engine.openFont(source), mirror) as unknown as ArrayBuffer;
      opened.set(source, font);
    }
    return font;
  };
  return Object.fromEntries(
    Object.entries(fonts).map(([family, styles]) => [family, { normal: faithful(styles.normal), bold: faithful(styles.bold), italics: faithful(styles.italics), bolditalics: faithful(styles.bolditalics) }]),
  );
}
