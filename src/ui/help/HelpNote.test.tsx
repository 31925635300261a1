// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogLayer } from '../../core/dialogs/DialogLayer';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { NavigatorProvider } from '../../core/navigation/navigator-context';
import { HelpAnchor } from './help-anchor';
import { HelpNote, type HelpNoteProps } from './HelpNote';

afterEach(() => {
  // The app's one dialog stack outlives each test's layer.
  while (dialogStack.dialogs.length > 0) dialogStack.popDialog();
  // Unmounts the test's tree, since getByTestId throws when a second note is still on the page.
  cleanup();
});

/**
 * Renders a note beside a DialogLayer, because the sheet goes through the shared dialog stack and
 * not into the note's own subtree. The given props are spread last, so they override the defaults.
 * `open` clicks inside act, so the sheet is already rendered when it returns.
 */
function mount(props: Partial<HelpNoteProps>) {
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'home' });
  render(
    <NavigatorProvider value={nav}>
      <HelpNote title="About the index" body={<p>Explained.</p>} iconSize={16} {...props} />
      <DialogLayer />
    </NavigatorProvider>,
  );
  const note = screen.getByTestId('help-note');
  return { nav, note, open: () => act(() => fireEvent.click(note)) };
}

describe('HelpNote', () => {
  // With no button size the side is twice the icon size, 2 × 16 = 32. The icon itself stays at 16
  // in both rows.
  it.each<[number | undefined, string]>([
    [undefined, '32px'],
    [48, '48px'],
  ])('button size %s gives a %s square target', (buttonSize, side) => {
    const { note } = mount({ buttonSize });
    expect([note.style.width, note.style.height]).toEqual([side, side]);
    expect(note.querySelector('svg')?.getAttribute('width')).toBe('16');
  });

  it.each<[string | undefined, string]>([
    [undefined, 'About the index'],
    ['How rides are ranked', 'How rides are ranked'],
  ])('tooltip %s shows as %s', (tooltip, shown) => {
    expect(mount({ tooltip }).note.title).toBe(shown);
  });

  // The last column lists the button texts in row order, link before help. A link without a label
  // shows its URL, and an empty URL counts as no link.
  it.each<[string, Partial<HelpNoteProps>, string[]]>([
    ['no link and no anchor', {}, []],
    ['an empty link', { linkUrl: '' }, []],
    ['a link without a label', { linkUrl: 'https://example.org/aqi' }, ['https://example.org/aqi']],
    [
      'a labelled link and an anchor',
      { linkUrl: 'https://example.org/aqi', linkLabel: 'Learn more', anchor: HelpAnchor.airQuality },
      ['Learn more', 'Help'],
    ],
    ['an anchor alone', { anchor: HelpAnchor.airQuality }, ['Help']],
  ])('a sheet with %s', (_name, props, buttons) => {
    mount(props).open();
    const sheet = screen.getByTestId('help-sheet');
    expect(sheet.textContent).toContain('Explained.');
    // The row is absent when there is neither link nor anchor, so this queries instead of getting,
    // and null becomes an empty list. The close button sits in the header and is not counted.
    const row = screen.queryByTestId('help-sheet-buttons');
    expect(row ? [...row.querySelectorAll('button')].map((b) => b.textContent) : []).toEqual(buttons);
  });

  it('closes on its close button', () => {
    mount({}).open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
  });

  it('the help button closes the sheet, then opens the help page at the anchor', () => {
    const m = mount({ anchor: HelpAnchor.airQuality });
    m.open();
    act(() => fireEvent.click(screen.getByTestId('help-sheet-help')));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    // The route argument is the anchor's key, not the 'air-quality' spelling used in the help
    // text.
    expect([m.nav.top?.name, m.nav.top?.args]).toEqual(['help', 'airQuality']);
  });
});
