import { mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

/** Names an engine gives a download still being written. */
const partial = /\.(part|download|wkdownload|crdownload)$/;

/** The folder a browser downloads into. */
export class DownloadFolder {
  /** The sizes seen at the last look, by name: a file is whole once its size stays. */
  private readonly lastSizes = new Map<string, number>();

  constructor(readonly path: string) {}

  /** Makes the folder, empty. */
  async empty(): Promise<void> {
    await rm(this.path, { recursive: true, force: true });
    await mkdir(this.path, { recursive: true });
    this.lastSizes.clear();
  }

  async names(): Promise<Set<string>> {
    return new Set(await readdir(this.path));
  }

  /** A file not among `before` that is whole (not partial, not empty, its size the same as at the last look). */
  async arrived(before: ReadonlySet<string>): Promise<{ name: string; bytes: Buffer } | undefined> {
    for (const name of await readdir(this.path)) {
      if (before.has(name) || partial.test(name)) continue;
      const { size } = await stat(join(this.path, name));
      const last = this.lastSizes.get(name);
      this.lastSizes.set(name, size);
      if (size > 0 && last === size) return { name, bytes: await readFile(join(this.path, name)) };
    }
    return undefined;
  }
}
