import type { CacheEntries } from '../cache_entries';

/** Entries kept in memory, for tests; `bytes` shows what is stored and lets a test damage it. */
export class MemoryCacheEntries implements CacheEntries {
  readonly bytes = new Map<string, Uint8Array<ArrayBuffer>>();
  /** Ids whose writes fail, to test failed writes. */
  readonly failingPuts = new Set<string>();

  async get(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return this.bytes.get(id)?.slice();
  }

  async put(id: string, bytes: Uint8Array): Promise<void> {
    if (this.failingPuts.has(id)) throw new Error(`cannot write ${id}`);
    this.bytes.set(id, bytes.slice());
  }

  async delete(id: string): Promise<void> {
    this.bytes.delete(id);
  }

  async ids(): Promise<string[]> {
    return [...this.bytes.keys()];
  }

  async clear(): Promise<void> {
    this.bytes.clear();
  }
}
