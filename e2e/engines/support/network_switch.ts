import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** A browser's way to every server, which a test can cut as a lost network would. */
export interface NetworkSwitch {
  /** The proxy address to give the browser: http://127.0.0.1:<port>. */
  readonly proxyUrl: string;
  /** Passes requests on (true) or drops every connection at once (false). */
  setConnected(connected: boolean): void;
  close(): Promise<void>;
}

// Headers that belong to one hop (the browser to this proxy), never passed on.
const hopHeaders = new Set(['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te', 'trailer', 'transfer-encoding', 'upgrade']);
const forwarded = (headers: IncomingHttpHeaders): IncomingHttpHeaders => Object.fromEntries(Object.entries(headers).filter(([name]) => !hopHeaders.has(name)));
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An HTTP proxy on loopback for an engine whose automation cannot take the page offline (WebKitGTK's): the
 * browser reaches the app and the back office through it, and when it is cut every request fails as with no
 * network. It passes requests on to this machine's loopback servers only.
 */
export async function startNetworkSwitch(): Promise<NetworkSwitch> {
  let connected = true;
  const sockets = new Set<Socket>();
  const server = createServer((incoming, answer) => {
    const target = URL.canParse(incoming.url ?? '') ? new URL(incoming.url ?? '') : undefined;
    if (!connected || target === undefined || target.protocol !== 'http:' || !loopbackHosts.has(target.hostname)) {
      incoming.socket.destroy();
      return;
    }
    const onward = request(
      { host: target.hostname.replace(/^\[|\]$/g, ''), port: target.port || 80, path: `${target.pathname}${target.search}`, method: incoming.method, headers: forwarded(incoming.headers) },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.statusMessage, forwarded(reply.headers));
        reply.pipe(answer);
      },
    );
    onward.on('error', () => incoming.socket.destroy());
    incoming.pipe(onward);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // No tunnels: the app and its back office are reached over plain HTTP here.
  server.on('connect', (_request, socket: Socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    proxyUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, // a TCP server's address is an AddressInfo
    setConnected(next) {
      connected = next;
      if (!next) for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
