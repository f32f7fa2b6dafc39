import browserslist from 'browserslist';

/**
 * The oldest version of each engine the app runs on. A web view is its platform's browser engine: every iPhone's
 * is Safari of its iOS version, and Android's System WebView N is Chrome N.
 */
export interface EngineFloor {
  readonly chrome: string;
  readonly edge: string;
  readonly firefox: string;
  readonly safari: string;
  /** Safari on iOS, and so the web view of the iPhone app. */
  readonly ios: string;
}

/** browserslist's name of each engine. */
const listNames: Readonly<Record<keyof EngineFloor, string>> = { chrome: 'chrome', edge: 'edge', firefox: 'firefox', safari: 'safari', ios: 'ios_saf' };

/** Orders two versions such as "15.4" and "16" by their numbers. */
export function compareVersions(a: string, b: string): number {
  const [left, right] = [a, b].map((version) => version.split('.').map(Number));
  for (let part = 0; part < Math.max(left?.length ?? 0, right?.length ?? 0); part += 1) {
    const difference = (left?.[part] ?? 0) - (right?.[part] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The oldest version of each engine in browserslist's answer ("chrome 109", "ios_saf 15.6-15.8", ...). */
export function floorOf(selected: readonly string[]): EngineFloor {
  const oldest = (engine: keyof EngineFloor): string => {
    const versions = selected.flatMap((entry) => {
      const [name, range = ''] = entry.split(' ');
      return name === listNames[engine] ? [range.split('-')[0] ?? range] : [];
    });
    const [first, ...others] = versions;
    if (first === undefined) throw new Error(`The browserslist of package.json names no version of ${listNames[engine]}`);
    return others.reduce((least, version) => (compareVersions(version, least) < 0 ? version : least), first);
  };
  return { chrome: oldest('chrome'), edge: oldest('edge'), firefox: oldest('firefox'), safari: oldest('safari'), ios: oldest('ios') };
}

/**
 * The `browserslist` of package.json, the one list of the engines the app supports. Read from the working
 * directory, where npm's scripts, Vite, Vitest, Playwright and the Capacitor CLI all run.
 */
function projectList(): string[] {
  const queries = browserslist.loadConfig({ path: '.' });
  if (queries === undefined) throw new Error('package.json has no browserslist, which names the oldest engines the app runs on');
  return browserslist(queries);
}

export const engineFloor: EngineFloor = floorOf(projectList());

/** The build's syntax target (Vite's `build.target`): what the oldest engines parse. */
export const buildTargets: string[] = (Object.keys(listNames) as (keyof EngineFloor)[]).map((engine) => `${engine}${engineFloor[engine]}`);

/** The least Android System WebView the phone app opens in (Capacitor's `android.minWebViewVersion`), a Chrome major version. */
export const androidWebViewFloor = Number(engineFloor.chrome.split('.')[0]);
