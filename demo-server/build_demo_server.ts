import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DemoServerSettings } from './demo_server_settings';
import type { DemoServerContext } from './demo_server_context';
import { addGzipResponses } from './gzip_responses';
import { connectorApi, connectorApiPrefix } from './routes/connector_api';
import { oauthTokenRoute } from './routes/oauth_token_route';
import { addTenantHook } from './tenant/tenant_hook';

export interface DemoServerOptions {
  readonly database: Database;
  readonly settings: DemoServerSettings;
  /** Browser origins allowed to call the server (the app's). */
  readonly allowedOrigins: readonly string[];
  /** The clock for token expiry and the windows of the sign-in limits; the real one by default. */
  readonly now?: () => Date;
}

/** The demo back office as a Fastify app over an open database, ready to listen or to be called with `inject`. */
export async function buildDemoServer(options: DemoServerOptions): Promise<FastifyInstance> {
  const context: DemoServerContext = { database: options.database, settings: options.settings, now: options.now ?? (() => new Date()) };
  const app = Fastify({ logger: false });

  // CORS first, so that a preflight is answered before the host and the token are checked.
  await app.register(cors, {
    origin: [...options.allowedOrigins],
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-api-key'],
    maxAge: 600,
  });
  addTenantHook(app, context);
  addGzipResponses(app);
  await app.register(formbody);

  await oauthTokenRoute(app, context);
  await app.register((scope) => connectorApi(scope, context), { prefix: connectorApiPrefix });
  return app;
}
