/**
 * Figures as a table, for those who cannot see a chart, for the "Show as table" view and for documents: its title,
 * its column headers, and its rows, each led by what it is about.
 */
export interface FigureTable {
  readonly caption: string;
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
}
