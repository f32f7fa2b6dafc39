/*
 * Gathers the whole body of each incoming request, records the request in `received` and only then
 * calls `handle`, so a handler finds its own request already in the list. The caller addresses the
 * server by `host` and awaits `close` at the end.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export interface LocalHttpServer {
  /** "127.0.0.1:port", usable as a default host or service domain. */
  readonly host: string;
  readonly received: ReceivedRequest[];
  close(): Promise<void>;
}

/** A real HTTP server on loopback for request-layer tests; `handle` answers each request. */
export async function startLocalHttpServer(
  handle: (request: ReceivedRequest, response: ServerResponse) => void,
): Promise<LocalHttpServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The chunks are joined before decoding, so a character whose UTF-8 bytes fall into two
      // chunks still reads correctly.
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(entry);
      handle(entry, response);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // listen(0, host) always gives an AddressInfo
  return {
    host: `127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, so a response that was never ended would hold it up;
        // these are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
