import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';

/**
 * Listens on 127.0.0.1 and also on ::1, because Chromium resolves `*.localhost` to both loopback addresses
 * and may try ::1 first, while `localhost` here may resolve to 127.0.0.1 only. The IPv6 listener hands its
 * requests to the same Fastify app. A machine without IPv6 gets the IPv4 listener alone.
 */
export async function listenOnLoopback(app: FastifyInstance, port: number): Promise<() => Promise<void>> {
  await app.listen({ host: '127.0.0.1', port });
  const mirror: Server = createServer((request, response) => app.server.emit('request', request, response));
  const listening = await new Promise<boolean>((resolve) => {
    mirror.once('error', () => resolve(false));
    mirror.listen({ host: '::1', port, ipv6Only: true }, () => resolve(true));
  });
  return async () => {
    if (listening) {
      mirror.closeAllConnections();
      await new Promise<void>((resolve) => mirror.close(() => resolve()));
    }
    await app.close();
  };
}
