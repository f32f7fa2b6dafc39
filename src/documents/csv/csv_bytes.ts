import Papa from 'papaparse';
import type { CsvCell, CsvSection } from './csv_section';

/**
 * A text that a spreadsheet would read as a formula: one starting with "=", "+", "-", "@", a tab or a carriage
 * return, unless it is a plain decimal number ("-12.50"), which a spreadsheet reads as that number. Papa Parse
 * tests this on every text cell and never on a number cell.
 */
const formulaStart = /^(?!-\d+(?:\.\d+)?$)[=+\-@\t\r]/;

/**
 * The CSV file of these tables, one after the other with an empty line between them (and before the lines under
 * a table), as UTF-8 bytes with a byte-order mark (so spreadsheet programs read Arabic), lines ending in CRLF and
 * fields quoted where RFC 4180 asks. A text cell that would be a formula is made inert with a leading apostrophe.
 */
export function csvBytes(sections: readonly CsvSection[]): Uint8Array {
  const lines = sections.flatMap((section, index): (readonly CsvCell[])[] => [
    ...(index > 0 ? [[]] : []),
    ...(section.title === undefined ? [] : [[section.title]]),
    section.headers,
    ...section.rows,
    ...(section.footer === undefined || section.footer.length === 0 ? [] : [[], ...section.footer]),
  ]);
  const text = Papa.unparse(lines, { newline: '\r\n', escapeFormulae: formulaStart, quotes: false });
  return new TextEncoder().encode(`\uFEFF${text}`);
}
