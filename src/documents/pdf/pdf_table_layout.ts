import type { ContentStack, ContentTable, ContentText, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import type { PdfTableBlock } from './pdf_blocks';
import { baseColor, darkColor, printableWidth, ruleColor, tableFontSize as fontSize } from './pdf_style';

const cellPadding = 5;
const headerRowHeight = 25;
const bodyRowHeight = 40;
const ruleWidth = 0.5;

/**
 * Figures, amounts and dates: texts without a letter or a space, which the layout does not break, so they
 * stand on one line unless they are too long for their column (below).
 */
const oneLineText = /^[\d.,:/+-]*$/;

// The widest a character of a figure is, per point of font size ('+' in Helvetica; Roboto's digits take
// 0.56), and about the width of a letter of other texts.
const figureCharacterWidth = 0.6;
const letterWidth = 0.7;

const blank = /\s/;

/**
 * About the room the longest piece of the text that the layout keeps on one line takes: figures never
 * break, other texts break at their blanks.
 */
function unbrokenWidth(text: string): number {
  if (oneLineText.test(text)) return text.length * figureCharacterWidth * fontSize;
  let longest = 0;
  let run = 0;
  for (let index = 0; index < text.length; index += 1) {
    run = blank.test(text.charAt(index)) ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest * letterWidth * fontSize;
}

/**
 * Which cells of each body row may break between any two characters. A column is at least as wide as its
 * longest unbroken piece, so an amount of fifty digits would push the table past the page's edge. When the
 * pieces could add up to more than the printable width, each text without a blank (a figure, a code) wider
 * than its column's share of the page breaks anywhere; texts with blanks wrap at them, and the lines of a
 * table that fits stay whole.
 */
function cellsBreakingAnywhere(block: PdfTableBlock): boolean[][] {
  const columns = block.headers.length;
  const room = printableWidth - 2 * cellPadding * columns;
  const widths = block.rows.map((row) => row.map(unbrokenWidth));
  let needed = 0;
  block.headers.forEach((header, column) => {
    needed += widths.reduce((widest, row) => Math.max(widest, row[column] ?? 0), unbrokenWidth(header));
  });
  const share = room / columns;
  return block.rows.map((row, index) => row.map((text, column) => needed > room && (widths[index]?.[column] ?? 0) > share && !blank.test(text)));
}

/** How the texts of a table are drawn. */
export interface TableLook {
  /** A header's or a cell's text, on as many lines as the layout breaks it into. */
  readonly text: (text: string) => ContentText;
  /** Line height per point of the cells' font. */
  readonly lineHeight: number;
  /** The first column at the right, and every text aligned to the right. */
  readonly rightToLeft: boolean;
  /** The style the whole table takes: the Arabic family in an Arabic document, nothing in an English one. */
  readonly style: { readonly font?: string };
}

/** Texts of a table broken into lines beforehand, for columns of the widths they were broken for. */
export interface TableLines {
  /** Each column's width without its padding, in the block's order. */
  readonly widths: readonly number[];
  /** A cell's lines (row 0 is the header row) where it was broken beforehand. */
  readonly cell: (row: number, column: number) => ContentStack | undefined;
}

/** The lines under the rows, the padding, no other line: the layout of every table. */
const tableLayout: CustomTableLayout = {
  // Line i runs above row i: the lines under the body rows are those from 2 on.
  hLineWidth: (line) => (line >= 2 ? ruleWidth : 0),
  vLineWidth: () => 0,
  hLineColor: () => ruleColor,
  paddingLeft: () => cellPadding,
  paddingRight: () => cellPadding,
  paddingTop: () => cellPadding,
  paddingBottom: () => cellPadding,
};

/**
 * A table block laid out: the header row filled with the base colour and repeated on every page, rows that
 * never split, a thin red rule under each body row and no other line. Columns take the width their content
 * needs; the last one takes the rest, so the table spans the printable width, and never more. Where texts
 * were broken into lines beforehand, the columns keep the widths they were broken for.
 */
export function pdfTable(block: PdfTableBlock, look: TableLook, lines?: TableLines): ContentTable {
  // A row of one-line texts keeps its least height, so its cells are centred by a margin worked out here.
  // The layout's own centring, needed in a row where some text may wrap and make the row taller, draws
  // every cell through a shifted frame of its own and slows long tables down.
  const oneLineTop = (bodyRowHeight - 2 * cellPadding - look.lineHeight * fontSize) / 2;
  const breaking = cellsBreakingAnywhere(block);
  const textOf = (text: string, row: number, column: number): ContentText | ContentStack => lines?.cell(row, column) ?? look.text(text);
  const bodyRow = (row: readonly string[], index: number): TableCell[] => {
    const breaks = breaking[index] ?? [];
    return row.every((text, column) => oneLineText.test(text) && breaks[column] !== true)
      ? row.map((text) => ({ text, margin: [0, oneLineTop, 0, 0] }))
      : row.map((text, column) => ({ stack: [textOf(text, index + 1, column)], verticalAlignment: 'middle', ...(breaks[column] === true ? { wordBreak: 'break-all' } : {}) }));
  };
  const headerRow = block.headers.map((header, column): TableCell => ({ ...textOf(header, 0, column), bold: true, fillColor: baseColor, verticalAlignment: 'middle' }));
  const widths: readonly (number | 'auto' | '*')[] = lines?.widths ?? block.headers.map((_, column) => (column === block.headers.length - 1 ? '*' : 'auto'));
  // Right to left, the columns are drawn from the last to the first.
  const inOrder = <T>(cells: readonly T[]): T[] => (look.rightToLeft ? [...cells].reverse() : [...cells]);
  return {
    color: darkColor,
    fontSize,
    ...look.style,
    ...(look.rightToLeft ? { alignment: 'right' } : {}),
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: inOrder(widths),
      // The layout's row height leaves the padding out; the minimum heights include it.
      heights: (row) => (row === 0 ? headerRowHeight : bodyRowHeight) - 2 * cellPadding,
      body: [headerRow, ...block.rows.map(bodyRow)].map(inOrder),
    },
    layout: tableLayout,
  };
}
