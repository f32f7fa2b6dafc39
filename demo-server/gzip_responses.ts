import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Below this size compression saves less than it costs. */
const minimumBytes = 512;

/** Compresses JSON answers for clients that offer gzip; the year-long report lists shrink several times. */
export function addGzipResponses(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < minimumBytes) return payload;
    if (!/\bgzip\b/i.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    reply.header('content-encoding', 'gzip');
    const vary = reply.getHeader('vary');
    // Keep what CORS put there (Origin): both decide what a cache may reuse.
    reply.header('vary', vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`);
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}
