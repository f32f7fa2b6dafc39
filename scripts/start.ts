import { parseArgs } from 'node:util';
import { build, createServer } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { demoPorts, demoServerSettings, demoSignIn, e2ePorts } from '../config/demo';
import { defaultDatabasePath } from '../demo-server/database/default_database_path';
import { assertPortFree, PortInUseError } from '../demo-server/listen_on_loopback';
import { defaultDemoDomain, demoBusinesses } from '../demo-server/seed/demo_businesses';
import { startDemoServer } from '../demo-server/start_demo_server';
import { serveApp } from './serve_app';

// `npm start`: the app built with the demo settings, served beside the demo back office.
// `--dev` serves it with hot reload instead; `--e2e` uses the test ports, a database of its own and dist-e2e-<port>/.
const { values: options } = parseArgs({
  options: {
    dev: { type: 'boolean', default: false },
    e2e: { type: 'boolean', default: false },
    database: { type: 'string' },
  },
});

const ports = options.e2e ? e2ePorts : demoPorts;
const appUrl = `http://localhost:${ports.app}/`;
// Has to come before `createServer` and `build`, which run in this process and would otherwise
// start without the demo settings.
Object.assign(process.env, settingsEnvironment(demoServerSettings(ports)));

const stops: (() => Promise<void>)[] = [];

/** A port in use is one line that names it and what to do, not a stack trace. */
async function startOrExplain<T>(what: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    const moveHint = options.e2e ? ', or move the test ports with ORVESSA_E2E_PORT_SHIFT=N' : '';
    console.error(`Cannot start ${what}: ${error.message}. Stop what listens on it (another \`npm start\`?) and try again${moveHint}.`);
    for (const stopOne of stops.reverse()) await stopOne();
    process.exit(1);
  }
}

const demoServer = await startOrExplain('the demo back office', () => startDemoServer({ ports, databasePath: options.database ?? defaultDatabasePath }));
stops.push(() => demoServer.close());
// Checked before the build, which would take a while only to find the port taken.
await startOrExplain('the app', () => assertPortFree(ports.app));

if (options.dev) {
  const devServer = await createServer({ server: { port: ports.app, strictPort: true, host: 'localhost' } });
  await devServer.listen();
  stops.push(() => devServer.close());
} else {
  const outDir = options.e2e ? `dist-e2e-${ports.app}` : 'dist';
  await build({ logLevel: 'warn', build: { outDir } });
  // The end-to-end suite fails on any violation of the policy that a browser reports (e2e/support/csp_violations.ts).
  stops.push(await startOrExplain('the app', () => serveApp(outDir, ports.app, { recordCspViolations: options.e2e })));
}

/**
 * The default domain is left out here because the message puts it first itself; otherwise it would
 * be listed twice.
 */
const otherDomains = demoBusinesses.filter((business) => business.domain !== defaultDemoDomain).map((business) => business.domain);
console.log(`
Orvessa is running at ${appUrl}
Demo back office: ${demoServer.url}

Sign in with
  Domain:   (leave empty for ${defaultDemoDomain}) or one of ${[defaultDemoDomain, ...otherDomains].join(', ')}
  Username: ${demoSignIn.username}
  Password: ${demoSignIn.password}

Press Ctrl+C to stop.`);

let stopping = false;
async function stop(): Promise<void> {
  // A second Ctrl+C while the servers are closing is ignored, so nothing is closed twice.
  if (stopping) return;
  stopping = true;
  // Last started, first stopped: the app goes down before the back office it talks to.
  for (const stopOne of stops.reverse()) await stopOne();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
