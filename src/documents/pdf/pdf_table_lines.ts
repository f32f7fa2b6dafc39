import type { Bidi } from 'bidi-js';
import type { ContentTable } from 'pdfmake/interfaces';
import { arabicLines, wrapsInReadingOrder } from './arabic_lines';
import type { TextRun } from './arabic_runs';
import { notedColumnWidths, notedOneLineWidth } from './layout_notes';
import type { PdfTableBlock } from './pdf_blocks';
import { pdfTextLines } from './pdf_cell_text';
import type { SectionLook } from './pdf_section_look';
import { tableFontSize } from './pdf_style';
import type { TableLines } from './pdf_table_layout';
import type { TextWidth } from './pdf_text_width';

/** A table of the document as it was laid out, with the look of its section. */
export interface LaidOutTable {
  readonly block: PdfTableBlock;
  readonly look: SectionLook;
  /** The table's content after the layout, with the layout's notes. */
  readonly content: ContentTable;
}

// A text as wide as its column stays on one line: the layout adds up the same widths in the same order.
const tolerance = 1e-6;

/** The cells with Arabic that the layout wrapped over lines: [row, column], row 0 the header row, columns in the block's order. */
function wrappedCells(table: LaidOutTable, widths: readonly number[]): [number, number][] {
  const { block, look, content } = table;
  const drawnColumn = (column: number): number => (look.rightToLeft ? block.headers.length - 1 - column : column);
  return [block.headers, ...block.rows].flatMap((row, rowIndex) =>
    row.flatMap((text, column): [number, number][] => {
      if (!wrapsInReadingOrder(text)) return [];
      const needed = notedOneLineWidth(content, rowIndex, drawnColumn(column));
      return needed !== undefined && needed > (widths[column] ?? 0) + tolerance ? [[rowIndex, column]] : [];
    }),
  );
}

/**
 * The tables whose Arabic texts wrapped over lines, each with those texts broken into lines anew, at the widths
 * the layout gave the columns. The layout fills each line from the left with the words in the order it is given
 * them, and the order of a right-to-left text is worked out for one line, so the words of a wrapped Arabic text
 * land on the wrong lines: here each line is filled in reading order and then ordered on its own. The texts are
 * measured only when some wrapped.
 */
export async function tableLines(tables: readonly LaidOutTable[], textWidth: () => Promise<TextWidth>, bidi: Bidi): Promise<Map<PdfTableBlock, TableLines>> {
  const found = new Map<PdfTableBlock, TableLines>();
  let measure: TextWidth | undefined;
  for (const table of tables) {
    const { block, look } = table;
    if (![block.headers, ...block.rows].some((row) => row.some(wrapsInReadingOrder))) continue;
    const drawn = notedColumnWidths(table.content);
    if (drawn === undefined) throw new Error('The layout noted no widths for a table');
    const widths = look.rightToLeft ? drawn.reverse() : drawn;
    const wrapped = wrappedCells(table, widths);
    if (wrapped.length === 0) continue;
    measure ??= await textWidth();
    const measured = measure;
    const runWidth = (bold: boolean) => (run: TextRun): number =>
      measured(run.text, run.arabic ? (look.arabicFamily ?? look.face.family) : look.face.family, bold, tableFontSize);
    const texts = [block.headers, ...block.rows];
    const cells: (TextRun[][] | undefined)[][] = [];
    for (const [row, column] of wrapped) {
      (cells[row] ??= [])[column] = arabicLines(texts[row]?.[column] ?? '', widths[column] ?? 0, runWidth(row === 0), bidi, look.direction);
    }
    const { arabicFamily } = look;
    found.set(block, {
      widths,
      cell: (row, column) => {
        const lines = cells[row]?.[column];
        // Made afresh at each call: the layout writes its own notes into the content it is given.
        return lines && pdfTextLines(lines, arabicFamily);
      },
    });
  }
  return found;
}
