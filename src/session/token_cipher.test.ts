/*
 * Round-trips one token through a single cipher, then checks that altered or malformed texts give
 * undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { TokenCipher } from './token_cipher';

describe('TokenCipher', () => {
  it('seals with a fresh nonce each time and opens only what it sealed, untouched', async () => {
    const cipher = new TokenCipher(new MemoryKeyStore());
    const [first, second] = [await cipher.encrypt('tok-é'), await cipher.encrypt('tok-é')];
    expect(first).not.toBe(second);
    expect(await cipher.decrypt(first)).toBe('tok-é');

    // A text already ending in AAAA gets BBBB, so the altered text always differs.
    const tampered = first.slice(0, -4) + (first.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    expect(await cipher.decrypt(tampered)).toBeUndefined();
    // Without the prefix, decrypt returns before asking for the key; the next text passes that
    // check.
    expect(await cipher.decrypt('tok-é')).toBeUndefined();
    expect(await cipher.decrypt('aesgcm1:not base64!')).toBeUndefined();
  });
});
