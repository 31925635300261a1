/*
 * Checks that a database left at version 1 without stores gains them when opened again, after
 * which a value survives a round trip and the key's creation time is recorded.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IdbSecureStoragePlatform } from './secure-storage.idb';

describe('IdbSecureStoragePlatform', () => {
  it('makes its stores in a database that an earlier start opened empty', async () => {
    (await openDB('secure-idb-empty', 1)).close();
    const p = new IdbSecureStoragePlatform('secure-idb-empty');
    await p.open('current').write('k', 'v');
    expect(await p.open('current').read('k')).toBe('v');
    expect((await p.keyInfo()).keyCreatedMillis).toEqual(expect.any(Number));
  });
});
