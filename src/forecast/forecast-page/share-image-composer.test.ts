/*
 * Runs `writeSharePng` against a temporary directory on disk and checks the path, the content and
 * the directory listing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform, platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { writeSharePng } from './share-image-composer';

describe('writeSharePng', () => {
  const dir = useTempDir();
  // A new platform for each test keeps files of one test out of another's listing.
  beforeEach(() => Platform.setSharedForTest(createNodePlatform(dir())));

  it('names the file by the time under share/, and a second share in the same millisecond replaces the first', async () => {
    const first = await writeSharePng(new Uint8Array([1, 2, 3, 4]), 1_700_000_000_123);
    expect(first).toBe('share/VeltrinoForecast-1700000000123.png');
    const second = await writeSharePng(new Uint8Array([9]), 1_700_000_000_123);
    expect(second).toBe(first);
    // The second picture is shorter, so bytes left from the first would show here.
    expect([...((await platform().directories.temporary.read(first)) ?? [])]).toEqual([9]);
    expect(await platform().directories.temporary.list('share')).toEqual([
      { name: 'VeltrinoForecast-1700000000123.png', kind: 'file' },
    ]);
  });
});
