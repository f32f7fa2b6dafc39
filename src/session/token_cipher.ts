import { fromBase64, toBase64 } from '../common_utils/base64';
import type { KeyStore } from '../platform/key_store';

const prefix = 'aesgcm1:';
const ivLength = 12;

/** Encrypts a secret for storage with the key store's key (AES-GCM, a fresh nonce every time). */
export class TokenCipher {
  constructor(private readonly keys: KeyStore) {}

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.keys.secretKey(), new TextEncoder().encode(plain));
    const packed = new Uint8Array(ivLength + sealed.byteLength);
    packed.set(iv);
    packed.set(new Uint8Array(sealed), ivLength);
    return prefix + toBase64(packed);
  }

  /** The plain text, or undefined when the text was not sealed by this key (damaged, or the key is gone). */
  async decrypt(sealed: string): Promise<string | undefined> {
    if (!sealed.startsWith(prefix)) return undefined;
    try {
      const packed = fromBase64(sealed.slice(prefix.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: packed.subarray(0, ivLength) },
        await this.keys.secretKey(),
        packed.subarray(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
