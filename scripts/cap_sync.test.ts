/*
 * Runs the real Capacitor sync on a throwaway copy of the native projects and reads back the files
 * it generates for Android and iOS. prepareProject lays out the folder with a tiny web build,
 * runCapacitor syncs it, and the package.json hook that follows the copy turns the hosts file into
 * Android's network rules. One sync serves all the checks, since it is slow.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { androidWebViewFloor, engineFloor } from '../config/engine_floor';
import { networkHostsFileName } from '../config/network_hosts';
import { runCapacitor } from './cap';

const root = fileURLToPath(new URL('..', import.meta.url));
const workDir = mkdtempSync(join(tmpdir(), 'orvessa-cap-'));
const serverOnlyFiles = ['_headers', 'nginx-headers.conf', 'index.html.br', 'index.html.gz'];
/**
 * Kept in the order of a plain sort(), because the Android list is sorted and compared as a whole:
 * a new plugin goes in at its sorted place.
 */
const plugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/file-opener',
  '@capacitor/app',
  '@capacitor/filesystem',
  '@capacitor/share',
  '@capgo/capacitor-printer',
];

// Removes the symbolic links themselves, not the project folders they point to.
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/** A copy of the native projects and their config beside the project's own packages and scripts, and a small web build. */
function prepareProject(hosts: object): void {
  // Copied, not linked, because the sync writes into android and ios and must leave the project's
  // own folders unchanged.
  for (const entry of ['android', 'ios', 'capacitor.config.ts', 'package.json']) cpSync(join(root, entry), join(workDir, entry), { recursive: true });
  // Linked to save the copying: the CLI and the hook's script read these.
  for (const entry of ['node_modules', 'scripts', 'config', 'src']) symlinkSync(join(root, entry), join(workDir, entry));
  // Throws when the folder exists, so prepareProject can run once per workDir.
  mkdirSync(join(workDir, 'dist'));
  writeFileSync(join(workDir, 'dist/index.html'), '<!doctype html><title>Orvessa</title>');
  writeFileSync(join(workDir, 'dist', networkHostsFileName), JSON.stringify(hosts));
  // What the build writes for web servers only, which the phone projects do without.
  for (const file of serverOnlyFiles) writeFileSync(join(workDir, 'dist', file), 'for a web server');
}

describe('npx cap sync', () => {
  it('updates both native projects offline, with every plugin and the network rules of the build', { timeout: 120_000 }, () => {
    // The hook's script accepts http or https and hosts of letters, digits, dots and hyphens;
    // other values make it throw.
    prepareProject({ scheme: 'http', serviceDomain: 'shops.example', defaultHost: 'demo.example' });
    // Any attempt to reach the network goes to a closed port.
    const offline = { HTTP_PROXY: 'http://127.0.0.1:9', HTTPS_PROXY: 'http://127.0.0.1:9', npm_config_offline: 'true' };
    // runCapacitor lays these over the current environment and sets CI, so the CLI asks no
    // questions.
    const run = runCapacitor(['sync'], workDir, offline);
    expect(run.output).not.toMatch(/\[error\]/);
    expect(run.status).toBe(0);

    const android = (path: string): string => readFileSync(join(workDir, 'android/app/src/main', path), 'utf8');
    expect(existsSync(join(workDir, 'android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(JSON.parse(android('assets/capacitor.config.json'))).toMatchObject({ appId: 'com.orvessa.app', appName: 'Orvessa', webDir: 'dist' });
    // The least System WebView, which the shell checks before it opens the app.
    expect(JSON.parse(android('assets/capacitor.config.json'))).toMatchObject({ android: { minWebViewVersion: androidWebViewFloor } });
    const androidPlugins = (JSON.parse(android('assets/capacitor.plugins.json')) as { pkg: string }[]).map((plugin) => plugin.pkg).sort();
    // Exact equality, so a plugin that is installed but not listed above fails too; the iOS check
    // below looks only for the listed ones.
    expect(androidPlugins).toEqual(plugins);
    // The domain comes from the hosts file, which shows that the hook ran within this sync.
    expect(android('res/xml/network_security_config.xml')).toContain('<domain includeSubdomains="true">shops.example</domain>');
    expect(android('AndroidManifest.xml')).toContain('android:networkSecurityConfig="@xml/network_security_config"');

    const iosPackage = readFileSync(join(workDir, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
    for (const plugin of plugins) expect(iosPackage).toContain(`node_modules/${plugin}`);
    // The deployment target survives the sync, which writes the package's platform from its major version.
    expect(readFileSync(join(workDir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')).toContain(`IPHONEOS_DEPLOYMENT_TARGET = ${engineFloor.ios};`);
    // Takes the part before the first dot: a floor of '15.4' would give .v15.
    expect(iosPackage).toContain(`platforms: [.iOS(.v${engineFloor.ios.split('.')[0] ?? ''})]`);
    expect(existsSync(join(workDir, 'ios/App/App/public/index.html'))).toBe(true);
    for (const publicDir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      // Collects the files that slipped through, so a failure names them.
      expect(serverOnlyFiles.filter((file) => existsSync(join(workDir, publicDir, file)))).toEqual([]);
    }
  });
});
