import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files of these kinds shrink when compressed; images and the precompressed files themselves do not. */
const compressible = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.ttf', '.txt', '.xml', '.map']);

/** The encodings written beside a file, by the extension a server looks for (as @fastify/static and nginx do). */
const encoders = {
  '.br': (bytes: Buffer) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  '.gz': (bytes: Buffer) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
} as const;

export const precompressedExtensions = Object.keys(encoders);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file, at the highest levels: they are
 * made once per build, so a server sends them at no cost per request. A copy that would not be smaller is not
 * written, and the server sends the file itself. `files` are relative to `directory`.
 */
export async function writePrecompressedFiles(directory: string, files: readonly string[]): Promise<void> {
  await Promise.all(
    files
      .filter((file) => compressible.has(extname(file)))
      .map(async (file) => {
        const bytes = await readFile(join(directory, file));
        for (const [extension, encode] of Object.entries(encoders)) {
          const encoded = await encode(bytes);
          if (encoded.length < bytes.length) await writeFile(join(directory, file + extension), encoded);
        }
      }),
  );
}
