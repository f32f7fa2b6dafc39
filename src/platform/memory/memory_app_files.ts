import type { AppFiles } from '../app_files';

/** Files kept in memory, for tests; `texts` shows what was written. */
export class MemoryAppFiles implements AppFiles {
  readonly texts = new Map<string, string>();
  /** Names whose writes fail, to test failed saves. */
  readonly failingWrites = new Set<string>();

  async read(name: string): Promise<string | null> {
    return this.texts.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    if (this.failingWrites.has(name)) throw new Error(`cannot write ${name}`);
    this.texts.set(name, text);
  }
}
