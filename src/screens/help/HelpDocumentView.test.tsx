// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { messageBar } from '../../core/dialogs/message-bar';
import { HelpAnchorRegistry } from './help-anchor-registry';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { helpInlineIcon, helpInlineIconName } from '../../ui/help/help-icons';
import { catalogueLanguages, englishMessages, messagesDelegate, parseLocale } from '../../messages';
import { parseHelpMarkdown } from './help-markdown-parser';
import { HELP_PLACEHOLDERS, helpAssetPath } from './help-text';
import { HelpDocumentView } from './HelpDocumentView';
import { emailLink, externalLink } from './HelpPage';

// Unmounts the rendered tree after each test. The queries on `screen` search the whole page body,
// and `getByTestId` throws on more than one match, so a view left over from an earlier test would
// break `show`.
afterEach(cleanup);

/**
 * Runs the Markdown through the real parser and renders it with the link handlers `HelpPage` uses,
 * so a test covers the way from source text to DOM. Only the image lookup is replaced: it answers
 * null, which makes an image fall back to its asset path.
 */
function show(markdown: string, iconNameFor?: (name: string) => string | undefined) {
  const anchors = new HelpAnchorRegistry();
  render(
    <HelpDocumentView
      document={parseHelpMarkdown(markdown)}
      anchors={anchors}
      iconFor={helpInlineIcon}
      iconNameFor={iconNameFor}
      linkHandler={emailLink}
      defaultLink={externalLink}
      placeholders={HELP_PLACEHOLDERS}
      imagePathFor={helpAssetPath}
      imageUrlFor={() => null}
      imageWidth={240}
    />,
  );
  return { root: screen.getByTestId('help-document'), anchors };
}

/**
 * Read from the configuration, so the link tests follow whatever address `emailLink` compares
 * with.
 */
const support = config.supportEmail;

describe('HelpDocumentView', () => {
  // A placeholder without a value adds nothing, and the blank before it stays: "Before
  // {nobody}after." keeps its single space.
  it.each([
    ['{appName} helps.', 'Veltrino helps.'],
    ['Before {nobody}after.', 'Before after.'],
    ['A   run\tof   blanks', 'A run of blanks'],
    ['**Bold {appName}**', 'Bold Veltrino'],
  ])('%j reads %j', (markdown, text) => {
    expect(show(markdown).root.querySelector('p')?.textContent).toBe(text);
  });

  it('shows headings as plain text: the product name, no icon', () => {
    // The icon is dropped but the blanks on both sides of it remain, which is why the expected
    // title has two spaces.
    const { root } = show('## {appName} [icon:search] **tips** {#faq}');
    const heading = root.querySelector<HTMLElement>('.help-heading');
    expect([heading?.querySelector('h2')?.textContent, heading?.querySelector('svg'), heading?.dataset.anchor]).toEqual(
      ['Veltrino  tips', null, 'faq'],
    );
  });

  it("gives each inline icon its name for a reader, in the rider's language", () => {
    const german = messagesDelegate.load(parseLocale('de'));
    show('Setze die Startzeit mit [icon:clock] und teile mit [icon:share].', (n) => helpInlineIconName(n, german));
    // Only icons that got a name have the role `img`, so this also proves that both names reached
    // the view.
    expect(screen.getAllByRole('img').map((e) => e.getAttribute('aria-label'))).toEqual([
      german.startTimeFieldLabel,
      'Teilen',
    ]);
  });

  it.each(['en', 'de'])('names every icon that help_%s.md shows, in every language', (language) => {
    const text = readFileSync(join(__dirname, `../../../assets/content/help/help_${language}.md`), 'utf8');
    const used = new Set([...text.matchAll(/\[icon:([A-Za-z0-9_-]+)\]/g)].map((m) => m[1]));
    // A name without an icon draws nothing, so it needs no spoken name either.
    const shown = [...used].filter((name) => helpInlineIcon(name) !== null);
    // Guards against an empty pass: if the file or the pattern stopped matching, `shown` would be
    // empty and the loop below would succeed without checking anything.
    expect(shown.length).toBeGreaterThan(8);
    for (const code of catalogueLanguages) {
      const s = code === 'en' ? englishMessages() : messagesDelegate.load(parseLocale(code));
      expect(shown.filter((name) => !helpInlineIconName(name, s))).toEqual([]);
    }
  });

  it('shows a known icon inline at 20 units and leaves out an unknown one', () => {
    const { root } = show('Tap [icon:search] or [icon:nothing], [icon:clock] and [icon:stop].');
    const icons = [...root.querySelectorAll('[data-icon]')];
    // An icon has its size either in its own `width` attribute or in the style of an inner `div`,
    // hence "20" for two of them and "20px" for the third.
    expect(
      icons.map((i) => [i.getAttribute('data-icon'), i.getAttribute('width') ?? i.querySelector('div')?.style.width]),
    ).toEqual([
      ['search', '20'],
      ['clock', '20'],
      ['stop', '20px'],
    ]);
    // The attribute holds the code point in decimal, so 0xe907 is compared as "59655".
    expect(root.querySelector('[data-icon="clock"]')?.getAttribute('data-code-point')).toBe(String(0xe907));
  });

  it.each([`mailto:${support.toUpperCase()}`, `mailto:${support}?subject=Hi`])(
    '%s is the support address: a link and a copy button',
    (url) => {
      const { root } = show(`Write to [us](${url}).`);
      expect(screen.getByTestId('help-support-link').textContent).toBe('us');
      expect(root.querySelectorAll('[data-testid="help-copy-address"]')).toHaveLength(1);
    },
  );

  it('shows another address as its label only', () => {
    // `emailLink` answers true here after pushing the bare label, so the default link is not
    // asked.
    const { root } = show('Write to [a friend](mailto:friend@example.org).');
    expect([root.textContent, root.querySelector('a'), root.querySelector('button')]).toEqual([
      'Write to a friend.',
      null,
      null,
    ]);
  });

  it.each<[string, string | null]>([
    ['[Guide](https://example.org/guide)', 'https://example.org/guide'],
    ['[Guide](guide-page)', null],
  ])('%s', (markdown, href) => {
    const link = show(markdown).root.querySelector('a');
    // A missing link and a link without `href` both read as null; the next line checks that the
    // label is shown in either case.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    expect(screen.getByText('Guide')).toBeTruthy();
  });

  it('copies exactly the support address and says so', async () => {
    const copied: string[] = [];
    // jsdom has no clipboard, so a recording one is put in place; `configurable` lets it be
    // defined again later.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void copied.push(t) },
    });
    show(`[Mail us](mailto:${support}?subject=Hi)`);
    // The message appears only after the clipboard promise settles; the async `act` waits for that
    // before the check.
    await act(async () => fireEvent.click(screen.getByTestId('help-copy-address')));
    expect([copied, messageBar.current?.text]).toEqual([[support], 'Email address copied to clipboard']);
    // The message bar is shared by the whole module graph, so its message would otherwise still be
    // there for a later test.
    messageBar.dismiss();
  });

  it('leaves rejected lines out and registers anchored headings', () => {
    const { root, anchors } = show('> hidden\n\n### Part {#air-quality}\n\n![Map](images/map.png)');
    expect(root.textContent).toBe('Part');
    // The slot is filled by the heading's ref when it mounts, so finding the `h3` through it
    // proves that the registry and the DOM agree.
    expect(anchors.existing('air-quality')?.current?.querySelector('h3')?.textContent).toBe('Part');
    // The rejected run leaves no item in the column: only the heading and the image.
    expect(root.querySelectorAll('.content-column-item')).toHaveLength(2);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('content/help/images/map.png');
  });
});
