import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { filesUnder, isServerOnlyFile } from '../config/deployment_files';

// Run by the Capacitor CLI after it copies the built app into a native project (the `capacitor:copy:after`
// hook of package.json). The phone app loads its files from the app itself: the compressed copies and the
// headers written for a web server would only make it larger, so they are taken out of its copy.

/** Where the Capacitor CLI copies the web build in each native project. */
const copiedWebDirs: Readonly<Record<string, string>> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/** Removes, from the copy in `webDir`, every file meant for a web server only; returns their paths. */
export async function removeServerFiles(webDir: string): Promise<string[]> {
  const serverOnly = (await filesUnder(webDir)).filter(isServerOnlyFile);
  await Promise.all(serverOnly.map((file) => rm(join(webDir, file))));
  return serverOnly;
}

const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
const copiedWebDir = copiedWebDirs[platform];
if (copiedWebDir !== undefined) await removeServerFiles(join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), copiedWebDir));
