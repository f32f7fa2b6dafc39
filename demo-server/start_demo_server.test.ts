/*
 * Runs the demo server on a real port with a database file and calls it over HTTP. Its one test
 * starts the server twice on the same file: the first run creates the data and issues a token, and
 * the second must still accept that token. The first server has to be closed before the second
 * starts, because both use the same port and file.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoServerSettings, demoSignIn, type DemoPorts } from '../config/demo';
import { startDemoServer } from './start_demo_server';
import { testToday } from './test_support/demo_test_server';
import { freePort } from './listen_on_loopback';

interface Answer {
  readonly status: number;
  readonly body: string;
}

/**
 * A raw HTTP call, because fetch does not let a test choose the Host header apart from the address; each call
 * opens its own connection, so none of the first server's sockets is reused after it closed.
 */
function call(address: string, host: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  // The port comes from the Host value, so `host` must include one. The address is passed
  // separately, which lets one tenant host be tried over both IPv4 and IPv6.
  const [, port] = host.split(':');
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: address, port: Number(port), path, agent: false, method: options.method ?? 'GET', headers: { host, ...options.headers } }, (incoming) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks, as Arabic names may be.
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
    });
    // Only a failed connection rejects; an HTTP error status still resolves, so that tests can
    // check it.
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

function ipv6Loopback(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    // A machine without IPv6 loopback answers false here instead of failing the test.
    probe.once('error', () => resolve(false));
    // Port 0 lets the system choose a free port, and the answer waits until the probe has closed.
    probe.listen(0, '::1', () => probe.close(() => resolve(true)));
  });
}

let folder: string;
let ports: DemoPorts;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'orvessa-demo-'));
  ports = { api: await freePort(), app: 4173 };
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('startDemoServer', () => {
  it('creates the database, serves tenants on loopback and keeps its data across restarts', async () => {
    // The `nested` folder does not exist yet, so opening the database has to create it too.
    const databasePath = join(folder, 'nested', 'demo.sqlite');
    const settings = demoServerSettings(ports);
    const host = `qahwa.${settings.serviceDomain}`;
    const signInBody = new URLSearchParams({
      grant_type: 'password', client_id: String(settings.clientId), client_secret: settings.clientSecret, ...demoSignIn,
    }).toString();

    const first = await startDemoServer({ ports, databasePath, today: testToday });
    let token: string;
    try {
      expect(first.url).toBe(`http://localhost:${ports.api}`);
      expect(existsSync(databasePath)).toBe(true);
      const signedIn = await call('127.0.0.1', host, '/oauth/token', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': settings.apiKey },
        body: signInBody,
      });
      expect(signedIn.status).toBe(200);
      token = (JSON.parse(signedIn.body) as { access_token: string }).access_token;
    } finally {
      // Closes even when an expectation fails, which frees the port and lets the folder be
      // removed.
      await first.close();
    }

    // No `today` is given: the file already exists, so its data must be kept rather than seeded
    // again.
    const second = await startDemoServer({ ports, databasePath });
    try {
      const addresses = (await ipv6Loopback()) ? ['127.0.0.1', '::1'] : ['127.0.0.1'];
      for (const address of addresses) {
        const branches = await call(address, host, '/public/connector/api/business-location', {
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        });
        expect(branches.status).toBe(200);
        // The 4 is this tenant's number of branches and must change if the seed's does.
        expect((JSON.parse(branches.body) as { data: unknown[] }).data).toHaveLength(4);
      }
    } finally {
      await second.close();
    }
  }, 30_000);
});
