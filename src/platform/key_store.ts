/** The platform's protected storage for the key that encrypts secrets at rest. */
export interface KeyStore {
  /** The app's AES-GCM key, created on first use; the same key on every later call and start. */
  secretKey(): Promise<CryptoKey>;
}
