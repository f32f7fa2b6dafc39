import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { deploymentFileNames } from '../config/deployment_files';
import type { HeaderRule } from '../config/deployment_headers';
import { headersFileName, headersForPath, parseHeadersFile } from '../config/headers_file';
import { listenOnLoopback } from '../demo-server/listen_on_loopback';
import { cspViolationsPath, recordCspViolations } from './csp_violation_log';

export interface ServeAppOptions {
  /**
   * For the end-to-end tests: the policy of every answer asks the browser to report what it refuses to this
   * server, which keeps the reports at cspViolationsPath (scripts/csp_violation_log.ts).
   */
  readonly recordCspViolations?: boolean;
}

/** The header rules that the build wrote beside the app. */
async function readHeaderRules(directory: string): Promise<HeaderRule[]> {
  const path = join(directory, headersFileName);
  const text = await readFile(path, 'utf8').catch(() => {
    throw new Error(`${path} is missing: serve a folder written by \`npm run build\``);
  });
  return parseHeadersFile(text);
}

/**
 * Serves the built app's static files on loopback as a deployment does: the brotli or gzip copy the build wrote
 * beside a file, by the request's Accept-Encoding, and exactly the headers of the build's `_headers` file (a
 * miss is never kept, whatever the cache lifetime of its path). The deployment files themselves are not
 * served. Returns the function that stops serving.
 */
export async function serveApp(directory: string, port: number, options: ServeAppOptions = {}): Promise<() => Promise<void>> {
  const rules = await readHeaderRules(directory);
  const reportUri = options.recordCspViolations ? `http://localhost:${port}${cspViolationsPath}` : null;
  const app = Fastify({ logger: false });
  if (reportUri !== null) recordCspViolations(app);

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '/';
    for (const [name, value] of headersForPath(rules, path)) {
      const header = name.toLowerCase();
      if (header === 'cache-control' && reply.statusCode >= 400) continue;
      reply.header(name, header === 'content-security-policy' && reportUri !== null ? `${value}; report-uri ${reportUri}` : value);
    }
    // The same address answers differently by Accept-Encoding: caches on the way must keep them apart.
    reply.header('vary', 'Accept-Encoding');
    return payload;
  });
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found'));
  await app.register(fastifyStatic, {
    root: resolve(directory),
    // A list: the lookup of index.html.br for a folder's address takes only that form.
    index: ['index.html'],
    cacheControl: false,
    preCompressed: true,
    allowedPath: (pathName) => !deploymentFileNames.some((file) => pathName === `/${file}`),
  });
  try {
    return await listenOnLoopback(app, port);
  } catch (error) {
    await app.close();
    throw error;
  }
}
