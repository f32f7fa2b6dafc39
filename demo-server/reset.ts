import { rmSync } from 'node:fs';
import { defaultDatabasePath } from './database/default_database_path';
import { openDemoDatabase } from './database/open_demo_database';

// SQLite's write-ahead log and shared-memory files belong to the database and go with it.
for (const suffix of ['', '-wal', '-shm']) rmSync(`${defaultDatabasePath}${suffix}`, { force: true });

const started = Date.now();
openDemoDatabase(defaultDatabasePath).close();
console.log(`Reseeded ${defaultDatabasePath} in ${Date.now() - started} ms.`);
