import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../test-support/node-platform';
import { openExternalUrl } from './open-url';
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
    opener.opened.length = 0;
    openExternalUrl(text);
    expect(opener.opened).toEqual(expected ? [expected] : []);
  });

  it('throws for a text that is not an address', () => {
    expect(() => openExternalUrl('not a url')).toThrow();
  });
});
