import { fileURLToPath } from 'node:url';
import { e2ePorts } from '../../config/demo';

/** The app's address in every end-to-end suite. */
export const appUrl = `http://localhost:${e2ePorts.app}/`;

/**
 * What every end-to-end suite runs its tests against: the app built with the demo settings on the test ports,
 * beside a freshly seeded demo back office in memory.
 */
export const e2eWebServer = {
  command: 'npx tsx scripts/start.ts --e2e --database :memory:',
  cwd: fileURLToPath(new URL('../..', import.meta.url)),
  url: appUrl,
  reuseExistingServer: false,
  timeout: 180_000,
  stdout: 'ignore',
  stderr: 'pipe',
} as const;
