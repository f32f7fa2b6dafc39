import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of each page of a PDF file (or of its bytes), its items joined by blanks. */
export async function pdfPageTexts(file: string | Uint8Array): Promise<string[]> {
  const data = typeof file === 'string' ? new Uint8Array(await readFile(file)) : file;
  const document = await getDocument({ data, useSystemFonts: false }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return pages;
}

/** What a PDF file says of itself: the title, author and subject of its information dictionary, and its language. */
export async function pdfInfo(data: Uint8Array): Promise<Record<'title' | 'author' | 'subject' | 'language', unknown>> {
  // The reader takes the buffer over: it gets a copy, and the caller keeps its bytes.
  const document = await getDocument({ data: new Uint8Array(data), useSystemFonts: false }).promise;
  const { info } = await document.getMetadata();
  await document.destroy();
  const field = (key: string): unknown => (typeof info === 'object' && info !== null ? Reflect.get(info, key) : undefined);
  return { title: field('Title'), author: field('Author'), subject: field('Subject'), language: field('Language') };
}
