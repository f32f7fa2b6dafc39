import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedDemoDatabase } from '../seed/seed_demo_database';
import { createDemoSchema } from './demo_schema';

export interface OpenDemoDatabaseOptions {
  /** The last day of the seeded year, used only when the database is created; the real date by default. */
  readonly today?: Date;
}

function hasSchema(database: Database): boolean {
  return database.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'businesses'").get() !== undefined;
}

/** Opens the demo database at `path` (or ':memory:'), creating and seeding it when it is new. */
export function openDemoDatabase(path: string, options: OpenDemoDatabaseOptions = {}): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const database = new BetterSqlite3(path);
  try {
    if (path !== ':memory:') database.pragma('journal_mode = WAL');
    database.pragma('foreign_keys = ON');
    if (!hasSchema(database)) {
      // Schema and seed commit together, so an interrupted first start leaves a database that is seeded again.
      database.transaction(() => {
        createDemoSchema(database);
        seedDemoDatabase(database, options.today ?? new Date());
      })();
    }
    return database;
  } catch (error) {
    database.close();
    throw error;
  }
}
