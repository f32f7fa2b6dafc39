import { readdirSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { deploymentFileNames } from '../config/deployment_files';
import { precompressedExtensions } from '../config/precompressed_files';

// Run by the Capacitor CLI after it copies the built app into a native project (the `capacitor:copy:after`
// hook of package.json). The phone app loads its files from the app itself: the compressed copies and the
// headers written for a web server would only make it larger, so they are taken out of its copy.

/** Where the Capacitor CLI copies the web build in each native project. */
const copiedWebDirs: Readonly<Record<string, string>> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/** Removes, from the copy in `webDir`, every file meant for a web server only; returns their paths. */
export function removeServerFiles(webDir: string): string[] {
  const files = readdirSync(webDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(webDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const serverOnly = files.filter((file) => deploymentFileNames.includes(file) || precompressedExtensions.some((extension) => file.endsWith(extension)));
  for (const file of serverOnly) rmSync(join(webDir, file));
  return serverOnly;
}

const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
const copiedWebDir = copiedWebDirs[platform];
if (copiedWebDir !== undefined) removeServerFiles(join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), copiedWebDir));
