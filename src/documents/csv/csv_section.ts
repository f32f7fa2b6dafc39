/** A cell of a CSV file: a number as a number, any other value (amounts with their two decimals included) as its text. */
export type CsvCell = number | string;

/**
 * One table of a CSV file: a title line where the file holds several, the header row, one row per record, then
 * the lines under the table (its total), after an empty line, where it has some.
 */
export interface CsvSection {
  readonly title?: string;
  readonly headers: readonly string[];
  readonly rows: readonly (readonly CsvCell[])[];
  readonly footer?: readonly (readonly CsvCell[])[];
}
