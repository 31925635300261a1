import { describe, expect, it } from 'vitest';
import { installUrlOpener, openExternalUrl } from './open-url';
import { RecordingUrlOpener } from './open-url.memory';

describe('openExternalUrl', () => {
  const opener = new RecordingUrlOpener();
  installUrlOpener(opener);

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
