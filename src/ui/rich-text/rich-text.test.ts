/*
 * Checks how paragraph spans get their text and style, by reading the builder's span list instead
 * of rendering it. The style and white space helpers are also called directly. Taps are simulated
 * by calling a span's own handler.
 */
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../theme/themes';
import { bodyTextStyle, collapseWhiteSpace } from './body-text-style';
import { RichTextBuilder } from './RichTextBuilder';

describe('RichTextBuilder', () => {
  const theme = lightTheme();
  it.each([
    ['two  blanks,\n a break\tand a tab', 'two blanks, a break and a tab'],
    [' word ', ' word '],
  ])('collapses white space in %j', (text, expected) => {
    expect(collapseWhiteSpace(text)).toBe(expected);
    expect(new RichTextBuilder(theme).text(text).spans[0].text).toBe(expected);
  });

  it.each([
    [true, 15.3],
    [false, 14],
  ])('enlarge %s gives plain spans of size %d', (enlarge, size) => {
    // The light theme's medium body is 14, so enlarging gives 14 + 1.3 = 15.3; the sum is floating
    // point, hence the loose comparison.
    expect(new RichTextBuilder(theme, { enlarge }).text('a').spans[0].style.fontSize).toBeCloseTo(size);
  });

  it('never enlarges a style without a font size; bold and link styles follow the base', () => {
    expect(bodyTextStyle(theme, { fontWeight: 300 }, true)).toEqual({ fontWeight: 300 });
    const b = new RichTextBuilder(theme);
    expect(b.boldStyle.fontWeight).toBe(700);
    expect(String(b.linkStyle.colour)).toBe('#FF1565C0');
    b.text('x', { style: b.boldStyle })
      .linkSpan(' the  site ', 'https://example.org')
      .tappable('go', () => {});
    // Only plain text is collapsed: the link keeps its double blank and its outer blanks.
    expect(b.spans.map((s) => s.text)).toEqual(['x', ' the  site ', 'go']);
    // A new builder starts empty although another was just filled, so the span list must belong to
    // the instance.
    expect(new RichTextBuilder(theme).spans).toEqual([]);
  });

  it('a page link pushes its page by name when tapped, in the colour given', async () => {
    const pushed: string[] = [];
    const navigator = { pushNamed: (name: string) => Promise.resolve(pushed.push(name)) };
    const b = new RichTextBuilder(theme).pageLink('Settings', 'settings', navigator, { colour: theme.buttonPrimary });
    expect(b.spans[0].style.colour).toBe(theme.buttonPrimary);
    b.spans[0].onTap?.();
    await Promise.resolve();
    expect(pushed).toEqual(['settings']);
  });
});
