import type { ContentTable } from 'pdfmake/interfaces';

/** What the layout notes in the content it lays out; undefined before the layout. */
const note = (node: unknown, key: string): number | undefined => {
  if (typeof node !== 'object' || node === null || !(key in node)) return undefined;
  const value: unknown = Reflect.get(node, key);
  return typeof value === 'number' ? value : undefined;
};

/** The width the layout gave each column of a table, padding left out, in the order the columns are drawn. */
export function notedColumnWidths(table: ContentTable): number[] | undefined {
  const given: unknown = table.table.widths;
  if (!Array.isArray(given)) return undefined;
  const notes: readonly unknown[] = given;
  const widths: number[] = [];
  for (const column of notes) {
    const width = note(column, '_calcWidth');
    if (width === undefined) return undefined;
    widths.push(width);
  }
  return widths;
}

/** The width a cell of a laid-out table (row 0 the header row, columns in the order drawn) needs to stand on one line. */
export function notedOneLineWidth(table: ContentTable, row: number, column: number): number | undefined {
  return note(table.table.body[row]?.[column], '_maxWidth');
}
