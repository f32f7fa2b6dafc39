/*
 * Occupies one of the two end-to-end ports, runs the start script as a child process and checks
 * its exit code and stderr. Each case first finds a port shift under which both ports are free, so
 * the port the test takes is the only expected conflict. The shift reaches the child through its
 * environment, and the taken port is held until the child has ended.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { unshiftedE2ePorts } from '../config/demo';

const root = fileURLToPath(new URL('..', import.meta.url));

function listen(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    // A failed listen resolves to null instead of rejecting, so when one port of a pair is taken,
    // the server on the other is still returned and can be closed.
    server.once('error', () => resolve(null));
    server.listen({ host: '127.0.0.1', port }, () => resolve(server));
  });
}

const close = (server: Server): Promise<void> => new Promise((resolve) => server.close(() => resolve()));

/** A shift of the end-to-end ports under which both are free now. */
async function freeShift(): Promise<number> {
  for (;;) {
    const shift = 20_000 + Math.floor(Math.random() * 20_000);
    const servers = await Promise.all([listen(unshiftedE2ePorts.api + shift), listen(unshiftedE2ePorts.app + shift)]);
    // Both ports are released before the check, so a failed attempt leaves nothing listening when
    // the next shift is tried.
    await Promise.all(servers.map((server) => server && close(server)));
    if (servers.every(Boolean)) return shift;
  }
}

/** `npm start` in its end-to-end form, as `npx tsx` runs it; its exit code and what it wrote to stderr. */
function start(shift: number): Promise<{ code: number | null; stderr: string }> {
  const environment: NodeJS.ProcessEnv = { ...process.env, ORVESSA_E2E_PORT_SHIFT: String(shift) };
  // Node options set for the test run would otherwise apply to the child too, and their output
  // could end up in the stderr that is compared whole.
  delete environment.NODE_OPTIONS;
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts', '--e2e', '--database', ':memory:'], { cwd: root, env: environment });
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  // The close event comes after the child's output streams have ended, so stderr is complete here;
  // exit can come earlier.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stderr })));
}

describe('npm start on a port in use', () => {
  it.each([
    ['the demo back office', 'api'],
    ['the app', 'app'],
  ] as const)('says in one line that %s cannot start, naming the port and what to do, and exits with failure', { timeout: 60_000 }, async (what, which) => {
    const shift = await freeShift();
    const port = unshiftedE2ePorts[which] + shift;
    // Another process may take the port between freeShift releasing it and this call, hence the
    // null check.
    const taken = await listen(port);
    if (taken === null) throw new Error(`port ${port} was taken meanwhile`);
    try {
      const run = await start(shift);
      expect(run.code).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([
        `Cannot start ${what}: port ${port} is in use. Stop what listens on it (another \`npm start\`?) and try again, or move the test ports with ORVESSA_E2E_PORT_SHIFT=N.`,
      ]);
    } finally {
      await close(taken);
    }
  });
});
