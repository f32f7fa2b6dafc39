import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function readManifest(outDir: string): Record<string, ManifestChunk> {
  // Written by Vite's own build a moment ago.
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}

/** The files a chunk needs before it runs: itself and its static imports, transitively (dynamic imports excluded). */
function staticClosure(manifest: Record<string, ManifestChunk>, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The gzip size of the JavaScript loaded before the first screen is drawn. */
export function startupJavaScriptGzip(outDir: string): { files: string[]; bytes: number } {
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entry === undefined) throw new Error('the build has no entry chunk');
  const files = [...staticClosure(manifest, entry)].map((key) => manifest[key]?.file ?? key).filter((file) => file.endsWith('.js'));
  return { files, bytes: files.reduce((sum, file) => sum + gzipSize(join(outDir, file)), 0) };
}
