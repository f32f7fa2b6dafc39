import { readFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';

const schema = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8');

/** Creates the demo back office's tables and indexes in an empty database. */
export function createDemoSchema(database: Database): void {
  database.exec(schema);
}
