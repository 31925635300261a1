/*
 * Seals answers with Web Crypto and checks that EncryptedJsonMapper and decryptAesGcm open them,
 * and that damaged or incomplete ones are refused with the fitting message. The mapper tests carry
 * key, nonce, data and tag as hex inside a JSON body; the last group passes them as texts of one
 * character per byte. The tests of the mapper share one key and one mapper, while the platform is
 * set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { decryptAesGcm } from './encrypted-answer';
import { EncryptedJsonMapper } from './response-mapper';

const tmp = tempDirPerTest();
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

/**
 * The padding matters: byte 7 must give "07", since hexBytes reads two digits per byte and refuses
 * an odd length.
 */
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
/**
 * The bytes 1 to 32 make a 256-bit key, written in encryptionKey as 64 digits that begin with
 * "0102".
 */
const keyBytes = new Uint8Array(32).map((_, i) => i + 1);
const encryptionKey = { keyId: 'k1', key: hex(keyBytes) };

async function seal(
  plain: string,
  iv = new Uint8Array(12).fill(7),
): Promise<{ data: string; authTag: string; iv: string }> {
  const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
  const out = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  // Web Crypto appends the 16-byte tag to the cipher text, so the last 16 bytes are split off
  // here; openSealed joins the two again in the same order.
  return { data: hex(out.slice(0, -16)), authTag: hex(out.slice(-16)), iv: hex(iv) };
}

const body = (o: object) => ({ status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify(o)) });

describe('EncryptedJsonMapper', () => {
  const mapper = new EncryptedJsonMapper(encryptionKey);

  it('opens an authenticated answer and parses the JSON after the first "|"', async () => {
    // Only the first "|" separates: "v1" is dropped, and the bar inside the token value must
    // survive.
    const sealed = await seal('v1|{"token":"a|b"}');
    await expect(mapper.map(body({ key: 'k1', ...sealed }))).resolves.toEqual({ token: 'a|b' });
  });

  it.each<[string, unknown]>([
    ['an object', { pages: [{ key: 'page-1' }] }],
    ['a list', [1, { routes: [] }]],
  ])('decodes a plain answer, %s, as it stands', async (_, plain) => {
    // Only an object's own top-level fields mark it as sealed, so the "key" nested under pages
    // does not count.
    await expect(mapper.map(body(plain as object))).resolves.toEqual(plain);
  });

  // Each shape passes the checks that come before the one it should fail, in the order: fields
  // present, key id, tag present, hex, authentication. The changed byte puts "1" for a leading "0"
  // and "0" for anything else, so the data differs whatever the cipher text is.
  it.each<[string, (s: { data: string; authTag: string; iv: string }) => object, RegExp]>([
    [
      'a sealed answer without its iv',
      (s) => ({ key: 'k1', data: s.data, authTag: s.authTag }),
      /lacks key, data or iv/,
    ],
    ['sealed fields beside plain ones', (s) => ({ data: s.data, routes: [] }), /lacks key, data or iv/],
    ['another key id', (s) => ({ key: 'k2', ...s }), /Key mismatch/],
    ['no authentication tag', (s) => ({ key: 'k1', data: s.data, iv: s.iv }), /no authentication tag/],
    [
      'a changed byte',
      (s) => ({ key: 'k1', ...s, data: (s.data[0] === '0' ? '1' : '0') + s.data.slice(1) }),
      /authentication check/,
    ],
    ['odd hex', (s) => ({ key: 'k1', ...s, iv: s.iv + '0' }), /not hex/],
  ])('refuses %s', async (_, shape, message) => {
    const sealed = await seal('v1|{}');
    await expect(mapper.map(body(shape(sealed)))).rejects.toThrow(message);
  });

  it('refuses a cut-off answer', async () => {
    // The five plain bytes give ten hex digits, so 40 characters end just before the closing quote
    // of the name authTag, and parsing fails before a field is looked at.
    const text = JSON.stringify({ key: 'k1', ...(await seal('v1|{}')) });
    await expect(
      mapper.map({ status: 200, headers: {}, body: new TextEncoder().encode(text.slice(0, 40)) }),
    ).rejects.toThrow(/not JSON/);
  });

  it('keeps the answer encrypted in the cache and opens it from there', async () => {
    const response = body({ key: 'k1', ...(await seal('p|[1,2]')) });
    const cached = await mapper.cacheBytes(response);
    expect(new TextDecoder().decode(cached)).toContain('"authTag"');
    await expect(mapper.fromCache(cached)).resolves.toEqual([1, 2]);
  });
});

describe('decryptAesGcm', () => {
  it('takes one byte per character for key, nonce, cipher text and tag', async () => {
    const keyText = 'abcdefghijklmnopqrstuvwxyz012345';
    const iv = 'nonce-16-chars!!';
    const key = await crypto.subtle.importKey(
      'raw',
      new Uint8Array([...keyText].map((c) => c.charCodeAt(0))),
      'AES-GCM',
      false,
      ['encrypt'],
    );
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: new Uint8Array([...iv].map((c) => c.charCodeAt(0))) },
        key,
        new TextEncoder().encode('secret ü'),
      ),
    );
    // Maps each byte to the character of the same code, which charCodes reverses; decoding as
    // UTF-8 would spoil bytes above 127.
    const chars = (b: Uint8Array) => String.fromCharCode(...b);
    await expect(decryptAesGcm(chars(sealed.slice(0, -16)), chars(sealed.slice(-16)), iv, keyText)).resolves.toBe(
      'secret ü',
    );
    // The length is checked first, so a key text of 5 characters is refused before anything is
    // decrypted.
    await expect(decryptAesGcm(chars(sealed.slice(0, -16)), chars(sealed.slice(-16)), iv, 'short')).rejects.toThrow(
      /32 characters/,
    );
  });
});
