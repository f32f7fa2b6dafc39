import { execFileSync } from 'node:child_process';

/** The first of `names` found on PATH, as a full path, or undefined. */
export function commandOnPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name; try the next
    }
  }
  return undefined;
}
