const ivLength = 12;
const tagLength = 16;

/** How many bytes sealing adds to the plain bytes: the IV before them and the tag after. */
export const sealingOverhead = ivLength + tagLength;

/**
 * The bytes encrypted with AES-GCM under a fresh IV, with `additionalData` bound to them, so they open only
 * with the same key and the same additional data: the IV, then the ciphertext with its tag.
 */
export async function sealBytes(key: CryptoKey, plain: Uint8Array<ArrayBuffer>, additionalData: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain);
  const packed = new Uint8Array(ivLength + sealed.byteLength);
  packed.set(iv);
  packed.set(new Uint8Array(sealed), ivLength);
  return packed;
}

/** The plain bytes, or undefined when the bytes were cut short, altered, or sealed with another key or other additional data. */
export async function openSealedBytes(key: CryptoKey, packed: Uint8Array<ArrayBuffer>, additionalData: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (packed.byteLength < sealingOverhead) return undefined;
  try {
    const iv = packed.subarray(0, ivLength);
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData }, key, packed.subarray(ivLength)));
  } catch {
    return undefined;
  }
}
