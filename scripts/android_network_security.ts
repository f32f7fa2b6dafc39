import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { androidNetworkSecurityConfig, networkHostsFileName, type NetworkHosts } from '../config/network_hosts';

// Run by the Capacitor CLI after it copies the built app into a native project (the `capacitor:copy:after`
// hook of package.json). For Android it writes the network security configuration from the hosts that the
// web build recorded, so the app allows plain HTTP exactly where that build's settings need it.

/** The hosts file the build wrote, checked; throws with a message naming what is wrong. */
function readNetworkHosts(webDir: string): NetworkHosts {
  const path = join(webDir, networkHostsFileName);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    throw new Error(`${path} is missing or damaged: run \`npm run build\` before \`npx cap sync\``);
  }
  const { scheme, serviceDomain, defaultHost } = (parsed ?? {}) as Record<string, unknown>;
  const isHost = (value: unknown): value is string => typeof value === 'string' && /^[a-z0-9.-]+$/i.test(value);
  if ((scheme !== 'http' && scheme !== 'https') || !isHost(serviceDomain) || !isHost(defaultHost)) throw new Error(`${path} does not hold the build's hosts`);
  return { scheme, serviceDomain, defaultHost };
}

/** Writes the configuration into the Android project under `rootDir`. */
function writeAndroidNetworkSecurity(rootDir: string, webDir: string): void {
  const folder = join(rootDir, 'android/app/src/main/res/xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'network_security_config.xml'), androidNetworkSecurityConfig(readNetworkHosts(webDir)));
}

if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const rootDir = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  writeAndroidNetworkSecurity(rootDir, process.env.CAPACITOR_WEB_DIR ?? join(rootDir, 'dist'));
}
