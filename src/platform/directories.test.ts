/*
 * Tests the path rules by themselves, then NodeDirectory against real files under a temporary
 * folder. Several checks read that folder with readdir directly, so a leftover temporary file or a
 * stray folder would show even if the class hid it.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../test-support/temp-dir';
import { pathSegments, UnsafePathError } from './directories';
import { NodeDirectory } from './directories.node';

const bytes = (s: string) => new TextEncoder().encode(s);
/**
 * Null stays null, so an absent file cannot pass for an empty one.
 */
const text = (b: Uint8Array | null) => (b ? new TextDecoder().decode(b) : null);

describe('pathSegments', () => {
  // The empty path means the directory itself. ".veltrec" passes because only whole segments equal
  // to "." or ".." are refused.
  it.each(['', 'a', 'a/b.txt', '.veltrec/x'])('accepts %j', (p) => {
    expect(() => pathSegments(p)).not.toThrow();
  });
  // "a/" splits into "a" and "", so it fails by the same empty-segment check as "a//b". Nothing is
  // normalised: a ".." is refused wherever it stands.
  it.each(['/etc/passwd', '../x', 'a/../../b', 'a//b', 'a/./b', 'a\\b', 'a\0b', 'a/'])('rejects %j', (p) => {
    expect(() => pathSegments(p)).toThrow(UnsafePathError);
  });
});

describe('NodeDirectory', () => {
  const tmp = useTempDir();

  it('writes through a .tmp file, reads back and lists', async () => {
    const dir = new NodeDirectory('support', join(tmp(), 'support'));
    await dir.write('records/a.json', bytes('one'));
    await dir.write('records/a.json', bytes('two'));
    expect(text(await dir.read('records/a.json'))).toBe('two');
    // Two writes must leave one name: the second replaces the first, and both temporary files are
    // gone.
    expect(await readdir(join(tmp(), 'support', 'records'))).toEqual(['a.json']);
    expect(await dir.list('records')).toEqual([{ name: 'a.json', kind: 'file' }]);
    expect(await dir.list()).toEqual([{ name: 'records', kind: 'directory' }]);
  });

  it('answers null and empty for what is absent', async () => {
    // Nothing is written in this test, so the cache folder itself is absent too, not just the
    // entry asked for.
    const dir = new NodeDirectory('cache', join(tmp(), 'cache'));
    expect(await dir.read('none')).toBeNull();
    expect(await dir.modifiedAt('none')).toBeNull();
    expect(await dir.list('none')).toEqual([]);
    await expect(dir.delete('none')).resolves.toBeUndefined();
    await expect(dir.touch('none')).resolves.toBeUndefined();
  });

  it('deletes files and folders and tracks modification times', async () => {
    const dir = new NodeDirectory('cache', join(tmp(), 'cache'));
    await dir.write('f/x', bytes('x'));
    const t = await dir.modifiedAt('f/x');
    // A minute of slack allows for coarse file times, yet a value in seconds instead of
    // milliseconds would still fail.
    expect(t).toBeGreaterThan(Date.now() - 60_000);
    await dir.delete('f');
    expect(await dir.read('f/x')).toBeNull();
  });

  it('never leaves its root', async () => {
    const dir = new NodeDirectory('documents', join(tmp(), 'documents'));
    await expect(dir.write('../escape', bytes('x'))).rejects.toThrow(UnsafePathError);
    await expect(dir.read('/etc/hostname')).rejects.toThrow(UnsafePathError);
    // The path check runs before any folder is made, so not even "documents" may appear.
    expect(await readdir(tmp()).catch(() => [])).toEqual([]);
  });
});

describe('NodeDirectory stat and temporary names', () => {
  const tmp = useTempDir();

  it('states files and folders, and null for the absent', async () => {
    const dir = new NodeDirectory('cache', join(tmp(), 'cache'));
    await dir.write('f/x', bytes('four'));
    expect(await dir.stat('f/x')).toMatchObject({ kind: 'file', size: 4 });
    // The folder's size is 0 by contract, whatever the file system reports for it.
    expect(await dir.stat('f')).toMatchObject({ kind: 'directory', size: 0 });
    expect(await dir.stat('nope')).toBeNull();
  });

  // With ".1.2.tmp" the bytes go to "x.1.2.tmp" before the rename to "x".
  it.each(['.1.2.tmp', '.tmp'])('writes through the suffix %j and leaves no temporary file', async (tempSuffix) => {
    const dir = new NodeDirectory('cache', join(tmp(), 'cache'));
    await dir.write('x', bytes('1'), { tempSuffix });
    expect(await readdir(join(tmp(), 'cache'))).toEqual(['x']);
  });

  // ".bak" has the wrong ending; the other two end in ".tmp" but contain a separator.
  it.each(['.bak', '/../x.tmp', '\\x.tmp'])('refuses the suffix %j', async (tempSuffix) => {
    const dir = new NodeDirectory('cache', join(tmp(), 'cache'));
    await expect(dir.write('x', bytes('1'), { tempSuffix })).rejects.toThrow(UnsafePathError);
  });
});
