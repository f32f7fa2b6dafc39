import type { Content, ContentText } from 'pdfmake/interfaces';
import { baseColor, headerGap, titleFontSize } from './pdf_style';

export interface PdfHeaderContext {
  /** The page's number in the whole document, from 1. */
  readonly pageNumber: number;
  /** Line height per point of the title's font, bold. */
  readonly titleLineHeight: number;
}

export interface PdfPageHeader {
  /** The title; null where the page shows the gap alone. */
  readonly content: Content | null;
  /** The room the header takes above the content. */
  readonly height: number;
}

/**
 * The page header of a section: its title, centred (so in the same place right to left), then a gap of 10
 * points, on the document's first page and on every page of a section whose title stands on each; only the
 * gap elsewhere.
 */
export function pageHeader(context: PdfHeaderContext, title: ContentText, onEveryPage = false): PdfPageHeader {
  if (context.pageNumber !== 1 && !onEveryPage) return { content: null, height: headerGap };
  return {
    content: { ...title, alignment: 'center', color: baseColor, fontSize: titleFontSize, bold: true },
    height: context.titleLineHeight * titleFontSize + headerGap,
  };
}
