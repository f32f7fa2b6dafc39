import { generateSecretKey } from '../generate_secret_key';
import type { KeyStore } from '../key_store';

/** A key held in memory for the life of the object, for tests. */
export class MemoryKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | undefined;

  secretKey(): Promise<CryptoKey> {
    this.key ??= generateSecretKey();
    return this.key;
  }
}
