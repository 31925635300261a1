/*
 * Checks which addresses leave the app and what the mail variant reports, with a recording opener
 * installed in the shared platform. One opener serves the whole suite, so a test that reads its
 * record empties it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../test-support/node-platform';
import { openExternalUrl, openMailAddress } from './open-url';
import { RecordingUrlOpener } from './open-url.memory';
import { Platform } from './platform';

describe('openExternalUrl', () => {
  const opener = new RecordingUrlOpener();
  beforeAll(() => Platform.setSharedForTest({ ...createNodePlatform('/nonexistent'), urlOpener: opener }));
  afterAll(() => Platform.setSharedForTest(undefined));

  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['file:///etc/passwd', undefined],
  ])('%s', (text, expected) => {
    // Emptied in place, since the recorder's array is readonly and lives on between rows.
    opener.opened.length = 0;
    openExternalUrl(text);
    expect(opener.opened).toEqual(expected ? [expected] : []);
  });

  it('throws for a text that is not an address', () => {
    expect(() => openExternalUrl('not a url')).toThrow();
  });

  it.each([true, false])('reports whether a mail app took the address (%s)', async (taken) => {
    opener.opened.length = 0;
    opener.taken = taken;
    await expect(openMailAddress('mailto:help@example.org')).resolves.toBe(taken);
    expect(opener.opened).toEqual(['mailto:help@example.org']);
    // Back to the default, or the false of the last row would carry over into later tests.
    opener.taken = true;
  });

  it('opens only mail addresses as mail', async () => {
    opener.opened.length = 0;
    // The opener would answer true here, so false can only come from the scheme check.
    await expect(openMailAddress('https://example.org')).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });
});
