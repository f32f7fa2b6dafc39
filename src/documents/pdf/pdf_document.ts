import type { Content, ContentSection, Node, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfBlock, PdfSection } from './pdf_blocks';
import { pdfCellText } from './pdf_cell_text';
import type { PdfFontSource } from './pdf_font_source';
import { pageHeader } from './pdf_header';
import { pageHeight, pageMargin, pageWidth } from './pdf_style';
import { pdfTable } from './pdf_table_layout';
import { loadPdfTheme, reportFont, type PdfTheme } from './pdf_theme';
import { totalLine } from './pdf_total_line';
import { loadPdfEngine, type PdfEngine } from './load_pdf_engine';
import { maxTablePages, PdfTooLongError } from './pdf_too_long_error';

function blockContent(block: PdfBlock, engine: PdfEngine, theme: PdfTheme): Content {
  switch (block.kind) {
    case 'table':
      return pdfTable(block, (text) => pdfCellText(text, engine.bidi, theme.arabicFamily), theme.textLineHeight);
    case 'gap':
      return { text: '', margin: [0, block.height, 0, 0], lineHeight: 0 };
    case 'total':
      return totalLine(block.text);
  }
}

/**
 * One section of the document. A section whose title stands on every page draws its title in the page margin of each page, which
 * grows by the header's height; the others keep only the gap there, and the first section of the document
 * starts its content with the title, pulled up over that gap and followed by it, so the title stands at the
 * margin on page 1.
 */
function sectionContent(section: PdfSection, first: boolean, engine: PdfEngine, theme: PdfTheme): ContentSection {
  const blocks = section.blocks.map((block) => blockContent(block, engine, theme));
  const headerOn = (pageNumber: number): ReturnType<typeof pageHeader> =>
    pageHeader({ pageNumber, titleLineHeight: theme.titleLineHeight }, section.title, section.titleOnEveryPage);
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
  const title = first ? headerOn(1).content : null;
  return {
    section: title === null ? blocks : [{ stack: [title], margin: [0, -gap, 0, gap] }, ...blocks],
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

/** The PDF bytes of a report document made of these sections, laid out on A4 pages with 2 cm margins. */
export async function buildPdfDocument(sections: readonly PdfSection[], fontSource: PdfFontSource): Promise<Uint8Array> {
  const [engine, theme] = await Promise.all([loadPdfEngine(), loadPdfTheme(fontSource)]);
  if (theme.usesStandardFonts) await engine.useStandardFonts();
  const layOut = async (checkTables: boolean): Promise<{ bytes: Uint8Array; pages: number }> => {
    let pages = 0;
    // Made afresh for each layout: the library writes its own notes into the content it lays out.
    const content = sections.map((section, index) => sectionContent(section, index === 0, engine, theme));
    const definition: TDocumentDefinitions = {
      pageSize: { width: pageWidth, height: pageHeight },
      pageMargins: pageMargin,
      defaultStyle: { font: reportFont, fontSize: 10 },
      content,
      // Counts the pages without drawing anything in the bottom margin.
      footer: (_, pageCount) => {
        pages = pageCount;
        return null;
      },
      ...(checkTables ? { pageBreakBefore: refuseLongTables } : {}),
    };
    // The fonts are the library's global setting; the document reads them as it is created, in the same turn.
    engine.pdfmake.setFonts(theme.fonts);
    const buffer = await engine.pdfmake.createPdf(definition).getBuffer();
    // Node gives a Buffer; callers get plain bytes, the same in every environment.
    return { bytes: new Uint8Array(buffer), pages };
  };
  // Watching every table's pages slows the layout down, and no table can run over more pages than the
  // whole document has: only a document longer than that is laid out again, with the watch.
  const laidOut = await layOut(false);
  return laidOut.pages <= maxTablePages ? laidOut.bytes : (await layOut(true)).bytes;
}
