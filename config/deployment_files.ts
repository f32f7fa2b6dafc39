import { readdir, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { ServerSettings } from '../src/api/server_settings.ts';
import { deploymentHeaderRules } from './deployment_headers.ts';
import { formatHeadersFile, headersFileName } from './headers_file.ts';
import { nginxHeaders, nginxHeadersFileName } from './nginx_headers.ts';
import { precompressedExtensions, writePrecompressedFiles } from './precompressed_files.ts';

/** The files written for the servers of a deployment, which no server hands out. */
export const deploymentFileNames = [headersFileName, nginxHeadersFileName];

const origin = 'Written by the build from its settings (config/deployment_headers.ts).';

/** Whether a file of the build (its path relative to the build, "/" between folders) is for a web server only. */
export function isServerOnlyFile(file: string): boolean {
  return deploymentFileNames.includes(file) || precompressedExtensions.some((extension) => file.endsWith(extension));
}

/** Every file of the folder, relative to it with "/" between folders. */
export async function filesUnder(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(directory, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Every file of the built app, but the ones this plugin writes. */
async function appFiles(directory: string): Promise<string[]> {
  return (await filesUnder(directory)).filter((file) => !isServerOnlyFile(file));
}

/**
 * Writes, beside the built app, what its servers need: a brotli and a gzip copy of each compressible file, and
 * the headers of every answer (security headers and cache lifetimes, from the build settings) as `_headers` and
 * as nginx lines. Runs after the service worker is written, so that its files are among them.
 */
export function deploymentFiles(settings: ServerSettings): Plugin {
  let outDir = '';
  return {
    name: 'orvessa-deployment-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler(error) {
        if (error) return;
        const files = await appFiles(outDir);
        const rules = deploymentHeaderRules(settings, files);
        await writePrecompressedFiles(outDir, files);
        await writeFile(
          join(outDir, headersFileName),
          formatHeadersFile(rules, [origin, 'The headers of the app\'s answers, in the form Netlify and Cloudflare Pages read; `npm start` sends them too.']),
        );
        await writeFile(
          join(outDir, nginxHeadersFileName),
          nginxHeaders(rules, deploymentFileNames, [origin, 'Include it in the nginx `server` block whose root is this folder (see docs/DEPLOYMENT.md).']),
        );
      },
    },
  };
}
