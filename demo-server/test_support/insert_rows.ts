import type { Database } from 'better-sqlite3';

export type FixtureCell = string | number | null;

/** Inserts `rows` into `table`, each row giving the `columns` in their order. */
export function insertRows(database: Database, table: string, columns: readonly string[], rows: readonly (readonly FixtureCell[])[]): void {
  const insert = database.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  for (const row of rows) {
    if (row.length !== columns.length) throw new Error(`A row of ${table} has ${row.length} cells for ${columns.length} columns`);
    insert.run(...row);
  }
}
