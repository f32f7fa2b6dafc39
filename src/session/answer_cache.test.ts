/*
 * Checks a cache that keeps answer texts sealed in an entry store, next to a sealed index of what
 * is stored. The tests put and get through the cache, look into or damage the entries beneath it,
 * and reopen it on the same entries and key store to play a restart. Sizes matter throughout: a
 * bound in bytes decides what is dropped, and a long answer gets a second entry that holds its
 * start. The last cases make storage fail or respond slowly and check that the index and the
 * entries still agree.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CacheEntries } from '../platform/cache_entries';
import { MemoryCacheEntries } from '../platform/memory/memory_cache_entries';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { WebDatabase } from '../platform/web/web_database';
import { WebCacheEntries } from '../platform/web/web_cache_entries';
import { AnswerCache, type AnswerKey, type CachedAnswer } from './answer_cache';

const sales: AnswerKey = { domain: 'shop-a', branch: 'Harbour Road', endpoint: 'reports/sales', query: 'from=2025-01-01&to=2025-01-31' };
/**
 * The odd milliseconds are deliberate input: an arrival time rounded to the second would not
 * compare equal after a read.
 */
const at = new Date('2025-02-03T10:20:30.456Z');
/** Bytes a stored copy adds to the answer's text: the time it arrived, the IV and the tag. */
const overhead = 8 + 12 + 16;

const keyOf = (endpoint: string, rest: Partial<AnswerKey> = {}): AnswerKey => ({ ...sales, endpoint, ...rest });
/** An answer whose stored copy takes `bytes` bytes. */
const answerOfSize = (bytes: number): string => 'x'.repeat(bytes - overhead);

/**
 * The entries and keys are handed back with the cache so that a test can open a second cache on
 * them, or damage what is stored. Without `maxBytes` the cache uses its own bound.
 */
async function openCache(entries = new MemoryCacheEntries(), keys = new MemoryKeyStore(), maxBytes?: number) {
  return { entries, keys, cache: await AnswerCache.open(entries, keys, { maxBytes }) };
}

/** The ids of the answers stored, without the index. */
const answerIds = (entries: MemoryCacheEntries): string[] => [...entries.bytes.keys()].filter((id) => id !== 'index');
/**
 * Leaves out the index, as the bound in these tests is compared with the answers' copies alone.
 */
const storedBytes = (entries: MemoryCacheEntries): number => answerIds(entries).reduce((sum, id) => sum + (entries.bytes.get(id)?.byteLength ?? 0), 0);

/** The id of the one entry that `put` adds. */
/** A cached answer's whole text and arrival, for comparing with what was put. */
const textOf = (answer: CachedAnswer | undefined) => answer && { text: answer.body.text(), receivedAt: answer.receivedAt };

/**
 * Finds the id by comparing the ids before and after the put. This needs a key that is not stored
 * yet, a text short enough to have no start entry, and a bound that is not reached; otherwise the
 * count of added ids is not one.
 */
async function idOfPut(cache: AnswerCache, entries: MemoryCacheEntries, key: AnswerKey, bodyText: string): Promise<string> {
  const before = new Set(answerIds(entries));
  await cache.put(key, bodyText, at);
  const added = answerIds(entries).filter((id) => !before.has(id));
  expect(added).toHaveLength(1);
  return added[0] ?? '';
}

// Puts back the spied `console.warn` and entry reads, so that a silenced warning or a counted call
// does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnswerCache', () => {
  // The text has a space after a colon and a figure written 12.50, both of which would be lost if
  // the answer were parsed and written out again. The single id at the end shows that the later
  // answer took the older one's place.
  it('gives back the text as received and the time it arrived, after a restart too; a later answer replaces it', async () => {
    const { entries, keys, cache } = await openCache();
    const text = '{"total": 12.50, "name":"مبيعات"}';
    await cache.put(sales, text, at);
    expect(textOf(await cache.get(sales))).toEqual({ text, receivedAt: at });

    const reopened = await AnswerCache.open(entries, keys);
    expect(textOf(await reopened.get(sales))).toEqual({ text, receivedAt: at });
    const later = new Date('2025-02-04T08:00:00Z');
    await reopened.put(sales, '{"total":13}', later);
    expect(textOf(await reopened.get(sales))).toEqual({ text: '{"total":13}', receivedAt: later });
    expect(answerIds(entries)).toHaveLength(1);
  });

  // The text opens with 11 one-byte characters. With a start of 64 KiB, 65,536 - 11 leaves 65,525
  // bytes for two-byte letters, an odd number, so the cut falls inside a letter. That half letter
  // has to be left out: decoded as a replacement character, it would make the `startsWith` check
  // fail.
  it('gives back a long answer whole, and its start apart without a character cut in two', async () => {
    const { cache } = await openCache();
    // Two-byte letters after an odd number of one-byte ones: the start's end falls within a letter.
    const text = `{"data":["x${'ق'.repeat(40_000)}"]}`;
    await cache.put(sales, text, at);
    const kept = await cache.get(sales);
    expect(kept?.body.text()).toBe(text);
    const start = kept?.body.start() ?? '';
    expect(start.length).toBeGreaterThan(30_000);
    expect(start.length).toBeLessThan(text.length);
    expect(text.startsWith(start)).toBe(true);
  });

  describe('the start of a long answer, sealed apart', () => {
    // Two-byte letters: the start's end falls within one.
    const long = `{"data":[${Array.from({ length: 3000 }, (_, i) => `{"name":"قهوة ${i}","total":987654.32}`).join(',')}]}`;

    it('is given without the whole, as the start of its text, and none is kept for a short answer', async () => {
      const { entries, keys, cache } = await openCache();
      await cache.put(sales, long, at);
      await cache.put(keyOf('short'), '{"total":1}', at);
      // Read through a newly opened cache, so the start has to come from the stored entries.
      const start = await (await AnswerCache.open(entries, keys)).start(sales);
      expect(start?.receivedAt).toEqual(at);
      // The fallback is a word the text does not begin with, since a missing start read as an
      // empty string would pass `startsWith`.
      expect(long.startsWith(start?.text ?? 'none')).toBe(true);
      expect(start?.text.length).toBeGreaterThan(30_000);
      expect(await cache.start(keyOf('short'))).toBeUndefined();
      expect((await cache.get(sales))?.body.text()).toBe(long);
    });

    it('is counted in its answer\'s size, sealed, and goes with it when the answer is replaced, dropped or cleared', async () => {
      // The bound has room for one long answer but not two. The text is 115,900 characters and
      // 127,900 bytes; with its 64 KiB start and two overheads of 36 it takes 193,508 bytes,
      // against a bound of 231,800.
      const { entries, keys, cache } = await openCache(undefined, undefined, 2 * long.length);
      await cache.put(sales, long, at);
      const stored = answerIds(entries);
      expect(stored).toHaveLength(2);
      // The whole and its start are sealed one by one, so the overhead counts twice.
      expect(storedBytes(entries)).toBe(new TextEncoder().encode(long).byteLength + overhead + 64 * 1024 + overhead);
      for (const id of stored) expect(Buffer.from(entries.bytes.get(id) ?? []).includes('987654')).toBe(false);

      // A short answer has no start, so replacing the long one must also delete the start entry; a
      // leftover would be served as the beginning of an answer that is gone.
      await cache.put(sales, '{"total":2}', at);
      expect(answerIds(entries)).toHaveLength(1);
      expect(await cache.start(sales)).toBeUndefined();
      await cache.put(sales, long, at);
      // The second long answer does not fit beside the first, which is dropped with both of its
      // entries; the two ids left belong to the new one.
      await cache.put(keyOf('other'), long, at);
      expect(await cache.get(sales)).toBeUndefined();
      expect(answerIds(entries)).toHaveLength(2);
      const reopened = await AnswerCache.open(entries, keys, { maxBytes: 2 * long.length });
      expect((await reopened.start(keyOf('other')))?.text.length).toBeGreaterThan(30_000);
      await reopened.clear();
      expect(entries.bytes.size).toBe(0);
    });

    it('drops the whole copy when it does not open; missing, as a crash before it was written leaves, the whole is still read', async () => {
      const { entries, cache } = await openCache();
      // A bystander that must outlive the damage: dropping one answer's entries may not touch
      // another's.
      const shortId = await idOfPut(cache, entries, keyOf('short'), '{}');
      await cache.put(sales, long, at);
      const startId = answerIds(entries).find((id) => id.endsWith('start')) ?? '';

      // A start that is missing costs nothing but the quick read: the whole stays stored and
      // readable.
      entries.bytes.delete(startId);
      expect(await cache.start(sales)).toBeUndefined();
      expect((await cache.get(sales))?.body.text()).toBe(long);

      await cache.put(sales, long, at);
      // A start that is there but cut short is treated as damage, unlike a missing one: its answer
      // is dropped whole, so the following `get` finds nothing either.
      entries.bytes.set(startId, (entries.bytes.get(startId) ?? new Uint8Array()).slice(0, -1));
      expect(await cache.start(sales)).toBeUndefined();
      expect(answerIds(entries)).toEqual([shortId]);
      expect(await cache.get(sales)).toBeUndefined();
    });

    it('is read ahead once for the next ask of it, unless another answer is kept under its key before', async () => {
      const { entries, cache } = await openCache();
      await cache.put(sales, long, at);
      // Set after the put, so the counts below cover reads alone. The spy still passes each call
      // on to the entries.
      const reads = vi.spyOn(entries, 'get');
      cache.prefetchStart(sales);
      // The second call must join the read already under way, and the ask after it must use that
      // same read: one storage read for all three.
      cache.prefetchStart(sales);
      expect((await cache.start(sales))?.receivedAt).toEqual(at);
      expect(reads).toHaveBeenCalledTimes(1);
      // What was read ahead serves a single ask; this one goes to storage again.
      await cache.start(sales);
      expect(reads).toHaveBeenCalledTimes(2);

      // The start is read ahead before the put. Serving it afterwards would return the time `at`
      // with an answer that arrived at `later`.
      cache.prefetchStart(sales);
      const later = new Date('2025-02-04T08:00:00Z');
      await cache.put(sales, long, later);
      expect((await cache.start(sales))?.receivedAt).toEqual(later);
    });

    it('is removed on opening when the index lists no answer for it', async () => {
      const { entries, keys, cache } = await openCache();
      await cache.put(sales, long, at);
      const start = answerIds(entries).find((id) => id.endsWith('start')) ?? '';
      // A start's id is its answer's 64-character id followed by `start`. This one names an answer
      // the index does not know, so opening has to remove it while keeping the listed pair.
      entries.bytes.set(`${'a'.repeat(64)}start`, entries.bytes.get(start) ?? new Uint8Array());

      await AnswerCache.open(entries, keys);
      expect(answerIds(entries).sort()).toEqual([start.slice(0, 64), start].sort());
    });
  });

  // In the last case the fields joined without a separator read the same, "shop-aHarbour Road", as
  // for the kept answer. It passes only if the id also reflects where one field ends and the next
  // begins.
  it.each<[string, Partial<AnswerKey>]>([
    ['another business', { domain: 'shop-b' }],
    ['another branch', { branch: 'Old Town' }],
    ['another endpoint', { endpoint: 'reports/stock' }],
    ['another query', { query: 'from=2025-01-01&to=2025-02-28' }],
    ['the same fields cut in other places', { domain: 'shop-aHarbour', branch: ' Road' }],
  ])('never gives an answer kept for %s', async (_, change) => {
    const { cache } = await openCache();
    await cache.put(sales, '{"total":1}', at);
    expect(await cache.get({ ...sales, ...change })).toBeUndefined();
    expect(await cache.get(sales)).toBeDefined();
  });

  // Three copies of 200 fill the bound of 600. Reading 'a' leaves 'b' the oldest, so 'd' pushes
  // 'b' out, and the next read of 'a' makes the order c, d, a. After the restart 'e' needs 250:
  // dropping 'c' leaves 650 in all, still too much, so 'd' goes too and 200 + 250 = 450 remain.
  // Had the order of that last read been lost, 'a' would have gone in place of 'd'.
  it('keeps at most its bound, dropping the least recently read or written first, in the same order after a restart', async () => {
    const { entries, keys, cache } = await openCache(undefined, undefined, 3 * 200);
    for (const name of ['a', 'b', 'c']) await cache.put(keyOf(name), answerOfSize(200), at);
    await cache.get(keyOf('a'));
    await cache.put(keyOf('d'), answerOfSize(200), at);
    expect(storedBytes(entries)).toBe(600);
    expect(await cache.get(keyOf('b'))).toBeUndefined();
    expect(await cache.get(keyOf('a'))).toBeDefined();
    // Runs after the index write that the read of 'a' queued.
    await cache.get(keyOf('none'));

    const reopened = await AnswerCache.open(entries, keys, { maxBytes: 600 });
    await reopened.put(keyOf('e'), answerOfSize(250), at);
    const kept = await Promise.all(['a', 'c', 'd', 'e'].map(async (name) => (await reopened.get(keyOf(name))) !== undefined));
    expect(kept).toEqual([true, false, false, true]);
    expect(storedBytes(entries)).toBe(450);
  });

  // The older copy of 'a' no longer counts, so 'b' and 'c' take 400 and the new copy brings the
  // total to 650. Dropping 'b', the oldest, is enough and 'c' stays.
  it('counts a new answer under a kept key in place of its older copy when making room', async () => {
    const { entries, cache } = await openCache(undefined, undefined, 600);
    for (const name of ['a', 'b', 'c']) await cache.put(keyOf(name), answerOfSize(200), at);
    await cache.put(keyOf('a'), answerOfSize(250), at);
    const kept = await Promise.all(['a', 'b', 'c'].map(async (name) => (await cache.get(keyOf(name)))?.body.text().length));
    expect(kept).toEqual([250 - overhead, undefined, 200 - overhead]);
    expect(storedBytes(entries)).toBe(450);
  });

  // The bound is inclusive. An answer too large to keep still removes the older one, since a later
  // `get` would otherwise return a text that has been superseded.
  it.each([
    ['exactly its bound', 500, true],
    ['a byte over its bound', 501, false],
  ])('keeps an answer whose copy takes %s or not, and drops the older copy under its key when not', async (_, size, kept) => {
    const { entries, cache } = await openCache(undefined, undefined, 500);
    await cache.put(sales, '{"total":1}', at);
    await cache.put(sales, answerOfSize(size), at);
    expect((await cache.get(sales))?.body.text().length).toBe(kept ? size - overhead : undefined);
    expect(storedBytes(entries)).toBe(kept ? size : 0);
  });

  it.each<[string, () => CacheEntries]>([
    ['in memory', () => new MemoryCacheEntries()],
    ['in IndexedDB', () => new WebCacheEntries(new WebDatabase(new IDBFactory()))],
  ])('stores no figure and no name in clear %s, and seals each copy with a fresh IV', async (_, makeEntries) => {
    const entries = makeEntries();
    const cache = await AnswerCache.open(entries, new MemoryKeyStore());
    const text = '{"net_sales":987654.32,"branch":"Harbour Road"}';
    // Reads through the `CacheEntries` methods, because the IndexedDB store has no `bytes` map to
    // look into. The index is among the values, so the checks below cover it as well.
    const storedValues = async () => new Map(await Promise.all((await entries.ids()).map(async (id) => [id, Buffer.from((await entries.get(id)) ?? [])] as const)));
    await cache.put(sales, text, at);
    const first = await storedValues();
    await cache.put(sales, text, at);
    const second = await storedValues();

    // The same key gives the same id on a second put, which also ensures that the comparison of
    // IVs below finds a partner for each id.
    expect([...second.keys()].sort()).toEqual([...first.keys()].sort());
    for (const value of [...first.values(), ...second.values()]) {
      for (const secret of ['987654', 'Harbour', 'shop-a', 'reports/sales', '2025-01-31']) expect(value.includes(secret)).toBe(false);
    }
    // Ids are stored in clear, so they must not show any part of the key either.
    expect([...first.keys()].join(' ')).not.toMatch(/shop|Harbour|sales/);
    // The first 12 bytes of a copy are its IV. Putting the same text twice must not repeat one, as
    // AES-GCM and similar ciphers lose their protection when an IV is used again under one key.
    for (const [id, bytes] of first) expect(bytes.subarray(0, 12).equals(second.get(id)?.subarray(0, 12) ?? Buffer.alloc(0))).toBe(false);
    expect(textOf(await cache.get(sales))).toEqual({ text, receivedAt: at });
  });

  // Each `openCache` call makes its own key store, which stands for a separate device. A plain
  // hash of the key's fields would give the same id on both.
  it('files the same key under other ids on another device, so an id cannot be matched against a guessed key', async () => {
    const ids = await Promise.all(
      [1, 2].map(async () => {
        const { entries, cache } = await openCache();
        return idOfPut(cache, entries, sales, '{}');
      }),
    );
    expect(ids[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });

  describe('a copy that does not open', () => {
    const other = keyOf('reports/stock');
    // Flips the lowest bit of one byte and leaves the length alone. Its `at` is a position and
    // hides the outer date of that name.
    const flipped = (bytes: Uint8Array, at: number): Uint8Array<ArrayBuffer> => bytes.map((byte, i) => (i === at ? byte ^ 1 : byte));

    // The copy under test is 19 + 36 = 55 bytes long and begins with its IV, so position 0 alters
    // the IV and position 30 lies well past it. The bytes moved from the other key are undamaged;
    // they must fail because a copy opens only under the id it was sealed for.
    it.each<[string, (bytes: Uint8Array<ArrayBuffer>, otherBytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> | undefined]>([
      ['cut off halfway', (bytes) => bytes.slice(0, bytes.length / 2)],
      ['cut off by its last byte', (bytes) => bytes.slice(0, -1)],
      ['empty', () => new Uint8Array()],
      ['altered in its text', (bytes) => flipped(bytes, 30)],
      ['altered in its IV', (bytes) => flipped(bytes, 0)],
      ['moved from under another key', (_, otherBytes) => otherBytes],
      ['gone', () => undefined],
    ])('is dropped when %s, and the next answer is kept', async (_, damage) => {
      const { entries, cache } = await openCache();
      const id = await idOfPut(cache, entries, sales, '{"total":987654.32}');
      const otherId = await idOfPut(cache, entries, other, '{"total":5}');
      const damaged = damage(entries.bytes.get(id) ?? new Uint8Array(), entries.bytes.get(otherId) ?? new Uint8Array());
      // `undefined` stands for an entry that has vanished while the index still lists it, which is
      // not the same as an entry of no bytes.
      if (damaged === undefined) entries.bytes.delete(id);
      else entries.bytes.set(id, damaged);

      expect(await cache.get(sales)).toBeUndefined();
      expect(entries.bytes.has(id)).toBe(false);
      expect((await cache.get(other))?.body.text()).toBe('{"total":5}');
      // The failed read must leave no trace in the index that would keep a new answer from being
      // stored under the same id.
      await cache.put(sales, '{"total":2}', at);
      expect((await cache.get(sales))?.body.text()).toBe('{"total":2}');
    });

    it('is dropped with every other when written under another key, and the next answer is kept', async () => {
      const { entries, cache } = await openCache();
      await cache.put(sales, '{"total":1}', at);
      await cache.put(other, '{"total":5}', at);

      const keys = new MemoryKeyStore();
      // A new key store cannot open the old index, and the copies sealed under the old key can no
      // longer be read, so opening clears them out.
      const reopened = await AnswerCache.open(entries, keys);
      expect(answerIds(entries)).toEqual([]);
      expect(await reopened.get(sales)).toBeUndefined();
      await reopened.put(sales, '{"total":2}', at);
      // Opened once more with the new keys, to show that the index was written again under them.
      expect((await (await AnswerCache.open(entries, keys)).get(sales))?.body.text()).toBe('{"total":2}');
    });

    it('leaves the cache empty when it is the index, and the next answer is kept', async () => {
      const { entries, keys, cache } = await openCache();
      await cache.put(sales, '{"total":1}', at);
      // Without a readable index nothing tells which entries are in use or in what order, so
      // opening drops them all, though the answer's own copy is undamaged.
      entries.bytes.set('index', flipped(entries.bytes.get('index') ?? new Uint8Array(), 40));

      const reopened = await AnswerCache.open(entries, keys);
      expect(answerIds(entries)).toEqual([]);
      expect(await reopened.get(sales)).toBeUndefined();
      await reopened.put(other, '{"total":5}', at);
      expect((await (await AnswerCache.open(entries, keys)).get(other))?.body.text()).toBe('{"total":5}');
    });
  });

  // An answer's entry and the index are separate writes. A stop between them leaves bytes that no
  // index counts towards the bound, which is why opening compares the stored ids with the list.
  it('removes on opening an entry the index does not list, as a crash after writing it leaves', async () => {
    const { entries, keys, cache } = await openCache();
    const id = await idOfPut(cache, entries, sales, '{"total":1}');
    const stray = 'a'.repeat(64);
    entries.bytes.set(stray, entries.bytes.get(id) ?? new Uint8Array());

    const reopened = await AnswerCache.open(entries, keys);
    expect(answerIds(entries)).toEqual([id]);
    expect((await reopened.get(sales))?.body.text()).toBe('{"total":1}');
  });

  it('removes every answer of every business when cleared, and keeps answers put after', async () => {
    const { entries, keys, cache } = await openCache();
    const otherBusiness = { ...sales, domain: 'shop-b' };
    await cache.put(sales, '{"total":1}', at);
    await cache.put(otherBusiness, '{"total":2}', at);
    await cache.clear();
    // Counts the index too: clearing leaves no entry at all behind.
    expect(entries.bytes.size).toBe(0);
    expect(await cache.get(sales)).toBeUndefined();
    expect(await cache.get(otherBusiness)).toBeUndefined();

    await cache.put(otherBusiness, '{"total":3}', at);
    // The reopened cache reads the index written by the put after clearing, which must list the
    // new answer and not bring back the cleared one.
    const reopened = await AnswerCache.open(entries, keys);
    expect(await reopened.get(sales)).toBeUndefined();
    expect((await reopened.get(otherBusiness))?.body.text()).toBe('{"total":3}');
  });

  describe('when storage fails', () => {
    it('logs a failed write without what was written, drops the older copy and keeps the next answer', async () => {
      const { entries, cache } = await openCache();
      const id = await idOfPut(cache, entries, sales, '{"total":1}');
      entries.failingPuts.add(id);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      // A failed write must not fail the caller, who already has the answer, so the put resolves.
      // The older copy goes all the same, as it is out of date.
      await expect(cache.put(sales, '{"total":987654.32}', at)).resolves.toBeUndefined();
      // Just the error's name is logged, since a message or the text itself could carry figures
      // from the answer.
      expect(warn).toHaveBeenCalledWith('Cached answer not written:', 'Error');
      expect(await cache.get(sales)).toBeUndefined();
      entries.failingPuts.clear();
      await cache.put(sales, '{"total":3}', at);
      expect((await cache.get(sales))?.body.text()).toBe('{"total":3}');
    });

    // The first put stores its copy but not its index entry, and the open cache goes on serving
    // it. Because the next put writes the full index and not just its own change, both answers are
    // found after the restart.
    it('writes the index whole with the next change after a write of it failed', async () => {
      const { entries, keys, cache } = await openCache();
      entries.failingPuts.add('index');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await cache.put(sales, '{"total":1}', at);
      expect((await cache.get(sales))?.body.text()).toBe('{"total":1}');

      entries.failingPuts.clear();
      await cache.put(keyOf('reports/stock'), '{"total":2}', at);
      const reopened = await AnswerCache.open(entries, keys);
      expect((await reopened.get(sales))?.body.text()).toBe('{"total":1}');
      expect((await reopened.get(keyOf('reports/stock')))?.body.text()).toBe('{"total":2}');
    });

    // A read that storage rejects says nothing about the copy itself, so it counts as a miss and
    // the copy stays. Only a copy that was read and does not open is dropped.
    it('keeps a copy it could not read, for a later read', async () => {
      const { entries, cache } = await openCache();
      await cache.put(sales, '{"total":1}', at);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(entries, 'get').mockRejectedValueOnce(new Error('storage busy'));
      expect(await cache.get(sales)).toBeUndefined();
      expect((await cache.get(sales))?.body.text()).toBe('{"total":1}');
    });
  });

  it('keeps the index and the stored entries in step when puts and gets overlap', async () => {
    // `SlowEntries` is declared further down; that works because this body runs after the whole
    // module has been evaluated.
    const { entries, keys, cache } = await openCache(new SlowEntries(), undefined, 1200);
    const names = ['a', 'b', 'c', 'd', 'e', 'f'];
    const last = new Map<string, string>();
    const calls: Promise<unknown>[] = [];
    for (let round = 0; round < 4; round += 1) {
      names.forEach((name, i) => {
        // Stored copies take between 168 and 348 bytes, varying by round and name. Those of the
        // last round come to 1,548 together, above the bound of 1,200, so some have to be dropped
        // while other calls are still under way.
        const text = JSON.stringify({ round, name, rows: 'x'.repeat(100 + 60 * ((round + i) % 4)) });
        last.set(name, text);
        // Neither call is awaited here, so all 48 are started before the first can finish. The get
        // asks for the name two places on, so reads and writes of different keys mix.
        calls.push(cache.put(keyOf(name), text, at), cache.get(keyOf(names[(i + 2) % names.length] ?? '')));
      });
    }
    await Promise.all(calls);

    const keptNow = await Promise.all(names.map(async (name) => (await cache.get(keyOf(name)))?.body.text()));
    // A name may have been dropped, but if it is kept, it must hold the text of the last put in
    // call order, whichever write took longest.
    for (const [i, text] of keptNow.entries()) if (text !== undefined) expect(text).toBe(last.get(names[i] ?? ''));
    // 'f' was put last, which makes it the most recent write and not one to drop.
    expect(keptNow.at(-1)).toBeDefined();
    // These answers are short and have no start, so there is one entry for each kept name; more
    // would mean entries the index has lost.
    expect(answerIds(entries)).toHaveLength(keptNow.filter((text) => text !== undefined).length);
    expect(storedBytes(entries)).toBeLessThanOrEqual(1200);

    const reopened = await AnswerCache.open(entries, keys, { maxBytes: 1200 });
    // The stored index must give the same answers as the running cache, gaps included.
    expect(await Promise.all(names.map(async (name) => (await reopened.get(keyOf(name)))?.body.text()))).toEqual(keptNow);
  });
});

/** Entries whose every operation takes a few milliseconds, in an uneven pattern, so that overlapping calls interleave. */
class SlowEntries extends MemoryCacheEntries {
  private calls = 0;

  /**
   * The wait runs 1, 2, 0, 1, 2, 0 milliseconds and so on, so a later call can finish before an
   * earlier one. Even a wait of 0 gives way to other work before the entry is touched.
   */
  private async pause(): Promise<void> {
    this.calls += 1;
    await new Promise((resolve) => setTimeout(resolve, this.calls % 3));
  }

  override async get(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    await this.pause();
    return super.get(id);
  }

  /**
   * The bytes land after the pause, so a read that does not wait for its turn would still find the
   * older copy or none.
   */
  override async put(id: string, bytes: Uint8Array): Promise<void> {
    await this.pause();
    return super.put(id, bytes);
  }

  override async delete(id: string): Promise<void> {
    await this.pause();
    return super.delete(id);
  }
}
