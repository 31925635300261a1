/*
 * Checks the JSON layer on top of real gzip files: what it writes, which JSON values it accepts,
 * and what remains on disk after a failure. Many tests reach through `store.store` to the text
 * layer below, either to plant text that writeJson would not produce or to see the exact text it
 * stored. The last test swaps the files for a Map, showing that JsonRecordStore relies on nothing
 * beyond the RecordStore interface.
 */
import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { FileRecordStore } from './file-record-store';
import { FileJsonStore, JsonRecordStore } from './json-record-store';

const tmp = tempDirPerTest();
let store: FileJsonStore;

// A new store per test is required, because the old one keeps the documents directory of the
// previous platform.
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  store = new FileJsonStore(FileRecordStore.init(true));
});

describe('JsonRecordStore', () => {
  it('writes compact JSON and reads the object back', async () => {
    await store.writeJson('.account_prefs', { units: 'metric', n: [1, 2] });
    expect(await store.readJson('.account_prefs')).toEqual({ units: 'metric', n: [1, 2] });
    expect(await store.store.readString('.account_prefs')).toBe('{"units":"metric","n":[1,2]}');
  });

  it.each([
    ['absent', null, null],
    ['JSON null', 'null', null],
  ])('reads %s as null', async (_, text, want) => {
    // A null text leaves the key unwritten, which gives the absent case; the text 'null' is a real
    // record that parses to null.
    if (text !== null) await store.store.writeString('k', text);
    expect(await store.readJson('k')).toBe(want);
  });

  // These texts are valid JSON, so they pass the decode job and are refused by readJson's own type
  // check.
  it.each(['[1,2]', '42', '"text"'])('refuses the non-object %s with a TypeError', async (text) => {
    await store.store.writeString('k', text);
    await expect(store.readJson('k')).rejects.toThrow(TypeError);
  });

  it('raises the parse error of a record that is not JSON and leaves it', async () => {
    await store.store.writeString('k', '{oops');
    const e = (await store.readJson('k').catch((x: unknown) => x)) as Error;
    expect(e.stack).toContain("=== asyncJob 'storageJsonDecode' queued by ===");
    // The store was opened with deleteUnreadable, yet the record stays: that setting covers failed
    // decompression, and here the gzip data is sound and only the parsing fails.
    expect(await store.store.readString('k')).toBe('{oops');
  });

  it('fails on a value with no JSON form and keeps the old record', async () => {
    await store.writeJson('k', { a: 1 });
    // Encoding finishes before writeString is called, so a value that cannot be encoded never
    // reaches the file.
    await expect(store.writeJson('k', { a: NaN })).rejects.toThrow(/no JSON form/);
    // No message is pinned, since a function cannot be cloned to a worker and may be refused
    // before strictJsonEncode sees it.
    await expect(store.writeJson('k', { a: () => 1 })).rejects.toThrow();
    expect(await store.readJson('k')).toEqual({ a: 1 });
  });

  it('lists keys and removes folders; an absent folder is no error', async () => {
    await store.writeJson('routes/a', {});
    await store.writeJson('routes/b', {});
    // Sorted because the order of a directory listing is not part of the contract.
    expect((await store.listKeys('routes')).sort()).toEqual(['a', 'b']);
    await store.removeDirectory('routes');
    await store.removeDirectory('routes');
    expect(await store.listKeys('routes')).toEqual([]);
    // The record folder itself must survive; readdirSync would throw if it were gone.
    expect(readdirSync(join(tmp(), 'documents', '.veltrec'))).toEqual([]);
  });

  it('works over any record store', async () => {
    const texts = new Map<string, string>();
    // The smallest store that satisfies the interface. `void` drops the results of Map.set and
    // Map.delete, so that these methods resolve to undefined.
    const plain = new JsonRecordStore({
      readString: async (k) => texts.get(k) ?? null,
      writeString: async (k, t) => void texts.set(k, t),
      remove: async (k) => void texts.delete(k),
      removeDirectory: async () => undefined,
      listNames: async () => [...texts.keys()],
    });
    await plain.writeJson('.account', { id: 'x' });
    expect(texts.get('.account')).toBe('{"id":"x"}');
    expect(await plain.readJson('.account')).toEqual({ id: 'x' });
  });
});
