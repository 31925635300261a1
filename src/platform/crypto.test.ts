/*
 * Checks the WebCrypto helpers by a known digest, an encryption round trip with damaged input, and
 * the UUID format.
 */
import { describe, expect, it } from 'vitest';
import { aesGcmDecrypt, aesGcmEncrypt, generateAesGcmKey, randomUuid, sha256, toHex } from './crypto';

describe('crypto', () => {
  it('hashes with SHA-256', async () => {
    expect(toHex(await sha256('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('seals and opens with AES-GCM, and refuses a changed byte', async () => {
    const key = await generateAesGcmKey();
    const plain = new TextEncoder().encode('credential');
    const sealed = await aesGcmEncrypt(key, plain);
    expect(new TextDecoder().decode(await aesGcmDecrypt(key, sealed))).toBe('credential');
    // The last byte belongs to the authentication tag, so flipping one bit there must make
    // decryption fail.
    sealed[sealed.length - 1] ^= 1;
    await expect(aesGcmDecrypt(key, sealed)).rejects.toThrow();
    // Twenty bytes are fewer than the 28 needed for IV and tag, so the length check throws first.
    await expect(aesGcmDecrypt(key, sealed.slice(0, 20))).rejects.toThrow(/too short/);
  });

  it('makes v4 UUIDs', () => {
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
