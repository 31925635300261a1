/*
 * Tests the job functions directly, without a worker pool: gzip round trips and refusal of damaged
 * data, then strict JSON encoding.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { gunzipVerified, gzipRecord, strictJsonEncode } from './storage-jobs';

describe('gunzipVerified', () => {
  const plain = new TextEncoder().encode('{"a":"' + 'x'.repeat(500) + '"}');

  it('round-trips a record, and reads what another gzip writer wrote', async () => {
    expect(await gunzipVerified(await gzipRecord(plain))).toEqual(plain);
    // fflate stands in for a foreign writer at another level, so reading must not depend on
    // gzipRecord's exact output.
    expect(await gunzipVerified(gzipSync(plain, { level: 9 }))).toEqual(plain);
  });

  it.each([
    [
      'a changed trailer length',
      (g: Uint8Array) => {
        const c = g.slice();
        // The last four bytes hold the uncompressed length, lowest byte first. `plain` has 508
        // bytes (0x1FC), so flipping the lowest bit makes the trailer claim 509.
        c[c.length - 4] ^= 1;
        return c;
      },
      /gzip/,
    ],
    ['a file cut short', (g: Uint8Array) => g.slice(0, 12), /gzip/],
    ['three bytes', () => new Uint8Array([0x1f, 0x8b, 8]), /gzip/],
    ['an empty file', () => new Uint8Array(0), 'Truncated gzip data'],
  ])('refuses %s', async (_, damage, message) => {
    // The other three inputs are shorter than 18 bytes and stop at the length check.
    await expect(gunzipVerified(damage(gzipSync(plain)))).rejects.toThrow(message);
  });
});

describe('strictJsonEncode', () => {
  it('writes compact JSON', () => {
    expect(strictJsonEncode({ a: [1, 'b', null, true], c: { d: 1.5 } })).toBe('{"a":[1,"b",null,true],"c":{"d":1.5}}');
  });

  it.each([
    ['undefined member', { a: undefined }],
    ['NaN', { a: NaN }],
    ['a bigint', { a: 1n }],
    ['undefined in a list', { a: [undefined] }],
  ])('refuses %s', (_, value) => {
    // Plain JSON.stringify would drop the undefined member and write null for NaN and for the
    // undefined list item. The replacer throws for these; the bigint is refused by JSON.stringify
    // itself.
    expect(() => strictJsonEncode(value)).toThrow(TypeError);
  });
});
