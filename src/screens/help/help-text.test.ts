/*
 * Checks the help text helpers on small inputs and then the help files that ship with the app. The
 * loader, path, address and plain-text cases work on literals or a fake loader; the bundled files
 * go through loadHelpAsset and the real parser, so an edit to their content can fail these tests.
 * The last case reads the files from disk instead.
 */
import { describe, expect, it } from 'vitest';
import { bundledHelpLanguages, helpImageUrl, loadHelpAsset } from './help-assets';
import { InlineBold, InlineIcon, InlineLink, InlinePlaceholder, InlineText } from './help-document';
import { parseHelpMarkdown } from './help-markdown-parser';
import {
  externalLinkAddress,
  helpAssetPath,
  helpDocumentImages,
  helpLanguageCode,
  helpPlainText,
  loadHelpText,
  mailtoAddress,
  withSupportAddress,
} from './help-text';

describe('helpLanguageCode', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['de', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['en', 'en'],
  ])('%s gives %s', (locale, code) => {
    expect(helpLanguageCode(locale)).toBe(code);
  });
});

describe('loadHelpText', () => {
  // French is listed with null and Portuguese is missing; the fake loader throws for both, so the
  // two rows take the same fallback.
  const files = new Map([
    ['content/help/help_en.md', 'english'],
    ['content/help/help_de.md', 'deutsch'],
    ['content/help/help_fr.md', null],
  ]);
  // The third column is the exact list of paths asked for: English as the chosen language is
  // requested once, with no fallback of its own.
  it.each<[string, string, string[]]>([
    ['de', 'deutsch', ['content/help/help_de.md']],
    ['en', 'english', ['content/help/help_en.md']],
    ['pt', 'english', ['content/help/help_pt.md', 'content/help/help_en.md']],
    ['fr', 'english', ['content/help/help_fr.md', 'content/help/help_en.md']],
  ])('%s loads %s', async (language, text, tried) => {
    const asked: string[] = [];
    const load = async (path: string) => {
      asked.push(path);
      const found = files.get(path);
      if (typeof found !== 'string') throw new Error(`cannot load ${path}`);
      return found;
    };
    await expect(loadHelpText(language, load)).resolves.toBe(text);
    expect(asked).toEqual(tried);
  });

  // Only the translation's failure is caught; the English load is returned uncaught, so its error
  // reaches the caller.
  it('fails when the English file fails too', async () => {
    await expect(loadHelpText('de', () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
  });
});

describe('helpAssetPath', () => {
  // Paths resolve against content/help/, so ".." climbs to content/ and a leading slash starts at
  // the asset root; an address with another scheme comes back whole.
  it.each([
    ['images/a.png', 'content/help/images/a.png'],
    ['../a.png', 'content/a.png'],
    ['./images/../b.svg', 'content/help/b.svg'],
    ['/top.png', 'top.png'],
    ['https://example.org/x.png', 'https://example.org/x.png'],
  ])('%s resolves to %s', (relative, path) => {
    expect(helpAssetPath(relative)).toBe(path);
  });
});

describe('mailtoAddress', () => {
  // The broken escape "%zz" makes decodeURIComponent throw, and the raw address is returned;
  // letter case is ignored in the scheme but kept in the address.
  it.each<[string, string | null]>([
    ['mailto:support@example.invalid', 'support@example.invalid'],
    ['MAILTO:Support@Example.Invalid?subject=Hi', 'Support@Example.Invalid'],
    ['mailto:a%40b.test', 'a@b.test'],
    ['mailto:bad%zz', 'bad%zz'],
    ['https://example.org', null],
    ['mail:x@y', null],
  ])('%s', (url, address) => {
    expect(mailtoAddress(url)).toBe(address);
  });
});

describe('externalLinkAddress', () => {
  it.each<[string, string | null]>([
    ['https://example.org/a', 'https://example.org/a'],
    ['guide-page', null],
    ['https://exa mple.org', null],
  ])('%s', (url, address) => {
    expect(externalLinkAddress(url)).toBe(address);
  });
});

describe('helpPlainText', () => {
  it('fills in placeholders, leaves out icons and flattens bold text and links', () => {
    // Only "appName" has a value in the default map; the unknown placeholder and the icon add
    // nothing, leaving "Veltrino", " is ", "fast" and " here".
    const content = [
      new InlinePlaceholder('appName'),
      new InlineText(' is '),
      new InlineIcon('search'),
      new InlineBold([new InlineText('fast')]),
      new InlinePlaceholder('unknown'),
      new InlineLink('u', [new InlineText(' here')]),
    ];
    expect(helpPlainText(content)).toBe('Veltrino is fast here');
  });
});

describe('the bundled help files', () => {
  it.each(bundledHelpLanguages())(
    '%s parses, carries the air-quality anchor, and its images are bundled',
    async (language) => {
      const document = parseHelpMarkdown(await loadHelpAsset(`content/help/help_${language}.md`));
      const anchored = document.sections
        .flatMap((s) => [s.heading, ...s.subsections.map((u) => u.heading)])
        .filter((h) => h.anchor === 'air-quality');
      // Exactly one, so in each bundled language a lost anchor fails as well as a doubled one.
      expect(anchored).toHaveLength(1);
      expect(JSON.stringify(document)).not.toContain('"rejected"');
      const images = helpDocumentImages(document);
      expect(images.length).toBeGreaterThan(0);
      for (const image of images) expect(helpImageUrl(helpAssetPath(image.path)), image.path).not.toBeNull();
    },
  );

  it('holds the English file', () => {
    expect(bundledHelpLanguages()).toContain('en');
  });

  it('rejects a path it does not hold', async () => {
    await expect(loadHelpAsset('content/help/help_xx.md')).rejects.toThrow('no asset');
  });
});

describe('withSupportAddress', () => {
  // Both marks stand in one paragraph: an address replaces the two of them, while an empty one
  // removes the whole paragraph and joins the rest with one blank line.
  const text = '## Support\n\nWrite to [{supportEmail}](mailto:{supportEmail}?subject=Help).\n\nTap the icon.';
  it.each([
    [
      'help@veltrino.example',
      '## Support\n\nWrite to [help@veltrino.example](mailto:help@veltrino.example?subject=Help).\n\nTap the icon.',
    ],
    ['', '## Support\n\nTap the icon.'],
  ])('fills in %j or drops the paragraphs naming it', (address, expected) => {
    expect(withSupportAddress(text, address)).toBe(expected);
  });

  it('drops every support line from the shipped help files without an address', async () => {
    const { readFileSync } = await import('node:fs');
    for (const lang of ['en', 'de']) {
      const md = readFileSync(`assets/content/help/help_${lang}.md`, 'utf8');
      // Without this the next check would also pass on a file that never had a support line.
      expect(md).toContain('{supportEmail}');
      expect(withSupportAddress(md, '')).not.toMatch(/supportEmail|mailto:|example\.invalid/);
    }
  });
});
