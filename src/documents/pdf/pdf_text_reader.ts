import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Documents that fall back to Helvetica need the reader's own metrics of the standard fonts.
const standardFontDataUrl = `${dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))}/standard_fonts/`;

/** One run of text on a page as a viewer reads it back, with its place in points from the page's top left. */
export interface PdfTextItem {
  readonly text: string;
  readonly x: number;
  readonly top: number;
  /** How far the run reaches to the right of `x`. */
  readonly width: number;
  readonly rightToLeft: boolean;
}

/** The text of each page of a PDF, read back as a viewer would (for tests). */
export async function readPdfPages(bytes: Uint8Array): Promise<PdfTextItem[][]> {
  // The reader takes the buffer over, so it gets a copy and the caller keeps its bytes.
  const document = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl, isEvalSupported: false }).promise;
  const pages: PdfTextItem[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const height = page.getViewport({ scale: 1 }).height;
    const content = await page.getTextContent();
    const items: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [, , , , x = 0, y = 0] = item.transform as number[];
      items.push({ text: item.str, x, top: height - y, width: item.width, rightToLeft: item.dir === 'rtl' });
    }
    pages.push(items);
  }
  await document.destroy();
  return pages;
}

/** The texts of a page that stand on one line with the given text, left to right. */
export function lineOf(items: readonly PdfTextItem[], text: string): string[] {
  const anchor = items.find((item) => item.text === text);
  if (anchor === undefined) return [];
  return items
    .filter((item) => Math.abs(item.top - anchor.top) < 4)
    .sort((a, b) => a.x - b.x)
    .map((item) => item.text);
}

/** What a PDF says of itself: its information dictionary's title, author, subject and creator, and its catalog's language. */
export interface PdfInfoRead {
  readonly title: unknown;
  readonly author: unknown;
  readonly subject: unknown;
  readonly creator: unknown;
  readonly language: unknown;
  /** Whether viewers are asked to show the title rather than the file name. */
  readonly displayTitle: boolean | undefined;
}

/** The metadata of a PDF, read back as a viewer would (for tests). */
export async function readPdfInfo(bytes: Uint8Array): Promise<PdfInfoRead> {
  const document = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl, isEvalSupported: false }).promise;
  const { info } = await document.getMetadata();
  const viewer = await document.getViewerPreferences();
  await document.destroy();
  const field = (key: string): unknown => (typeof info === 'object' && info !== null ? Reflect.get(info, key) : undefined);
  const displayTitle: unknown = viewer === null ? undefined : Reflect.get(viewer, 'DisplayDocTitle');
  return { title: field('Title'), author: field('Author'), subject: field('Subject'), creator: field('Creator'), language: field('Language'), displayTitle: typeof displayTitle === 'boolean' ? displayTitle : undefined };
}
