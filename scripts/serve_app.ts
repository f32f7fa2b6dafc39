import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';
import { listenOnLoopback } from '../demo-server/listen_on_loopback';

/** Serves the built app's static files on loopback; returns the function that stops serving. */
export async function serveApp(directory: string, port: number): Promise<() => Promise<void>> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: resolve(directory), index: 'index.html', cacheControl: false });
  return listenOnLoopback(app, port);
}
