import type { FastifyInstance } from 'fastify';
import { demoAppOrigins, demoServerSettings, type DemoPorts } from '../config/demo';
import { buildDemoServer } from './build_demo_server';
import { openDemoDatabase } from './database/open_demo_database';
import { listenOnLoopback } from './listen_on_loopback';

export interface StartDemoServerOptions {
  readonly ports: DemoPorts;
  /** The database file; created and seeded when it does not exist. */
  readonly databasePath: string;
  /** The last day of the seeded year when the database is created; the real date by default. */
  readonly today?: Date;
  /** Browser origins allowed besides the app's own (for example a dev server's). */
  readonly extraOrigins?: string[];
}

export interface RunningDemoServer {
  /** The default tenant host's address, such as "http://localhost:8787". */
  readonly url: string;
  close(): Promise<void>;
}

/** Opens (or creates and seeds) the demo database and serves the demo back office on the loopback addresses. */
export async function startDemoServer(options: StartDemoServerOptions): Promise<RunningDemoServer> {
  const settings = demoServerSettings(options.ports);
  const database = openDemoDatabase(options.databasePath, { today: options.today });
  let app: FastifyInstance | undefined;
  try {
    app = await buildDemoServer({
      database,
      settings,
      allowedOrigins: [...demoAppOrigins(options.ports), ...(options.extraOrigins ?? [])],
    });
    const stopListening = await listenOnLoopback(app, options.ports.api);
    return {
      url: `${settings.scheme}://${settings.defaultHost}`,
      async close() {
        await stopListening();
        database.close();
      },
    };
  } catch (error) {
    await app?.close();
    database.close();
    throw error;
  }
}
