import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** Something listens on the port already: another `npm start`, or another program. */
export class PortInUseError extends Error {
  override name = 'PortInUseError';
  constructor(readonly port: number) {
    super(`port ${port} is in use`);
  }
}

const addressInUse = (error: unknown): boolean => error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';

/** Throws PortInUseError when the port is taken on 127.0.0.1, for a check before a long start such as a build. */
export async function assertPortFree(port: number): Promise<void> {
  const probe = createNetServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error) => reject(addressInUse(error) ? new PortInUseError(port) : error));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve()));
  });
}

/** A TCP port free on 127.0.0.1 at this moment, for a server or a browser that is told which port to take. */
export async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, resolve);
  });
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (typeof address !== 'object' || address === null) throw new Error('The probe got no port');
  return address.port;
}

/**
 * Listens on 127.0.0.1 and also on ::1, because Chromium resolves `*.localhost` to both loopback addresses
 * and may try ::1 first, while `localhost` here may resolve to 127.0.0.1 only. The IPv6 listener hands its
 * requests to the same Fastify app. A machine without IPv6 gets the IPv4 listener alone. A port that is
 * taken on 127.0.0.1 throws PortInUseError.
 */
export async function listenOnLoopback(app: FastifyInstance, port: number): Promise<() => Promise<void>> {
  try {
    await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    throw addressInUse(error) ? new PortInUseError(port) : error;
  }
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
