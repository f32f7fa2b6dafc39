import { KeychainAccess, StorageError, StorageErrorType, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { fromBase64, toBase64 } from '../../common_utils/base64';
import { keptUntilFailure } from '../../common_utils/kept_until_failure';
import type { KeyStore } from '../key_store';

/** The part of the secure storage plugin that the key store uses. */
export type NativeSecureStorage = Pick<SecureStoragePlugin, 'get' | 'set'>;

const keyName = 'session-token-key';
const keyBytes = 32;

/** The stored key's bytes, or undefined when nothing usable is stored under its name. */
function storedKeyBytes(stored: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const bytes = fromBase64(stored);
    return bytes.length === keyBytes ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the AES key in the Android Keystore or the iOS Keychain, through the secure storage plugin: on iOS
 * readable only while the device is unlocked, never synced off the device or restored onto another. The key
 * is made once with random bytes; in the page it only ever exists as a non-extractable key.
 */
export class NativeKeyStore implements KeyStore {
  // A storage that failed (locked, unavailable) is asked again by the next caller.
  readonly secretKey: () => Promise<CryptoKey> = keptUntilFailure(() => this.loadOrCreate());

  constructor(private readonly storage: NativeSecureStorage) {}

  /** What is stored under the key's name; an item the plugin cannot read back counts as none. */
  private async stored(): Promise<unknown> {
    try {
      return await this.storage.get(keyName, false, false);
    } catch (error) {
      if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return undefined;
      throw error;
    }
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    let bytes = storedKeyBytes(await this.stored());
    if (bytes === undefined) {
      bytes = crypto.getRandomValues(new Uint8Array(keyBytes));
      await this.storage.set(keyName, toBase64(bytes), false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    }
    return crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }
}
