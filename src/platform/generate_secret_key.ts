/** A new non-extractable AES-GCM key: it can encrypt and decrypt, but its bytes can never be read out. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
