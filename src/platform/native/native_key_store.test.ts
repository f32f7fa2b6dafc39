/*
 * Checks the life of one secret key held in secure storage: made and stored on first use, read
 * back by later key stores over the same storage, and replaced when the stored value is unusable.
 * Two NativeKeyStore objects sharing one fake storage play the app before and after a restart.
 * Counting the recorded sets shows whether a second key was ever written, since that would
 * overwrite the first.
 */
import { KeychainAccess, StorageError, StorageErrorType, type DataType } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { toBase64 } from '../../common_utils/base64';
import { sameSecretKey } from '../../test_support/same_secret_key';
import { NativeKeyStore, type NativeSecureStorage } from './native_key_store';

type Method = 'get' | 'set';

/** The secure storage plugin: items by name, each call recorded with its arguments. */
class FakeSecureStorage implements NativeSecureStorage {
  readonly items = new Map<string, DataType>();
  readonly gets: [key: string, convertDate?: boolean, sync?: boolean][] = [];
  readonly sets: [key: string, data: DataType, convertDate?: boolean, sync?: boolean, access?: KeychainAccess][] = [];
  /** Methods whose next call fails, as a locked or busy keychain does. */
  readonly failNext = new Set<Method>();

  async get(key: string, convertDate?: boolean, sync?: boolean): Promise<DataType | null> {
    // Recorded before the possible failure, so gets counts attempts and not successes.
    this.gets.push([key, convertDate, sync]);
    this.failIfAsked('get');
    return this.items.get(key) ?? null;
  }

  async set(key: string, data: DataType, convertDate?: boolean, sync?: boolean, access?: KeychainAccess): Promise<void> {
    this.sets.push([key, data, convertDate, sync, access]);
    // Fails before the item is stored, so a failed set leaves the storage as it was.
    this.failIfAsked('set');
    this.items.set(key, data);
  }

  /** The one stored value, which the key store keeps under a name of its own. */
  storedValue(): DataType | undefined {
    // The size check also catches a key stored under a second name, which would leave two items
    // here.
    expect(this.items.size).toBe(1);
    return [...this.items.values()][0];
  }

  private failIfAsked(method: Method): void {
    // Set.delete returns true only if the method was listed, and removes it in the same step, so a
    // planned failure happens once and the next call goes through.
    if (this.failNext.delete(method)) throw new Error(`keychain locked (${method})`);
  }
}

/**
 * A value that is not a string gives undefined, which fails the length check instead of passing by
 * accident. For a key of 32 bytes the text has 44 characters.
 */
const storedKeyLength = (value: DataType | undefined): number | undefined =>
  typeof value === 'string' ? Buffer.from(value, 'base64').length : undefined;

describe('NativeKeyStore', () => {
  it('keeps one key in secure storage, so a token sealed before a restart opens after it', async () => {
    const storage = new FakeSecureStorage();
    expect(await sameSecretKey(new NativeKeyStore(storage), new NativeKeyStore(storage))).toBe(true);
    // A key store over an empty storage must come to a different key. Its write goes to that other
    // storage, so the count below still covers only the shared one.
    expect(await sameSecretKey(new NativeKeyStore(storage), new NativeKeyStore(new FakeSecureStorage()))).toBe(false);
    expect(storage.sets).toHaveLength(1);
  });

  it('stores 32 random bytes on this device only, and gives them out only as a non-extractable AES-GCM key', async () => {
    const storage = new FakeSecureStorage();
    const key = await new NativeKeyStore(storage).secretKey();
    expect(key.extractable).toBe(false);
    // 32 bytes are 256 bits.
    expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const stored = storage.storedValue();
    expect(storedKeyLength(stored)).toBe(32);
    // The two false values turn off date conversion and syncing, in the order of the parameters of
    // set. The item's name is left open here.
    expect(storage.sets).toEqual([[expect.any(String), stored, false, false, KeychainAccess.whenUnlockedThisDeviceOnly]]);
    // Not synced with iCloud when read either.
    expect(storage.gets.map(([, , sync]) => sync)).toEqual([false]);

    // A second, empty storage must end up with another value, which a constant key would not.
    const other = new FakeSecureStorage();
    await new NativeKeyStore(other).secretKey();
    expect(other.storedValue()).not.toBe(stored);
  });

  it('makes one key for callers that ask at the same time', async () => {
    const storage = new FakeSecureStorage();
    const keyStore = new NativeKeyStore(storage);
    // Both calls are made before either can finish. toBe then asks for the same CryptoKey object,
    // so the callers share one load rather than each making a key.
    const [first, second] = await Promise.all([keyStore.secretKey(), keyStore.secretKey()]);
    expect(second).toBe(first);
    expect(await keyStore.secretKey()).toBe(first);
    expect(storage.sets).toHaveLength(1);
  });

  // The 16 bytes are valid base64 but only 128 bits, so decoding alone is not enough and the
  // length has to be checked too.
  it.each<[string, DataType]>([
    ['text that is not base64', 'not a key!'],
    ['the base64 of 16 bytes', toBase64(new Uint8Array(16).fill(7))],
    ['a number', 42],
  ])('replaces a stored value that is %s with a new key, kept for later starts', async (_, damaged) => {
    const storage = new FakeSecureStorage();
    // This must be the name the key store itself uses. Under any other name the damaged item would
    // stay beside the new one, and storedValue would find two items.
    storage.items.set('session-token-key', damaged);
    const keyStore = new NativeKeyStore(storage);

    // The second key store reads what the first one wrote, which shows that the replacement was
    // stored and not just held in memory.
    expect(await sameSecretKey(keyStore, new NativeKeyStore(storage))).toBe(true);
    expect(storage.sets).toHaveLength(1);
    expect(storedKeyLength(storage.storedValue())).toBe(32);
  });

  it('replaces an item the plugin cannot read back, but passes other storage errors on', async () => {
    const unreadable = new FakeSecureStorage();
    // Only get is replaced on this object, so set still records and stores the new key.
    unreadable.get = () => Promise.reject(new StorageError('Invalid data', StorageErrorType.invalidData));
    await expect(new NativeKeyStore(unreadable).secretKey()).resolves.toBeInstanceOf(CryptoKey);
    expect(unreadable.sets).toHaveLength(1);

    const failing = new FakeSecureStorage();
    // This error does not say that the stored item is bad. Writing a new key here could overwrite
    // a good one, so nothing may be set.
    failing.get = () => Promise.reject(new StorageError('Keychain error', StorageErrorType.osError));
    await expect(new NativeKeyStore(failing).secretKey()).rejects.toThrow('Keychain error');
    expect(failing.sets).toHaveLength(0);
  });

  // When set fails, the key just made was never stored. The retry must therefore end with a key
  // that is in the storage, or the second key store would come to a different one.
  it.each<Method>(['get', 'set'])('asks the storage again on the next call after a %s failed', async (method) => {
    const storage = new FakeSecureStorage();
    storage.failNext.add(method);
    const keyStore = new NativeKeyStore(storage);

    await expect(keyStore.secretKey()).rejects.toThrow('keychain locked');
    expect(await sameSecretKey(keyStore, new NativeKeyStore(storage))).toBe(true);
  });

  // Each caller waiting on a failed load must not clear a retry that another has just begun: two keys
  // would be made and stored, and a token sealed with the first lost at the next start.
  it('gives callers that retry together after a failure one key', async () => {
    const storage = new FakeSecureStorage();
    storage.failNext.add('get');
    const keyStore = new NativeKeyStore(storage);
    // The single planned failure is used up by the first load, which both callers wait on. Each
    // then asks again, and those second calls must once more share one load.
    const retry = () => keyStore.secretKey().catch(() => keyStore.secretKey());

    const [first, second] = await Promise.all([retry(), retry()]);
    expect(storage.sets).toHaveLength(1);
    expect(second).toBe(first);
  });
});
