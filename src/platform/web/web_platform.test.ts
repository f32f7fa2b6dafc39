/*
 * Runs the file store and the key store of the browser against an in-memory IndexedDB. Two
 * WebDatabase objects over one IDBFactory play the app before and after a restart, while a new
 * IDBFactory plays a browser with nothing stored. Each test makes its own factory, so no state
 * passes between tests.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { sameSecretKey } from '../../test_support/same_secret_key';
import { WebDatabase } from './web_database';
import { WebAppFiles } from './web_app_files';
import { WebKeyStore } from './web_key_store';

describe('browser storage', () => {
  it('keeps files across openings of the database', async () => {
    const factory = new IDBFactory();
    const files = new WebAppFiles(new WebDatabase(factory));
    expect(await files.read('session.json')).toBeNull();
    await files.write('session.json', '{"language":"Arabic"}');
    expect(await new WebAppFiles(new WebDatabase(factory)).read('session.json')).toBe('{"language":"Arabic"}');
  });

  it('keeps one non-extractable key, so a token sealed before a restart opens after it', async () => {
    const factory = new IDBFactory();
    const key = await new WebKeyStore(new WebDatabase(factory)).secretKey();
    expect(key.extractable).toBe(false);
    // WebCrypto refuses to export a key made non-extractable, so the flag is backed by the call
    // itself.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const sealing = new WebKeyStore(new WebDatabase(factory));
    expect(await sameSecretKey(sealing, new WebKeyStore(new WebDatabase(factory)))).toBe(true);
    expect(await sameSecretKey(sealing, new WebKeyStore(new WebDatabase(new IDBFactory())))).toBe(false);
  });

  it('makes the key again when it could not be stored, and keeps the one stored then', async () => {
    const factory = new IDBFactory();
    const database = new WebDatabase(factory);
    // Bound before the spy replaces it: taken afterwards, `put` would be the mock and call itself.
    const put = database.put.bind(database);
    vi.spyOn(database, 'put').mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError')).mockImplementation(put);
    const keys = new WebKeyStore(database);
    await expect(keys.secretKey()).rejects.toThrow('quota');

    // The failed attempt is not kept, so this call runs the load again, and its `put` now reaches
    // the database for the second store to find.
    expect(await sameSecretKey(keys, new WebKeyStore(new WebDatabase(factory)))).toBe(true);
    expect(await sameSecretKey(keys, keys)).toBe(true);
  });
});
