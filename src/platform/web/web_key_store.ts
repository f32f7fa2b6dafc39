import { keptUntilFailure } from '../../common_utils/kept_until_failure';
import { generateSecretKey } from '../generate_secret_key';
import type { KeyStore } from '../key_store';
import type { WebDatabase } from './web_database';

const keyName = 'session-token';

/**
 * Keeps a non-extractable WebCrypto key in IndexedDB: the browser stores the key object itself,
 * and no script can read its bytes, so the encrypted token cannot be decrypted elsewhere.
 */
export class WebKeyStore implements KeyStore {
  // A key that could not be stored (storage full) is made again by the next caller, once there may be room.
  readonly secretKey: () => Promise<CryptoKey> = keptUntilFailure(() => this.loadOrCreate());

  constructor(private readonly database: WebDatabase) {}

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.database.get('keys', keyName);
    if (stored instanceof CryptoKey) return stored;
    const key = await generateSecretKey();
    await this.database.put('keys', keyName, key);
    return key;
  }
}
