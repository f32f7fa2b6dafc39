import type { Database } from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { demoPorts, demoServerSettings, demoSignIn } from '../../config/demo';
import { buildDemoServer } from '../build_demo_server';
import { openFixtureDatabase } from './fixture_database';

export const testSettings = demoServerSettings(demoPorts);
export const testOrigin = 'http://localhost:4173';
/** The server's clock in tests: the last day of the fixture's trading, and of the demo seed's year when a test seeds one. */
export const testToday = new Date(2025, 2, 10, 12, 0, 0);

export interface DemoTestServer {
  readonly app: FastifyInstance;
  readonly database: Database;
  /** The server's clock; a test may move it. */
  now: Date;
  close(): Promise<void>;
}

/** The host under which a business is reached, such as "alwaha.localhost:8787". */
export function hostOf(domain: string): string {
  return `${domain}.${testSettings.serviceDomain}`;
}

/** The demo app's sign-in form, with any field replaced or (given undefined) left out. */
export function signInForm(overrides: Record<string, string | undefined> = {}): string {
  const fields: Record<string, string | undefined> = {
    grant_type: 'password',
    client_id: String(testSettings.clientId),
    client_secret: testSettings.clientSecret,
    username: demoSignIn.username,
    password: demoSignIn.password,
    ...overrides,
  };
  const present = Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return new URLSearchParams(present).toString();
}

/** A demo back office over `database`, the small fixture unless a test brings another (such as the demo seed). */
export async function createDemoTestServer(database: Database = openFixtureDatabase()): Promise<DemoTestServer> {
  const server: DemoTestServer = {
    app: await buildDemoServer({ database, settings: testSettings, allowedOrigins: [testOrigin], now: () => server.now }),
    database,
    now: testToday,
    async close() {
      await server.app.close();
      database.close();
    },
  };
  return server;
}

export function requestToken(
  server: DemoTestServer,
  host: string,
  form: string = signInForm(),
  /** null sends no API key. */
  apiKey: string | null = testSettings.apiKey,
  /** The client's address, which the sign-in limits count by. */
  remoteAddress = '127.0.0.1',
): Promise<LightMyRequestResponse> {
  return server.app.inject({
    method: 'POST',
    url: '/oauth/token',
    remoteAddress,
    headers: { host, 'content-type': 'application/x-www-form-urlencoded', ...(apiKey === null ? {} : { 'x-api-key': apiKey }) },
    payload: form,
  });
}

/** Signs in as the demo user of `domain` and returns the access token. */
export async function signIn(server: DemoTestServer, domain: string): Promise<string> {
  const response = await requestToken(server, hostOf(domain));
  const body: unknown = response.json();
  const token = typeof body === 'object' && body !== null ? Reflect.get(body, 'access_token') : undefined;
  if (response.statusCode !== 200 || typeof token !== 'string') throw new Error(`Sign-in to ${domain} failed: ${response.body}`);
  return token;
}
