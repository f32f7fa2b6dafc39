/** Binary entries in the app's private storage, for what the app keeps on the device between starts; ids are plain names (letters and digits). */
export interface CacheEntries {
  /** The entry's bytes, or undefined when there is none. */
  get(id: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** Replaces the entry's bytes, creating the entry when needed. */
  put(id: string, bytes: Uint8Array): Promise<void>;
  /** Removes the entry; an entry that is not there is already removed. */
  delete(id: string): Promise<void>;
  /** The ids of every entry kept. */
  ids(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
