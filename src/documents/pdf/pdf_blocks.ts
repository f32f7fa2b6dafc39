import type { DocumentFont } from '../../locales/locale';

/** What a report document is made of, before any layout: plain texts, so the tables can be checked as data. */

export interface PdfTableBlock {
  readonly kind: 'table';
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

export interface PdfGapBlock {
  readonly kind: 'gap';
  readonly height: number;
}

export interface PdfTotalBlock {
  readonly kind: 'total';
  /** "Total:" in the document's language. */
  readonly label: string;
  readonly text: string;
  /** Under the total: how many values it left out, when it left some out. */
  readonly note?: string;
}

export type PdfBlock = PdfTableBlock | PdfGapBlock | PdfTotalBlock;

/** A run of pages with one page header; it always starts on a new page. */
export interface PdfSection {
  readonly title: string;
  /** The title stands at the top of every page of the section, not only on the document's first page. */
  readonly titleOnEveryPage?: boolean;
  /** A section read right to left, the first column at the right. */
  readonly rightToLeft?: boolean;
  /** The family every text of the section is set in, where it is not the report font. */
  readonly font?: DocumentFont;
  readonly blocks: readonly PdfBlock[];
}

export const gapBlock = (height: number): PdfGapBlock => ({ kind: 'gap', height });

export const totalBlock = (label: string, text: string, note?: string): PdfTotalBlock => ({ kind: 'total', label, text, ...(note === undefined ? {} : { note }) });

/** What a document says of itself in its metadata: what viewers show as its title, and the language its text is read in. */
export interface PdfDocumentInfo {
  readonly title: string;
  readonly author: string;
  readonly subject: string;
  /** The language tag of the document's text ("en", "ar"), for screen readers and search. */
  readonly language: string;
}
