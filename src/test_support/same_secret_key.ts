import type { KeyStore } from '../platform/key_store';

/** Whether what `sealing`'s key encrypts (AES-GCM) opens with `opening`'s key: the two stores hold the same key. */
export async function sameSecretKey(sealing: KeyStore, opening: KeyStore): Promise<boolean> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealing.secretKey(), new TextEncoder().encode('tok-1'));
  try {
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await opening.secretKey(), sealed);
    return new TextDecoder().decode(opened) === 'tok-1';
  } catch {
    return false;
  }
}
