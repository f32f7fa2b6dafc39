import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { pdfFontFiles, type PdfFontName, type PdfFontSource } from './pdf_font_source';

const require = createRequire(import.meta.url);

/** The fonts from the installed npm packages, for building documents in Node (tests, scripts). */
export const nodeFontSource: PdfFontSource = {
  async load(name: PdfFontName): Promise<ArrayBuffer | undefined> {
    const bytes = await readFile(require.resolve(pdfFontFiles[name]));
    return new Uint8Array(bytes).buffer;
  },
};
