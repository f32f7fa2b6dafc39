/*
 * Runs serveApp on a small built app in a temporary folder and compares its raw HTTP answers with
 * the files and header rules they came from. The folder is filled once, before the first server
 * starts, and a second server with violation recording later serves the same folder. Both leave
 * their stop functions in one shared list, which the last hook empties before it deletes the
 * folder. Expected headers are computed by the same config functions that wrote the header files,
 * so a changed policy needs no change here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deploymentFileNames } from '../config/deployment_files';
import { cacheControl, deploymentHeaderRules, securityHeaders } from '../config/deployment_headers';
import { formatHeadersFile, headersFileName } from '../config/headers_file';
import { nginxHeaders, nginxHeadersFileName } from '../config/nginx_headers';
import { writePrecompressedFiles } from '../config/precompressed_files';
import { freePort, PortInUseError } from '../demo-server/listen_on_loopback';
import { testSettings } from '../src/test_support/test_settings';
import { cspViolationsPath } from './csp_violation_log';
import { serveApp } from './serve_app';

/**
 * Node gives header names in lower case, and the body stays as the bytes that were sent, still
 * compressed if they were.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A raw call: fetch would inflate the body and hide how it was sent. */
function call(port: number, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With `agent: false` each call gets an agent of its own, so no connection is shared between
    // calls.
    const outgoing = request({ host: '127.0.0.1', port, path, agent: false, method: options.method ?? 'GET', headers: options.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/**
 * `as const` keeps the scheme a literal type; without it the property would widen to string. These
 * settings shape the expected headers, not the address the tests call.
 */
const settings = { ...testSettings('shops.example:8443'), scheme: 'https' as const };
/**
 * 400 near-identical rows compress well, so there is a smaller copy to serve.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, index) => `{ id: ${index}, name: "row ${index}" }`).join(', ')}];\n`;
/** A small built app, with its precompressed copies and header files written as the build writes them. */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Orvessa</title>${'<p>Sales, stock and cash.</p>'.repeat(40)}`,
  'sw.js': `self.addEventListener('install', () => undefined);${' '.repeat(2000)}`,
  'workbox-2fbc6a65.js': script,
  'manifest.webmanifest': JSON.stringify({ name: 'Orvessa', description: 'x'.repeat(600) }),
  'assets/index-DXtMbl1F.js': script,
  'icons/icon-192.png': Buffer.from(Array.from({ length: 3000 }, (_, index) => (index * 7919) % 256)),
};

const folder = mkdtempSync(join(tmpdir(), 'orvessa-serve-'));
/**
 * Filled by the hooks of both suites, and run by the file-level afterAll once both are done.
 */
const stops: (() => Promise<void>)[] = [];
let port = 0;

beforeAll(async () => {
  for (const [file, content] of Object.entries(files)) {
    // Joining '..' gives the file's parent, such as `assets` for `assets/index-DXtMbl1F.js`;
    // `recursive` also accepts a folder that exists already.
    mkdirSync(join(folder, file, '..'), { recursive: true });
    writeFileSync(join(folder, file), content);
  }
  // The rules are made from the names of the original files, without the compressed copies.
  const rules = deploymentHeaderRules(settings, Object.keys(files));
  await writePrecompressedFiles(folder, Object.keys(files));
  writeFileSync(join(folder, headersFileName), formatHeadersFile(rules, ['Written for the test.']));
  writeFileSync(join(folder, nginxHeadersFileName), nginxHeaders(rules, deploymentFileNames, []));
  port = await freePort();
  stops.push(await serveApp(folder, port));
});

afterAll(async () => {
  // The servers stop one after another before the folder they read from is removed.
  for (const stop of stops) await stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('the app server', () => {
  // The third row lists gzip first and still expects br, so the order in the header does not
  // decide. In the fourth, `q=0` rules br out and gzip is next.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with the %s copy the build wrote, or the file itself', async (accepted, encoding) => {
    for (const path of ['/assets/index-DXtMbl1F.js', '/']) {
      const answer = await call(port, path, { headers: accepted === undefined ? {} : { 'accept-encoding': accepted } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected even when the plain file is sent: without it a shared cache could hand one
      // browser's compressed copy to another that cannot read it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // Without an encoding the lookup finds no decoder, and the bytes are compared as they came.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((bytes: Buffer) => bytes);
      const original = path === '/' ? files['index.html'] : files['assets/index-DXtMbl1F.js'];
      expect(decode(answer.body).toString()).toBe(original);
      expect(answer.headers['content-type']).toMatch(path === '/' ? /^text\/html/ : /^text\/javascript|^application\/javascript/);
    }
  });

  it('answers a file that does not shrink as it is, whatever the browser accepts', async () => {
    const answer = await call(port, '/icons/icon-192.png', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Compared as bytes, because reading them as UTF-8 text would replace invalid sequences and
    // could hide a difference.
    expect(answer.body.equals(files['icons/icon-192.png'] as Buffer)).toBe(true);
  });

  it.each([
    ['/assets/index-DXtMbl1F.js', cacheControl.hashed],
    ['/workbox-2fbc6a65.js', cacheControl.hashed],
    ['/', cacheControl.unhashed],
    ['/index.html', cacheControl.unhashed],
    ['/sw.js', cacheControl.unhashed],
    ['/manifest.webmanifest', cacheControl.unhashed],
    ['/icons/icon-192.png', cacheControl.unhashed],
  ])('sends %s with Cache-Control %s and the security headers of _headers', async (path, lifetime) => {
    // The query must not affect which file or header rule is found, and asking for br shows that a
    // compressed copy carries the headers of its original.
    const answer = await call(port, `${path}?v=1`, { headers: { 'accept-encoding': 'br' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(lifetime);
    for (const [name, value] of Object.entries(securityHeaders(settings))) expect(answer.headers[name.toLowerCase()]).toBe(value);
  });

  // The deployment files lie in the served folder, yet must be answered like a name that does not
  // exist.
  it.each(['/missing.js', '/assets/missing-1234.js', '/icons/', ...deploymentFileNames.map((file) => `/${file}`)])(
    'answers %s with 404 under the security headers, never kept',
    async (path) => {
      const answer = await call(port, path);
      expect([answer.status, answer.body.toString()]).toEqual([404, 'Not found']);
      // A missing name under `/assets/` must not get the lifetime of the hashed files there, or a
      // browser could keep the failure.
      expect(answer.headers['cache-control']).toBeUndefined();
      expect(answer.headers['content-security-policy']).toBe(securityHeaders(settings)['Content-Security-Policy']);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('takes no policy reports unless asked to', async () => {
    // An empty `csp-report` object is a valid report to violationOfReport and would get 204, so
    // the 404 shows that the route itself is absent.
    const answer = await call(port, cspViolationsPath, { method: 'POST', headers: { 'content-type': 'application/csp-report' }, body: '{"csp-report":{}}' });
    expect(answer.status).toBe(404);
    expect((await call(port, '/')).headers['content-security-policy']).not.toContain('report-uri');
  });

  it('refuses a port in use, naming it', async () => {
    // The first server still holds the port. One attempt serves both checks, since a rejected
    // promise gives the same error each time it is awaited.
    const second = serveApp(folder, port);
    await expect(second).rejects.toBeInstanceOf(PortInUseError);
    await expect(second).rejects.toThrow(`port ${port} is in use`);
  });

  it('refuses a folder that the build did not write', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'orvessa-serve-empty-'));
    try {
      await expect(serveApp(empty, await freePort())).rejects.toThrow(`${join(empty, headersFileName)} is missing: serve a folder written by \`npm run build\``);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('the app server of the end-to-end tests', () => {
  // Assigned in beforeAll, so it may be read only inside tests and helpers; while the tests are
  // being collected it is still 0.
  let reportingPort = 0;
  beforeAll(async () => {
    reportingPort = await freePort();
    stops.push(await serveApp(folder, reportingPort, { recordCspViolations: true }));
  });

  // The content type matters: Fastify has no parser for it by default and would refuse the body
  // before the route ran.
  const report = (body: object) =>
    call(reportingPort, cspViolationsPath, { method: 'POST', headers: { 'content-type': 'application/csp-report' }, body: JSON.stringify(body) });
  const recorded = async (): Promise<unknown> => JSON.parse((await call(reportingPort, cspViolationsPath)).body.toString());

  it('asks every answer\'s violations to be reported to it, and lists what browsers report', async () => {
    for (const path of ['/', '/sw.js', '/missing.js']) {
      expect((await call(reportingPort, path)).headers['content-security-policy']).toBe(
        `${securityHeaders(settings)['Content-Security-Policy']}; report-uri http://localhost:${reportingPort}${cspViolationsPath}`,
      );
    }
    // Must come before the first report, because the list lasts as long as the server and nothing
    // clears it.
    expect(await recorded()).toEqual({ violations: [] });

    const page = `http://localhost:${reportingPort}/`;
    const chromium = { 'document-uri': page, 'violated-directive': 'script-src-elem', 'effective-directive': 'script-src-elem', 'blocked-uri': 'inline', 'source-file': page, 'line-number': 12, 'column-number': 5, 'script-sample': 'alert(1)' };
    // With no effective directive the violated one is used, whole value included, and the absent
    // place and sample become empty text.
    const older = { 'document-uri': page, 'violated-directive': "img-src 'self'", 'blocked-uri': 'data' };
    expect((await report({ 'csp-report': chromium })).status).toBe(204);
    expect((await report({ 'csp-report': older })).status).toBe(204);
    // Without a `csp-report` object nothing is stored, so the list below holds two entries, in the
    // order they were sent.
    expect((await report({ something: 'else' })).status).toBe(400);
    expect(await recorded()).toEqual({
      violations: [
        { documentUrl: page, directive: 'script-src-elem', blockedUrl: 'inline', source: `${page}:12:5`, sample: 'alert(1)' },
        { documentUrl: page, directive: "img-src 'self'", blockedUrl: 'data', source: '', sample: '' },
      ],
    });
  });
});
