import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { floorSyntaxProblems, type ScriptKind } from './floor_syntax';

const root = fileURLToPath(new URL('..', import.meta.url));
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
  const inherited = { ...process.env };
  delete inherited.NODE_OPTIONS;
  return spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...inherited, ...environment, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
}

describe('npm run build under plain Node', () => {
  it('writes the app, its service worker and its manifest, with the theme colours worked out at build time', { timeout: 120_000 }, () => {
    const run = viteBuild(sampleSettings);
    expect(run.stderr + run.stdout).not.toMatch(/Cannot find module|ERR_/);
    expect(run.status).toBe(0);

    for (const file of ['index.html', 'sw.js', 'manifest.webmanifest']) expect(existsSync(join(outDir, file))).toBe(true);
    const scripts = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    const code = scripts.map((name) => readFileSync(join(outDir, 'assets', name), 'utf8')).join('\n');
    // The colours ship as a literal; the colour library itself never reaches the app.
    expect(code).toMatch(/onPrimaryContainer:["`]#[0-9a-f]{6}["`]/);
    expect(code).not.toContain('SchemeTonalSpot');
  });

  it('writes only scripts that the oldest supported engines read alike', { timeout: 120_000 }, () => {
    expect(viteBuild(sampleSettings).status).toBe(0);
    // The service worker and its Workbox runtime sit at the top and load as classic scripts; the app's chunks are modules.
    const scriptsIn = (folder: string, kind: ScriptKind) =>
      readdirSync(join(outDir, folder)).filter((name) => name.endsWith('.js')).map((name) => ({ file: join(folder, name), kind }));
    const scripts = [...scriptsIn('.', 'script'), ...scriptsIn('assets', 'module')];
    expect(scripts).toContainEqual({ file: 'sw.js', kind: 'script' });
    expect(scripts.filter(({ kind }) => kind === 'module').length).toBeGreaterThan(1);

    const problems = scripts.flatMap(({ file, kind }) => {
      const found = floorSyntaxProblems(readFileSync(join(outDir, file), 'utf8'), kind);
      return found.length === 0 ? [] : [`${file}: ${found.length} problems, first ${found.slice(0, 3).join('; ')}`];
    });
    expect(problems).toEqual([]);
  });

  it('stops with a message naming the missing settings', { timeout: 120_000 }, () => {
    const run = viteBuild({ ...sampleSettings, ORVESSA_API_KEY: '' });
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain('ORVESSA_API_KEY');
  });
});
