import { commandOnPath } from './command_on_path';

/** Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, or `chromium` found on PATH. */
export function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH || commandOnPath(['chromium', 'chromium-browser']);
  if (found) return found;
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** Keeps Chromium off the network: this machine reaches only loopback. */
export const quietChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
