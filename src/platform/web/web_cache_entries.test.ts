/*
 * Checks WebCacheEntries on an in-memory IndexedDB, with a new factory in each test so that no
 * data carries over. One test reads its entries back through a second WebDatabase on the same
 * factory; the other keeps a file beside the entries to show that deleting and clearing stay
 * within their own store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebAppFiles } from './web_app_files';
import { WebDatabase } from './web_database';
import { WebCacheEntries } from './web_cache_entries';

const id = 'a1'.repeat(32);

describe('WebCacheEntries', () => {
  it('keeps exactly the bytes put, across openings of the database, and gives none for an id never put', async () => {
    const factory = new IDBFactory();
    const entries = new WebCacheEntries(new WebDatabase(factory));
    expect(await entries.get(id)).toBeUndefined();
    // A view of the middle of a larger buffer.
    await entries.put(id, new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4));
    await entries.put('index', new Uint8Array([7]));

    const reopened = new WebCacheEntries(new WebDatabase(factory));
    expect(await reopened.get(id)).toEqual(new Uint8Array([1, 2, 3]));
    // Both sides are sorted, so the test does not depend on the order in which the ids come.
    expect((await reopened.ids()).sort()).toEqual([id, 'index'].sort());
  });

  it('deletes one entry, any entry not there, and clears every entry without touching the files', async () => {
    const database = new WebDatabase(new IDBFactory());
    const entries = new WebCacheEntries(database);
    const files = new WebAppFiles(database);
    await files.write('session.json', '{}');
    await entries.put(id, new Uint8Array([1]));
    await entries.put('index', new Uint8Array([2]));

    await entries.delete(id);
    // IndexedDB's delete succeeds for a key that is not there, so this resolves.
    await entries.delete('never-put');
    expect(await entries.ids()).toEqual(['index']);
    await entries.clear();
    expect(await entries.ids()).toEqual([]);
    expect(await files.read('session.json')).toBe('{}');
  });
});
