import { fromBase64, toBase64 } from '../common_utils/base64';
import type { KeyStore } from '../platform/key_store';
import { openSealedBytes, sealBytes } from './sealed_bytes';

const prefix = 'aesgcm1:';
/** A token is bound to nothing else: sealing with no additional data is sealing without it. */
const noAdditionalData = new Uint8Array(0);

/** Encrypts a secret for storage with the key store's key (AES-GCM, a fresh nonce every time). */
export class TokenCipher {
  constructor(private readonly keys: KeyStore) {}

  async encrypt(plain: string): Promise<string> {
    const sealed = await sealBytes(await this.keys.secretKey(), new TextEncoder().encode(plain), noAdditionalData);
    return prefix + toBase64(sealed);
  }

  /** The plain text, or undefined when the text was not sealed by this key (damaged, or the key is gone). */
  async decrypt(sealed: string): Promise<string | undefined> {
    if (!sealed.startsWith(prefix)) return undefined;
    try {
      const plain = await openSealedBytes(await this.keys.secretKey(), fromBase64(sealed.slice(prefix.length)), noAdditionalData);
      return plain === undefined ? undefined : new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
