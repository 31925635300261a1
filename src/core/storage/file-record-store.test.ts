/*
 * Drives FileRecordStore against a real temporary folder and checks the files on disk as well as
 * the returned values. Tests write through the store, then damage or plant files with node:fs to
 * imitate truncation and crashes, and read again through the store. A fresh platform is installed
 * before each test, because a store looks up its documents directory on first use and then keeps
 * it. The last group checks that encoded ids survive as single path segments, both as strings and
 * as file names.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { FileRecordStore } from './file-record-store';
import { openFileJsonStore } from './json-record-store';
import { recordKeyId, recordKeySegment } from './record-key';

const tmp = tempDirPerTest();
/**
 * A function, so that the temporary folder is asked for inside a running test and not while the
 * module loads.
 */
const recordDir = () => join(tmp(), 'documents', '.veltrec');

beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

describe('FileRecordStore', () => {
  it('writes a key of three segments in a fresh store and reads it back', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('a/b/c', 'héllo');
    expect(await store.readString('a/b/c')).toBe('héllo');
    // Read past the store, to show that each "/" became a folder level and that the content on
    // disk is compressed.
    const raw = readFileSync(join(recordDir(), 'a', 'b', 'c'));
    // 0x1f 0x8b are the two bytes that open every gzip member.
    expect([raw[0], raw[1]]).toEqual([0x1f, 0x8b]);
  });

  it('reads an absent record as null', async () => {
    await expect(FileRecordStore.init(true).readString('nothing/here')).resolves.toBeNull();
  });

  it('deletes a damaged record when deleteUnreadable is set', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('error/last', 'x'.repeat(200));
    const file = join(recordDir(), 'error', 'last');
    // Six bytes are fewer than the 18 that gunzipVerified requires, so the record is refused
    // before any decompression starts.
    writeFileSync(file, readFileSync(file).subarray(0, 6));
    await expect(store.readString('error/last')).resolves.toBeNull();
    expect(existsSync(file)).toBe(false);
  });

  it('raises for a damaged record and keeps it in a store opened by openFileJsonStore', async () => {
    const store = openFileJsonStore();
    await store.writeJson('history/index', { a: 'x'.repeat(200) });
    const file = join(recordDir(), 'history', 'index');
    writeFileSync(file, readFileSync(file).subarray(0, 6));
    // The catch turns the rejection into a value, so that both the message and the stack can be
    // examined. The job name in the stack shows that the error keeps the trace of the code that
    // queued the work.
    const e = (await store.readJson('history/index').catch((x: unknown) => x)) as Error;
    expect(e.message).toMatch(/gzip/);
    expect(e.stack).toContain("=== asyncJob 'storageDecompress' queued by ===");
    expect(existsSync(file)).toBe(true);
  });

  it('raises a format error for bytes that are not UTF-8', async () => {
    const store = FileRecordStore.init(true);
    // Goes below writeString, whose TextEncoder can produce nothing but valid UTF-8. The gzip data
    // is intact, so deleteUnreadable does not apply; the strict decoder in readString raises the
    // error afterwards.
    await store.directory.writeCompressed('bin', new Uint8Array([0xff, 0xfe]));
    await expect(store.readString('bin')).rejects.toThrow(TypeError);
  });

  it('lists only record files, not temporary files or folders', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('routes/one', '1');
    await store.writeString('routes/sub/two', '2');
    // Left out because of its ".tmp" ending, whereas "sub" is left out because it is not a file.
    writeFileSync(join(recordDir(), 'routes', 'three.123.0.tmp'), 'partial');
    expect(await store.listNames('routes')).toEqual(['one']);
    expect(await store.listNames('routes/')).toEqual(['one']);
    expect(await store.listNames('absent')).toEqual([]);
  });

  it('still reads the old record after a crash between writing and renaming', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('prefs', 'old');
    // Follows the form of nextTempSuffix: the key, the time in µs, a counter, ".tmp". A read asks
    // for the exact name "prefs" and so does not meet this file.
    writeFileSync(join(recordDir(), 'prefs.1766300000000000.7.tmp'), 'half a new reco');
    expect(await store.readString('prefs')).toBe('old');
    // An empty sub-folder name means the record folder itself.
    expect(await store.listNames('')).toEqual(['prefs']);
  });

  it('leaves the old record and no temporary file when a write fails', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('a/b', 'old');
    // A folder where the rename must put the file makes the rename fail.
    mkdirSync(join(recordDir(), 'a', 'c'), { recursive: true });
    writeFileSync(join(recordDir(), 'a', 'c', 'x'), '');
    await expect(store.writeString('a/c', 'new')).rejects.toThrow();
    expect(await store.readString('a/b')).toBe('old');
    // "c" is the folder made above; a leftover temporary file would be a third entry.
    expect(readdirSync(join(recordDir(), 'a')).sort()).toEqual(['b', 'c']);
  });

  it('removes records and folders; absent ones are no error', async () => {
    const store = FileRecordStore.init(true);
    await store.writeString('x/y', '1');
    await store.remove('x/y');
    await store.remove('x/y');
    await store.removeDirectory('x');
    await store.removeDirectory('never');
    expect(existsSync(join(recordDir(), 'x'))).toBe(false);
  });

  // The path check in fileOf covers reads and writes alike. The empty key needs fileOf's own test,
  // since the path check has to accept an empty string for listNames('').
  it.each(['../escape', 'a/../../b', '/abs', 'a\\b', 'a//b', ''])('refuses the key %j', async (key) => {
    const store = FileRecordStore.init(true);
    await expect(store.writeString(key, 'x')).rejects.toThrow();
    await expect(store.readString(key)).rejects.toThrow();
  });
});

describe('recordKeySegment', () => {
  // Examples: ".." becomes "%2E%2E", "a/b" becomes "a%2Fb", "%2F" becomes "%252F", and the empty
  // id becomes a lone "%", which no other id yields because a real "%" turns into "%25". "x.tmp."
  // stays as it is and is still listed, since it ends in a dot and not in ".tmp".
  it.each(['..', '.', '../../etc/passwd', 'a/b', 'a\\b', '%2F', '', 'plain-id_42', 'x.tmp.'])(
    'keeps %j in one segment and round-trips',
    async (id) => {
      const seg = recordKeySegment(id);
      expect(seg).not.toMatch(/[/\\]/);
      expect(['.', '..', '']).not.toContain(seg);
      expect(recordKeyId(seg)).toBe(id);
      const store = FileRecordStore.init(true);
      await store.writeString(`auth/${seg}`, id);
      expect(await store.listNames('auth')).toEqual([seg]);
      expect(await store.readString(`auth/${seg}`)).toBe(id);
    },
  );
});
