/*
 * Checks WebDatabase across versions of its schema, on an in-memory IndexedDB. One test builds a
 * version 1 database by hand and lets WebDatabase upgrade it on first use; the other opens version
 * 3 while WebDatabase still holds its connection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { generateSecretKey } from '../generate_secret_key';
import { sameSecretKey } from '../../test_support/same_secret_key';
import { WebAppFiles } from './web_app_files';
import { WebDatabase } from './web_database';
import { WebCacheEntries } from './web_cache_entries';
import { WebKeyStore } from './web_key_store';

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not opened'));
  });
}

/** The database as the first version of the app left it: a session file and the token's key. */
async function firstVersionDatabase(factory: IDBFactory, key: CryptoKey): Promise<void> {
  const request = factory.open('orvessa', 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('files').put('{"language":"Arabic"}', 'session.json');
    request.result.createObjectStore('keys').put(key, 'session-token');
  };
  // This connection has no `onversionchange` handler, so left open it would block the upgrade to
  // version 2.
  (await opened(request)).close();
}

describe('WebDatabase', () => {
  it('keeps the files and the key of a database from before the cached answers, and adds their store', async () => {
    const factory = new IDBFactory();
    const key = await generateSecretKey();
    await firstVersionDatabase(factory, key);

    const database = new WebDatabase(factory);
    expect(await new WebAppFiles(database).read('session.json')).toBe('{"language":"Arabic"}');
    expect(await sameSecretKey({ secretKey: async () => key }, new WebKeyStore(database))).toBe(true);
    const entries = new WebCacheEntries(database);
    await entries.put('index', new Uint8Array([1]));
    expect(await entries.get('index')).toEqual(new Uint8Array([1]));
  });

  it('lets a newer version opened in another tab upgrade the database instead of waiting on this one', async () => {
    const factory = new IDBFactory();
    const database = new WebDatabase(factory);
    // WebDatabase connects only when first used; without this write there would be no open
    // connection to give way.
    await new WebAppFiles(database).write('session.json', '{}');

    // Resolves only once the older connection has closed itself on `versionchange`; otherwise the
    // request would stay blocked.
    const newer = await opened(factory.open('orvessa', 3));
    expect(newer.version).toBe(3);
    // No upgrade handler is set for version 3, so these are the stores version 2 left, in the
    // sorted order IndexedDB lists them.
    expect([...newer.objectStoreNames]).toEqual(['answers', 'files', 'keys']);
    newer.close();
  });
});
