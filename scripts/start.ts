import { parseArgs } from 'node:util';
import { build, createServer } from 'vite';
import { settingsEnvironment } from '../config/build_settings';
import { demoPorts, demoServerSettings, demoSignIn, e2ePorts } from '../config/demo';
import { defaultDatabasePath } from '../demo-server/database/default_database_path';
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
Object.assign(process.env, settingsEnvironment(demoServerSettings(ports)));

const demoServer = await startDemoServer({ ports, databasePath: options.database ?? defaultDatabasePath });
const stops: (() => Promise<void>)[] = [() => demoServer.close()];

if (options.dev) {
  const devServer = await createServer({ server: { port: ports.app, strictPort: true, host: 'localhost' } });
  await devServer.listen();
  stops.push(() => devServer.close());
} else {
  const outDir = options.e2e ? `dist-e2e-${ports.app}` : 'dist';
  await build({ logLevel: 'warn', build: { outDir } });
  stops.push(await serveApp(outDir, ports.app));
}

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
  if (stopping) return;
  stopping = true;
  for (const stopOne of stops.reverse()) await stopOne();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
