import { fileURLToPath } from 'node:url';

/** Where `npm start` and `npm run demo:reset` keep the demo database (git-ignored). */
export const defaultDatabasePath = fileURLToPath(new URL('../data/demo.sqlite', import.meta.url));
