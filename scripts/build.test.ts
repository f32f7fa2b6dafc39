/*
 * Runs the real production build once into a temporary folder and inspects what it wrote: the
 * scripts, the headers, the compressed copies, index.html and the manifest. The first test makes
 * the build and the ones after it read the same outDir, so they depend on the order and can't run
 * alone. The last test runs a second build, which has to fail over a missing setting.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { readBuildSettings } from '../config/build_settings';
import { deploymentFileNames } from '../config/deployment_files';
import { cacheControl, securityHeaders } from '../config/deployment_headers';
import { headersFileName, headersForPath, parseHeadersFile } from '../config/headers_file';
import { floorSyntaxProblems, type ScriptKind } from './floor_syntax';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Outside the project, so a test run leaves the project's own dist as it is.
 */
const outDir = mkdtempSync(join(tmpdir(), 'orvessa-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The build settings a deployment gives, as the README writes them. */
const sampleSettings = {
  ORVESSA_SERVICE_DOMAIN: 'example.com',
  ORVESSA_DEFAULT_HOST: 'demo.example.com',
  ORVESSA_API_KEY: 'k',
  ORVESSA_CLIENT_SECRET: 's',
};

/**
 * Vite's own command under plain Node, as `npm run build` runs it: no loader of a test runner or of tsx in
 * between, so an import that only such a loader accepts fails here as it fails for whoever deploys the app.
 */
function viteBuild(environment: Record<string, string>) {
  // A copy, so the deletion below leaves the test process's own environment alone.
  const inherited = { ...process.env };
  // NODE_OPTIONS can carry loader flags, which the child Node would otherwise pick up.
  delete inherited.NODE_OPTIONS;
  // The later spreads win: the given settings replace variables of the same name on this machine,
  // and NODE_ENV replaces the test runner's value. Vite empties a folder outside its root only
  // when told to, hence --emptyOutDir.
  return spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...inherited, ...environment, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
}

describe('npm run build under plain Node', () => {
  it('writes the app, its service worker and its manifest, with the theme colours worked out at build time', { timeout: 120_000 }, () => {
    const run = viteBuild(sampleSettings);
    // Checked before the status, so that a failed import shows the build's output instead of a
    // bare exit code.
    expect(run.stderr + run.stdout).not.toMatch(/Cannot find module|ERR_/);
    expect(run.status).toBe(0);

    for (const file of ['index.html', 'sw.js', 'manifest.webmanifest']) expect(existsSync(join(outDir, file))).toBe(true);
    const scripts = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    const code = scripts.map((name) => readFileSync(join(outDir, 'assets', name), 'utf8')).join('\n');
    // The colours ship as a literal; the colour library itself never reaches the app.
    expect(code).toMatch(/onPrimaryContainer:["`]#[0-9a-f]{6}["`]/);
    expect(code).not.toContain('SchemeTonalSpot');
  });

  it('writes the headers of a deployment from its settings, and a brotli and a gzip copy of each file that shrinks', () => {
    const rules = parseHeadersFile(readFileSync(join(outDir, headersFileName), 'utf8'));
    const csp = headersForPath(rules, '/').get('Content-Security-Policy') ?? '';
    // In a policy *.example.com does not cover example.com itself, so the service domain appears
    // in both forms, followed by the default host.
    expect(csp).toContain("connect-src 'self' https://example.com https://*.example.com https://demo.example.com;");
    // Compares the whole map: a header too many fails here as well as a missing one.
    expect(headersForPath(rules, '/')).toEqual(new Map([...Object.entries(securityHeaders(readBuildSettings(sampleSettings))), ['Cache-Control', cacheControl.unhashed]]));

    const top = readdirSync(outDir);
    // The hash in these names changes with the content, so they are looked up by pattern. The
    // fallback text is no real file, which makes the checks below fail with a name that explains
    // itself.
    const runtime = top.find((name) => /^workbox-.+\.js$/.test(name)) ?? 'no Workbox runtime';
    const entry = readdirSync(join(outDir, 'assets')).find((name) => /^index-.+\.js$/.test(name)) ?? 'no entry script';
    for (const [path, lifetime] of [['/index.html', cacheControl.unhashed], ['/sw.js', cacheControl.unhashed], ['/manifest.webmanifest', cacheControl.unhashed], [`/${runtime}`, cacheControl.hashed], [`/assets/${entry}`, cacheControl.hashed]]) {
      // The path stands on both sides so that a failure tells which file has the wrong lifetime.
      expect([path, headersForPath(rules, path ?? '').get('Cache-Control')]).toEqual([path, lifetime]);
    }
    for (const file of ['index.html', 'sw.js', runtime, `assets/${entry}`]) for (const copy of ['.br', '.gz']) expect(existsSync(join(outDir, file + copy))).toBe(true);
    for (const file of deploymentFileNames) expect(top).toContain(file);
  });

  it('describes the app in index.html as its manifest does, and links the icon iOS puts on the home screen', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8')) as { description: string; id: string };
    // Looks for the description as raw text, so one with characters that HTML escapes, such as &,
    // would need escaping here too.
    expect(html).toContain(`<meta name="description" content="${manifest.description}" />`);
    expect(manifest.id).toBe('./');
    const touchIcon = /<link rel="apple-touch-icon" sizes="180x180" href="\.\/([^"]+)"/.exec(html)?.[1] ?? 'no apple-touch-icon link';
    expect(existsSync(join(outDir, touchIcon))).toBe(true);
    // Scripts come from files only: the policy runs no inline script.
    expect(html.match(/<script[^>]*>/g)?.every((tag) => / src="/.test(tag))).toBe(true);
  });

  it('writes only scripts that the oldest supported engines read alike', () => {
    // The service worker and its Workbox runtime sit at the top and load as classic scripts; the app's chunks are modules.
    const scriptsIn = (folder: string, kind: ScriptKind) =>
      readdirSync(join(outDir, folder)).filter((name) => name.endsWith('.js')).map((name) => ({ file: join(folder, name), kind }));
    // join('.', 'sw.js') gives plain 'sw.js', the form the next check expects.
    const scripts = [...scriptsIn('.', 'script'), ...scriptsIn('assets', 'module')];
    // This and the count of modules guard against an empty list, for which the syntax check below
    // would pass without reading anything.
    expect(scripts).toContainEqual({ file: 'sw.js', kind: 'script' });
    expect(scripts.filter(({ kind }) => kind === 'module').length).toBeGreaterThan(1);

    const problems = scripts.flatMap(({ file, kind }) => {
      const found = floorSyntaxProblems(readFileSync(join(outDir, file), 'utf8'), kind);
      // One line for each faulty file with its first three problems, which keeps a failure in
      // minified code readable.
      return found.length === 0 ? [] : [`${file}: ${found.length} problems, first ${found.slice(0, 3).join('; ')}`];
    });
    expect(problems).toEqual([]);
  });

  it('stops with a message naming the missing settings', { timeout: 120_000 }, () => {
    // Differs from the first build in this one setting. It shares outDir with the tests above, so
    // it stands after them.
    const run = viteBuild({ ...sampleSettings, ORVESSA_API_KEY: '' });
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain('ORVESSA_API_KEY');
  });
});
