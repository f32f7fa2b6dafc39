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
  readonly text: string;
}

export type PdfBlock = PdfTableBlock | PdfGapBlock | PdfTotalBlock;

/** A run of pages with one page header; it always starts on a new page. */
export interface PdfSection {
  readonly title: string;
  /** The title stands at the top of every page of the section, not only on the document's first page. */
  readonly isSpecial?: boolean;
  readonly blocks: readonly PdfBlock[];
}

/** Headers in column order; for each record, its cells in the same order. */
export function tableBlock<Row>(headers: readonly string[], records: readonly Row[], cells: (record: Row, index: number) => readonly string[]): PdfTableBlock {
  return { kind: 'table', headers, rows: records.map(cells) };
}

export const gapBlock = (height: number): PdfGapBlock => ({ kind: 'gap', height });

export const totalBlock = (text: string): PdfTotalBlock => ({ kind: 'total', text });

/** The row's number as the "Sn" column shows it, counting from 1. */
export const serialNumber = (index: number): string => String(index + 1);
