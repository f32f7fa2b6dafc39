import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { fromBase64, toBase64 } from '../../common_utils/base64';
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
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly storage: NativeSecureStorage) {}

  secretKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate();
    // A storage that failed (locked, unavailable) is asked again by the next caller.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    let bytes = storedKeyBytes(await this.storage.get(keyName, false, false));
    if (bytes === undefined) {
      bytes = crypto.getRandomValues(new Uint8Array(keyBytes));
      await this.storage.set(keyName, toBase64(bytes), false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    }
    return crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }
}
