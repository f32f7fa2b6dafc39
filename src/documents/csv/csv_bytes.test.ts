/*
 * Checks the exact bytes and text that `csvBytes` makes of its tables. Texts are compared through
 * `textOf`, which first asserts the byte-order mark and then hands back what follows it. The
 * quoting, formula and number cases go through `oneCell`, which puts a single cell in a one-column
 * table and cuts the header line off. The last case parses the text again, so that writing and
 * reading are held against each other.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { csvBytes } from './csv_bytes';
import type { CsvCell, CsvSection } from './csv_section';

/** The file's text after its byte-order mark, which it must start with. */
function textOf(bytes: Uint8Array): string {
  expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // `ignoreBOM: true` keeps the mark in the decoded text as one character, which `slice(1)` drops.
  // By default the decoder would remove it, and `slice(1)` would cut the first letter of the file.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes).slice(1);
}

/** How one cell is written, on the line after the header "H". */
const oneCell = (cell: CsvCell): string => textOf(csvBytes([{ headers: ['H'], rows: [[cell]] }])).replace(/^H\r\n/, '');

describe('csvBytes', () => {
  it('writes the header row and one line per row, in UTF-8 with a byte-order mark, lines ending in CRLF', () => {
    const bytes = csvBytes([{ headers: ['التاريخ', 'المجموع'], rows: [['2024-05-31', '1234.50'], ['2024-06-01', 7]] }]);
    // No CRLF follows the last row: line ends stand only between lines.
    expect(textOf(bytes)).toBe('التاريخ,المجموع\r\n2024-05-31,1234.50\r\n2024-06-01,7');
    // Arabic letters are two bytes each in UTF-8.
    expect([...bytes.slice(3, 5)]).toEqual([0xd8, 0xa7]);
  });

  it.each<[string, CsvCell, string]>([
    ['a comma', 'Tea, large', '"Tea, large"'],
    ['a quote, doubled', 'The "best" tea', '"The ""best"" tea"'],
    ['a line break', 'first\nsecond', '"first\nsecond"'],
    ['a CRLF', 'first\r\nsecond', '"first\r\nsecond"'],
    ['nothing to quote', 'Tea', 'Tea'],
    ['an empty text', '', ''],
  ])('quotes a field with %s', (_, cell, written) => {
    expect(oneCell(cell)).toBe(written);
  });

  // Each result is quoted as well as prefixed, even `+1`, which holds nothing that needs quoting
  // by itself.
  it.each<[string, CsvCell, string]>([
    ['"="', '=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['"+"', '+1', `"'+1"`],
    ['"-" before more than a number', '-2+3+cmd|\' /C calc\'!A0', `"'-2+3+cmd|' /C calc'!A0"`],
    ['"@"', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a tab', '\t=1', `"'\t=1"`],
    ['a carriage return', '\r=1', `"'\r=1"`],
  ])('makes a text starting with %s inert', (_, cell, written) => {
    expect(oneCell(cell)).toBe(written);
  });

  // A minus followed by nothing but a plain decimal escapes the formula pattern; -2.5 is a number
  // cell, which is never tested against it.
  it.each<[string, CsvCell, string]>([
    ['a negative amount', '-1234.50', '-1234.50'],
    ['a negative whole number', '-3', '-3'],
    ['a negative number', -2.5, '-2.5'],
    ['an amount', '0.00', '0.00'],
  ])('keeps %s a number', (_, cell, written) => {
    expect(oneCell(cell)).toBe(written);
  });

  it('writes several tables one after the other, each under its title, with an empty line between them', () => {
    const sections: CsvSection[] = [
      { title: 'StockAlerts', headers: ['Sn', 'Product'], rows: [[1, 'Milk']] },
      { title: 'StockExpiry', headers: ['Sn', 'Product'], rows: [] },
    ];
    // A table without rows still writes its title and headers.
    expect(textOf(csvBytes(sections))).toBe('StockAlerts\r\nSn,Product\r\n1,Milk\r\n\r\nStockExpiry\r\nSn,Product');
  });

  it('reads back as the cells it was given', () => {
    const rows = [['Tea, "large"\r\nhot', '12.0000', 'قهوة'], ['', '-5.00', '=1+1']];
    const { data } = Papa.parse<string[]>(textOf(csvBytes([{ headers: ['a', 'b', 'c'], rows }])), { newline: '\r\n' });
    // Only the formula comes back changed, with its apostrophe; the line break inside a quoted
    // cell does not split the row.
    expect(data).toEqual([['a', 'b', 'c'], rows[0], ['', '-5.00', "'=1+1"]]);
  });
});
