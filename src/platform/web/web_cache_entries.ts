import type { CacheEntries } from '../cache_entries';
import type { WebDatabase } from './web_database';

/** Kept entries in the browser: a store of the origin's IndexedDB, each entry's bytes as one ArrayBuffer. */
export class WebCacheEntries implements CacheEntries {
  constructor(private readonly database: WebDatabase) {}

  async get(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const value = await this.database.get('answers', id);
    return value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
  }

  put(id: string, bytes: Uint8Array): Promise<void> {
    // The buffer of a view over part of it holds more than the entry: store a copy of exactly its bytes then.
    const whole = bytes.buffer instanceof ArrayBuffer && bytes.byteLength === bytes.buffer.byteLength;
    return this.database.put('answers', id, whole ? bytes.buffer : bytes.slice().buffer);
  }

  delete(id: string): Promise<void> {
    return this.database.delete('answers', id);
  }

  ids(): Promise<string[]> {
    return this.database.names('answers');
  }

  clear(): Promise<void> {
    return this.database.clear('answers');
  }
}
