/*
 * Holds the browser floor in one place against the files that repeat it or limit it. The version
 * helpers are first tried on made-up lists; then versions are picked by pattern out of the Xcode
 * and Gradle projects and Capacitor's installed packages, and compared with the floor. Those
 * packages are read while the module loads, so without them in `node_modules` no case here runs.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { androidWebViewFloor, buildTargets, compareVersions, engineFloor, floorOf } from './engine_floor';

/**
 * The URL of the parent folder keeps its closing slash, which is why `read` can append a path with
 * no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string): string => readFileSync(`${root}${path}`, 'utf8');

/** Every match of the first group of `pattern` in a file. */
const valuesIn = (path: string, pattern: RegExp): string[] => [...read(path).matchAll(pattern)].map((match) => match[1] ?? '');

/** The oldest phones Capacitor itself runs on, from its own Android and iOS packages. */
const capacitorFloor = {
  ios: valuesIn('node_modules/@capacitor/ios/Capacitor.podspec', /s\.ios\.deployment_target\s*=\s*'([\d.]+)'/g)[0] ?? '',
  androidApi: Number(valuesIn('node_modules/@capacitor/android/capacitor/build.gradle', /minSdkVersion[^\n]*: (\d+)/g)[0]),
  webView: Number(valuesIn('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java', /MINIMUM_ANDROID_WEBVIEW_VERSION = (\d+)/g)[0]),
};

// Parts are compared as numbers from the left: 15.10 is newer than 15.9, which neither text nor
// decimal order would give. A missing part counts as zero, so 16.0 equals 16.
describe('compareVersions', () => {
  it.each([
    ['15.4', '15.4', 0],
    ['15.4', '16', -1],
    ['16.0', '16', 0],
    ['109', '15.4', 1],
    ['15.10', '15.9', 1],
  ])('orders %s against %s', (a, b, sign) => {
    // Only the sign of the result is promised, not its size.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('floorOf', () => {
  it('takes the oldest version of each engine, the first of a range', () => {
    // Newer versions stand before older ones, so taking the first entry of an engine would fail.
    // The range `15.2-15.3` counts as 15.2, and `ios_saf` comes out under the key `ios`.
    const selected = ['chrome 120', 'chrome 109', 'edge 121', 'firefox 128', 'firefox 115', 'safari 16.0', 'safari 15.4', 'ios_saf 15.6-15.8', 'ios_saf 15.2-15.3', 'ios_saf 16.0'];
    expect(floorOf(selected)).toEqual({ chrome: '109', edge: '121', firefox: '115', safari: '15.4', ios: '15.2' });
  });

  it('stops when the list leaves an engine out', () => {
    expect(() => floorOf(['chrome 109', 'edge 121', 'firefox 115', 'safari 15.4'])).toThrow('ios_saf');
  });
});

describe('the oldest engines of package.json', () => {
  it('give the build its targets and the Android app its least WebView', () => {
    expect(buildTargets).toEqual([`chrome${engineFloor.chrome}`, `edge${engineFloor.edge}`, `firefox${engineFloor.firefox}`, `safari${engineFloor.safari}`, `ios${engineFloor.ios}`]);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(androidWebViewFloor);
    // If Capacitor's source no longer matches the pattern, its floor is NaN and this comparison
    // fails instead of passing unnoticed.
    expect(androidWebViewFloor).toBeGreaterThanOrEqual(capacitorFloor.webView);
  });

  it('are what the iOS project asks for, and no older than Capacitor runs on', () => {
    const targets = valuesIn('ios/App/App.xcodeproj/project.pbxproj', /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g);
    // Tells a pattern that finds nothing apart from a wrong version.
    expect(targets.length).toBeGreaterThan(0);
    // The setting may occur several times in the project, so the set demands that all occurrences
    // agree. They are compared as text: 15.40 would not pass for 15.4.
    expect(new Set(targets)).toEqual(new Set([engineFloor.ios]));
    expect(compareVersions(engineFloor.ios, capacitorFloor.ios)).toBeGreaterThanOrEqual(0);
    // `cap sync` writes the package's platform from the Xcode project's major version.
    expect(valuesIn('ios/App/CapApp-SPM/Package.swift', /platforms: \[\.iOS\(\.v(\d+)\)\]/g)).toEqual([engineFloor.ios.split('.')[0]]);
  });

  it('leave the Android project on no Android version older than Capacitor runs on', () => {
    // Gradle's text becomes a number here, since API levels are whole numbers and need no
    // `compareVersions`.
    const [apiLevel] = valuesIn('android/variables.gradle', /minSdkVersion = (\d+)/g).map(Number);
    expect(apiLevel).toBeGreaterThanOrEqual(capacitorFloor.androidApi);
  });
});
