import { decodeStart, lazyBody, startBytesOf, type LazyBody } from '../common_utils/lazy_body';
import type { CacheEntries } from '../platform/cache_entries';
import type { KeyStore } from '../platform/key_store';
import { answerIndexText, readAnswerIndex, type AnswerIndex } from './answer_index';
import { openSealedBytes, sealBytes, sealingOverhead } from './sealed_bytes';

/** What a cached answer is filed under: the business (its domain name), the branch, the endpoint and its encoded query. */
export interface AnswerKey {
  readonly domain: string;
  readonly branch: string;
  readonly endpoint: string;
  /** The encoded query, its parameters in order. */
  readonly query: string;
}

/** A cached answer: its JSON text as it was received, decoded on demand (a long one's start apart), and when it arrived. */
export interface CachedAnswer {
  readonly body: LazyBody;
  readonly receivedAt: Date;
}

/** The start of a long cached answer (a character cut at its end left out), and when the answer arrived. */
export interface CachedStart {
  readonly text: string;
  readonly receivedAt: Date;
}

export interface AnswerCacheOptions {
  /** The most bytes the cached answers may take in storage; 20 MB when not given. */
  readonly maxBytes?: number;
}

const defaultAnswerCacheBytes = 20 * 1024 * 1024;
/** How long a prefetched start waits to be asked for before it is let go. */
const prefetchMs = 5000;

/** The index's entry id: not a hex SHA-256, so never the id of an answer. */
const indexId = 'index';
const timeBytes = 8;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** What a stored entry holds of its answer: the whole, or the start of a long one. */
type AnswerPart = 'answer' | 'start';

/** The key's fields as one text no other key shares, bound to the copy of its `part` and (the whole's) hashed into its id. */
const keyText = (key: AnswerKey, part: AnswerPart = 'answer'): string => JSON.stringify([part, key.domain, key.branch, key.endpoint, key.query]);
const startSuffix = 'start';
/** The id of the entry that holds the start of a long answer: its answer's id and a suffix of letters no hex id has. */
const startIdOf = (id: string): string => id + startSuffix;
/** The id of the answer an entry belongs to: its own, or that of the answer whose start it holds. */
const answerIdOf = (id: string): string => (id.endsWith(startSuffix) ? id.slice(0, -startSuffix.length) : id);
/** What a lookup gives when nothing is stored, which unlike a copy that does not open is no damage. */
const notStored = Symbol('not stored');
const indexAdditionalData = encoder.encode(JSON.stringify(['index']));

const newSalt = (): string => hex(crypto.getRandomValues(new Uint8Array(32)));

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The time it arrived (milliseconds, a 64-bit float) followed by the answer's UTF-8 text; and for a long answer,
 * the same for its start only.
 */
function answerBytes(bodyText: string, receivedAt: Date): { whole: Uint8Array<ArrayBuffer>; start?: Uint8Array<ArrayBuffer> } {
  const body = encoder.encode(bodyText);
  const whole = new Uint8Array(timeBytes + body.byteLength);
  new DataView(whole.buffer).setFloat64(0, receivedAt.getTime());
  whole.set(body, timeBytes);
  const start = startBytesOf(body);
  return { whole, start: start && whole.subarray(0, timeBytes + start.byteLength) };
}

/** The time an answer arrived and the bytes of its text (or start), or undefined when they cannot be. */
function timedBytes(bytes: Uint8Array): { receivedAt: Date; text: Uint8Array } | undefined {
  if (bytes.byteLength < timeBytes) return undefined;
  const receivedAt = new Date(new DataView(bytes.buffer, bytes.byteOffset, timeBytes).getFloat64(0));
  return Number.isNaN(receivedAt.getTime()) ? undefined : { receivedAt, text: bytes.subarray(timeBytes) };
}

function cachedAnswerOf(bytes: Uint8Array): CachedAnswer | undefined {
  const timed = timedBytes(bytes);
  return timed && { body: lazyBody(timed.text, () => new TextDecoder()), receivedAt: timed.receivedAt };
}

function cachedStartOf(bytes: Uint8Array): CachedStart | undefined {
  const timed = timedBytes(bytes);
  return timed && { text: decodeStart(timed.text, new TextDecoder()), receivedAt: timed.receivedAt };
}

const warn = (what: string, error: unknown): void => {
  // The error's name only: a message could quote what was being cached.
  console.warn(what, error instanceof Error ? error.name : 'unknown error');
};

/**
 * The last answer of each request that fills a screen, cached on the device under its business, branch,
 * endpoint and query, to show when the back office cannot be reached. Each copy is sealed with AES-GCM
 * under the key store's key, with its key bound as additional data: a copy cut short, altered or moved
 * under another key does not open, and is dropped. Entry ids are salted hashes of the key, the salt kept
 * in the sealed index, so ids cannot be matched against guessed names. The copies take at most `maxBytes`;
 * the least recently used (read or written) go first. A long answer's start is also sealed apart, in an entry
 * of its own, so that its first records are drawn without reading and opening the whole.
 *
 * Every operation runs after the one called before it has finished, so the index in memory and the entries
 * in storage change together. The index is written after the entries it lists: a crash between the two
 * leaves entries it does not list, which opening removes, or entries it lists that are gone, which opening
 * forgets.
 */
export class AnswerCache {
  /** Stored size of each entry by id, least recently used first. */
  private sizes = new Map<string, number>();
  private salt = newSalt();
  private work: Promise<unknown> = Promise.resolve();
  private indexChanged = false;
  private indexSaveQueued = false;
  /** The starts prefetched before their use, by the text of their key, until asked for. */
  private readonly prefetched = new Map<string, Promise<CachedStart | undefined>>();

  private constructor(
    private readonly entries: CacheEntries,
    private readonly keys: KeyStore,
    private readonly maxBytes: number,
  ) {}

  /** Reads the index and removes entries it does not list; a missing or damaged index starts an empty cache. */
  static async open(entries: CacheEntries, keys: KeyStore, options: AnswerCacheOptions = {}): Promise<AnswerCache> {
    const cache = new AnswerCache(entries, keys, options.maxBytes ?? defaultAnswerCacheBytes);
    await cache.serially(() => cache.load());
    return cache;
  }

  /** The cached answer, or undefined when none is cached or its copy does not open (then it is dropped). */
  get(key: AnswerKey): Promise<CachedAnswer | undefined> {
    return this.lookUp(key, async (id) => {
      const opened = await this.open(id, key, 'answer');
      const answer = opened === notStored ? undefined : opened && cachedAnswerOf(opened);
      if (answer !== undefined) this.touch(id);
      return answer;
    });
  }

  /**
   * The start of the cached answer, when it is long: read and opened in a small part of the whole's time.
   * Undefined when none is cached or the answer is short (its whole is as quick); a start that does not open
   * drops the copy.
   */
  start(key: AnswerKey): Promise<CachedStart | undefined> {
    const name = keyText(key);
    const ahead = this.prefetched.get(name);
    this.prefetched.delete(name);
    return ahead ?? this.readStart(key);
  }

  /**
   * Prefetches the start of the cached answer (a finger is on the control that shows it): the next `start` of
   * the key, within a few seconds and before another answer is cached under it, is given it.
   */
  prefetchStart(key: AnswerKey): void {
    const name = keyText(key);
    if (this.prefetched.has(name)) return;
    const reading = this.readStart(key);
    this.prefetched.set(name, reading);
    setTimeout(() => {
      if (this.prefetched.get(name) === reading) this.prefetched.delete(name);
    }, prefetchMs);
  }

  private readStart(key: AnswerKey): Promise<CachedStart | undefined> {
    return this.lookUp(key, async (id) => {
      const opened = await this.open(startIdOf(id), key, 'start');
      return opened === notStored ? notStored : opened && cachedStartOf(opened);
    });
  }

  /** Keeps the answer in place of the one cached under its key; a failed write is logged and the older copy dropped. */
  put(key: AnswerKey, bodyText: string, receivedAt: Date): Promise<void> {
    this.prefetched.delete(keyText(key));
    return this.serially(async () => {
      let id: string | undefined;
      try {
        id = await this.idOf(key);
        await this.write(id, key, bodyText, receivedAt);
      } catch (error) {
        warn('Cached answer not written:', error);
        if (id !== undefined) await this.drop(id);
      }
    });
  }

  /** Removes every cached answer and the index (at sign-out). */
  clear(): Promise<void> {
    this.prefetched.clear();
    return this.serially(async () => {
      this.sizes = new Map();
      // Ids after this are new, so that none matches an entry a failed clear left behind.
      this.salt = newSalt();
      this.indexChanged = false;
      try {
        await this.entries.clear();
      } catch (error) {
        warn('Cached answers not cleared:', error);
      }
    });
  }

  /** Runs `task` once every operation called before has finished; a failure never stops the ones after it. */
  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.work.then(task);
    this.work = run.catch(() => undefined);
    return run;
  }

  /**
   * What `read` makes of the entries of the answer cached under `key`: undefined when none is cached, or when they
   * do not open (`read` gives undefined: the copy is then dropped).
   */
  private lookUp<T>(key: AnswerKey, read: (id: string) => Promise<T | undefined | typeof notStored>): Promise<T | undefined> {
    return this.serially(async () => {
      let id: string;
      let found: T | undefined | typeof notStored;
      try {
        id = await this.idOf(key);
        if (!this.sizes.has(id)) return undefined;
        found = await read(id);
      } catch (error) {
        // Storage or key store out of reach: the copy may be whole, so it stays for a later read.
        warn('Cached answer not read:', error);
        return undefined;
      }
      if (found === notStored) return undefined;
      if (found === undefined) await this.drop(id);
      return found;
    });
  }

  private async idOf(key: AnswerKey): Promise<string> {
    return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(this.salt + keyText(key)))));
  }

  private async load(): Promise<void> {
    const index = await this.readIndex();
    if (index !== undefined) {
      this.salt = index.salt;
      this.sizes = new Map(index.sizes);
    }
    try {
      const stored = new Set(await this.entries.ids());
      for (const id of this.sizes.keys()) {
        if (stored.has(id)) continue;
        this.sizes.delete(id);
        this.indexChanged = true;
      }
      for (const id of stored) if (id !== indexId && !this.sizes.has(answerIdOf(id))) await this.entries.delete(id);
    } catch (error) {
      warn('Cached answers not listed:', error);
    }
    await this.saveIndex();
  }

  private async readIndex(): Promise<AnswerIndex | undefined> {
    try {
      const sealed = await this.entries.get(indexId);
      const opened = sealed && (await openSealedBytes(await this.keys.secretKey(), sealed, indexAdditionalData));
      return opened && readAnswerIndex(decoder.decode(opened));
    } catch (error) {
      warn('Cached answers index not read:', error);
      return undefined;
    }
  }

  /**
   * The plain bytes of the entry `id`, which holds the `part` of the answer cached under `key`: `notStored` when there
   * is no such entry, undefined when it does not open; throws when storage or the key is out of reach.
   */
  private async open(id: string, key: AnswerKey, part: AnswerPart): Promise<Uint8Array<ArrayBuffer> | undefined | typeof notStored> {
    const sealed = await this.entries.get(id);
    return sealed === undefined ? notStored : openSealedBytes(await this.keys.secretKey(), sealed, encoder.encode(keyText(key, part)));
  }

  private async write(id: string, key: AnswerKey, bodyText: string, receivedAt: Date): Promise<void> {
    // UTF-8 takes at least a byte for each UTF-16 unit: a text this long cannot fit, so it is not encoded.
    const plain = bodyText.length > this.maxBytes ? undefined : answerBytes(bodyText, receivedAt);
    const size = plain === undefined ? Infinity : plain.whole.byteLength + sealingOverhead + (plain.start ? plain.start.byteLength + sealingOverhead : 0);
    if (plain === undefined || size > this.maxBytes) {
      // Too large to cache; the older copy under its key is no longer the last answer.
      await this.drop(id);
      return;
    }
    const secretKey = await this.keys.secretKey();
    const sealed = await sealBytes(secretKey, plain.whole, encoder.encode(keyText(key)));
    const sealedStart = plain.start && (await sealBytes(secretKey, plain.start, encoder.encode(keyText(key, 'start'))));
    await this.makeRoom(id, size);
    // The older start goes first, so that a start in storage is always that of the answer beside it.
    await this.entries.delete(startIdOf(id));
    await this.entries.put(id, sealed);
    if (sealedStart !== undefined) await this.entries.put(startIdOf(id), sealedStart);
    this.sizes.delete(id);
    this.sizes.set(id, size);
    this.indexChanged = true;
    await this.saveIndex();
  }

  /** Makes the entry the most recently used; the index is written with the next change or soon after. */
  private touch(id: string): void {
    const size = this.sizes.get(id);
    if (size === undefined) return;
    this.sizes.delete(id);
    this.sizes.set(id, size);
    this.indexChanged = true;
    this.saveIndexSoon();
  }

  /** Drops the least recently used entries other than `id` until `size` more bytes fit beside the rest. */
  private async makeRoom(id: string, size: number): Promise<void> {
    let total = size;
    for (const [other, otherSize] of this.sizes) if (other !== id) total += otherSize;
    for (const [other, otherSize] of this.sizes) {
      if (total <= this.maxBytes) break;
      if (other === id) continue;
      await this.forget(other);
      total -= otherSize;
    }
  }

  /** Drops the entry and writes the index without it. */
  private async drop(id: string): Promise<void> {
    await this.forget(id);
    await this.saveIndex();
  }

  private async forget(id: string): Promise<void> {
    if (this.sizes.delete(id)) this.indexChanged = true;
    try {
      await this.entries.delete(startIdOf(id));
      await this.entries.delete(id);
    } catch (error) {
      // Left in storage unlisted, it is removed when the cache next opens.
      warn('Cached answer not deleted:', error);
    }
  }

  /** Writes the index after the current operation, for a change that may wait (the order of use). */
  private saveIndexSoon(): void {
    if (this.indexSaveQueued) return;
    this.indexSaveQueued = true;
    void this.serially(async () => {
      this.indexSaveQueued = false;
      await this.saveIndex();
    });
  }

  private async saveIndex(): Promise<void> {
    if (!this.indexChanged) return;
    this.indexChanged = false;
    try {
      const text = answerIndexText({ salt: this.salt, sizes: this.sizes });
      await this.entries.put(indexId, await sealBytes(await this.keys.secretKey(), encoder.encode(text), indexAdditionalData));
    } catch (error) {
      // The index in memory is still right: the next change writes it whole.
      this.indexChanged = true;
      warn('Cached answers index not written:', error);
    }
  }
}
