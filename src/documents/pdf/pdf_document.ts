import type { Content, ContentSection, ContentTable, Node, TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfBlock, PdfDocumentInfo, PdfSection, PdfTableBlock } from './pdf_blocks';
import { documentFonts } from './document_fonts';
import type { PdfFontSource } from './pdf_font_source';
import { pageHeader } from './pdf_header';
import { sectionLook, type SectionLook } from './pdf_section_look';
import { pageHeight, pageMargin, pageWidth } from './pdf_style';
import { pdfTable, type TableLines } from './pdf_table_layout';
import { tableLines, type LaidOutTable } from './pdf_table_lines';
import { layoutTextWidth } from './pdf_text_width';
import { loadPdfTheme, reportFont } from './pdf_theme';
import { totalLine } from './pdf_total_line';
import { loadPdfEngine } from './load_pdf_engine';
import { maxTablePages, PdfTooLongError } from './pdf_too_long_error';

/** The page of every document, and the style its texts start from. */
const page = {
  pageSize: { width: pageWidth, height: pageHeight },
  pageMargins: pageMargin,
  defaultStyle: { font: reportFont, fontSize: 10 },
} satisfies Omit<TDocumentDefinitions, 'content'>;

/** The document's metadata: its information dictionary, and the catalog's /Lang. */
function documentMetadata({ title, author, subject, language }: PdfDocumentInfo): Pick<TDocumentDefinitions, 'info' | 'language' | 'displayTitle'> {
  // Viewers show the title, not the file's time-stamped name.
  return { info: { title, author, subject, creator: author }, language, displayTitle: true };
}

/** A document as laid out: its bytes, its number of pages and its tables with the layout's notes. */
interface LaidOut {
  readonly bytes: Uint8Array;
  readonly pages: number;
  readonly tables: readonly LaidOutTable[];
}

/** The layout's content of a table block. */
type TableContent = (block: PdfTableBlock) => ContentTable;

function blockContent(block: PdfBlock, look: SectionLook, table: TableContent): Content {
  switch (block.kind) {
    case 'table':
      return table(block);
    case 'gap':
      return { text: '', margin: [0, block.height, 0, 0], lineHeight: 0 };
    case 'total':
      return { ...totalLine(block.text, look.text(block.label), look.rightToLeft, block.note === undefined ? undefined : look.text(block.note)), ...look.style };
  }
}

/**
 * One section of the document. A section whose title stands on every page draws its title in the page margin of each page, which
 * grows by the header's height; the others keep only the gap there, and the first section of the document
 * starts its content with the title, pulled up over that gap and followed by it, so the title stands at the
 * margin on page 1.
 */
function sectionContent(section: PdfSection, look: SectionLook, first: boolean, table: TableContent): ContentSection {
  const blocks = section.blocks.map((block) => blockContent(block, look, table));
  const title = { ...look.text(section.title), ...look.style };
  const headerOn = (pageNumber: number): ReturnType<typeof pageHeader> =>
    pageHeader({ pageNumber, titleLineHeight: look.face.titleLineHeight }, title, section.titleOnEveryPage);
  if (section.titleOnEveryPage) {
    const { height } = headerOn(2);
    return {
      section: blocks,
      pageMargins: [pageMargin, pageMargin + height, pageMargin, pageMargin],
      header: (pageNumber) => {
        const { content } = headerOn(pageNumber);
        return content === null ? null : { stack: [content], margin: [pageMargin, pageMargin, pageMargin, 0] };
      },
    };
  }
  const gap = headerOn(2).height;
  const firstTitle = first ? headerOn(1).content : null;
  return {
    section: firstTitle === null ? blocks : [{ stack: [firstTitle], margin: [0, -gap, 0, gap] }, ...blocks],
    pageMargins: [pageMargin, pageMargin + gap, pageMargin, pageMargin],
  };
}

/**
 * Asked by the layout about every node once its pages are known: stops it as soon as a table runs over
 * more pages than a document may hold. It never asks for a page break itself.
 */
function refuseLongTables(node: Node): boolean {
  const pages = node.pageNumbers.length;
  if (node.table !== undefined && pages > maxTablePages) throw new PdfTooLongError(pages);
  return false;
}

/**
 * The PDF bytes of a report document made of these sections, laid out on A4 pages with 2 cm margins, with its
 * title, author, subject and language in its metadata (the layout's own, where it is given none).
 */
export async function buildPdfDocument(sections: readonly PdfSection[], fontSource: PdfFontSource, info?: PdfDocumentInfo): Promise<Uint8Array> {
  const [engine, theme] = await Promise.all([loadPdfEngine(), loadPdfTheme(fontSource)]);
  if (theme.usesStandardFonts) await engine.useStandardFonts();
  const fonts = documentFonts(theme.fonts, engine);
  // The fonts are the library's global setting; a document reads them as it is created, in the same turn.
  const createPdf = (definition: TDocumentDefinitions): TCreatedPdf => {
    engine.pdfmake.setFonts(fonts);
    return engine.pdfmake.createPdf(definition);
  };
  const looked = sections.map((section) => ({ section, look: sectionLook(section.rightToLeft === true, section.font ?? 'report', engine.bidi, theme) }));
  const layOut = async (checkTables: boolean, lines: ReadonlyMap<PdfTableBlock, TableLines>): Promise<LaidOut> => {
    let pages = 0;
    const tables: LaidOutTable[] = [];
    // Made afresh for each layout: the library writes its own notes into the content it lays out.
    const content = looked.map(({ section, look }, index) =>
      sectionContent(section, look, index === 0, (block) => {
        const table = pdfTable(block, look, lines.get(block));
        tables.push({ block, look, content: table });
        return table;
      }),
    );
    const definition: TDocumentDefinitions = {
      ...page,
      ...(info === undefined ? {} : documentMetadata(info)),
      content,
      // Counts the pages without drawing anything in the bottom margin.
      footer: (_, pageCount) => {
        pages = pageCount;
        return null;
      },
      ...(checkTables ? { pageBreakBefore: refuseLongTables } : {}),
    };
    const buffer = await createPdf(definition).getBuffer();
    // Node gives a Buffer; callers get plain bytes, the same in every environment.
    return { bytes: new Uint8Array(buffer), pages, tables };
  };
  const first = await layOut(false, new Map());
  // Arabic texts that wrapped are broken into lines anew, in reading order, and the document is laid out again.
  const lines = await tableLines(first.tables, () => layoutTextWidth(createPdf, reportFont), engine.bidi);
  const laidOut = lines.size === 0 ? first : await layOut(false, lines);
  // Watching every table's pages slows the layout down, and no table can run over more pages than the
  // whole document has: only a document longer than that is laid out again, with the watch.
  return laidOut.pages <= maxTablePages ? laidOut.bytes : (await layOut(true, lines)).bytes;
}
