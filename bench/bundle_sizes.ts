import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

function readManifest(outDir: string): Manifest {
  // Written by Vite's own build a moment ago.
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The files a chunk needs before it runs: itself and its static imports, transitively (dynamic imports excluded). */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

export interface ChunkSize {
  readonly files: string[];
  readonly bytes: number;
}

/**
 * The gzip sizes of what the app loads in three steps: the start (everything before the sign-in screen is
 * drawn), then what the dashboard adds, then what its charts add. Each step counts only files that the steps
 * before it have not loaded already.
 */
export function loadStepSizes(outDir: string, dashboardModule: string, chartsModule: string): { startup: ChunkSize; dashboard: ChunkSize; charts: ChunkSize } {
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entry === undefined) throw new Error('the build has no entry chunk');
  for (const module of [dashboardModule, chartsModule]) if (!(module in manifest)) throw new Error(`${module} is not a chunk of its own`);
  const loaded = new Set<string>();
  const step = (key: string): ChunkSize => {
    const files = [...staticClosure(manifest, key)].filter((chunk) => !loaded.has(chunk));
    files.forEach((chunk) => loaded.add(chunk));
    const javaScript = files.map((chunk) => manifest[chunk]?.file ?? chunk).filter((file) => file.endsWith('.js'));
    return { files: javaScript, bytes: javaScript.reduce((sum, file) => sum + gzipSize(join(outDir, file)), 0) };
  };
  return { startup: step(entry), dashboard: step(dashboardModule), charts: step(chartsModule) };
}
