import type { Content, ContentTable, TableCell } from 'pdfmake/interfaces';
import type { PdfTableBlock } from './pdf_blocks';
import { baseColor, darkColor, ruleColor } from './pdf_style';

const cellPadding = 5;
const headerRowHeight = 25;
const bodyRowHeight = 40;
const ruleWidth = 0.5;
const fontSize = 10;

/**
 * Figures, amounts and dates: texts without a letter or a space, which the layout never breaks, so they
 * always stand on one line.
 */
const oneLineText = /^[\d.,:/+-]*$/;

/**
 * A table block laid out: the header row filled with the base colour and repeated on every page, rows that
 * never split, a thin red rule under each body row and no other line. Columns take the width their content
 * needs; the last one takes the rest, so the table spans the printable width.
 */
export function pdfTable(block: PdfTableBlock, cellText: (text: string) => Content, lineHeight: number): ContentTable {
  // A row of one-line texts keeps its least height, so its cells are centred by a margin worked out here.
  // The layout's own centring, needed in a row where some text may wrap and make the row taller, draws
  // every cell through a shifted frame of its own and slows long tables down.
  const oneLineTop = (bodyRowHeight - 2 * cellPadding - lineHeight * fontSize) / 2;
  const bodyRow = (row: readonly string[]): TableCell[] =>
    row.every((text) => oneLineText.test(text))
      ? row.map((text) => ({ text, margin: [0, oneLineTop, 0, 0] }))
      : row.map((text) => ({ stack: [cellText(text)], verticalAlignment: 'middle' }));
  const headerRow = block.headers.map((header): TableCell => ({ text: header, bold: true, fillColor: baseColor, verticalAlignment: 'middle' }));
  return {
    color: darkColor,
    fontSize,
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: block.headers.map((_, column) => (column === block.headers.length - 1 ? '*' : 'auto')),
      // The layout's row height leaves the padding out; the minimum heights include it.
      heights: (row) => (row === 0 ? headerRowHeight : bodyRowHeight) - 2 * cellPadding,
      body: [headerRow, ...block.rows.map(bodyRow)],
    },
    layout: {
      // Line i runs above row i: the lines under the body rows are those from 2 on.
      hLineWidth: (line) => (line >= 2 ? ruleWidth : 0),
      vLineWidth: () => 0,
      hLineColor: () => ruleColor,
      paddingLeft: () => cellPadding,
      paddingRight: () => cellPadding,
      paddingTop: () => cellPadding,
      paddingBottom: () => cellPadding,
    },
  };
}
