import { describe, expect, it } from 'vitest';
import { appIconDrawing, glyphColour } from './app-icon-glyphs';

describe('appIconDrawing', () => {
  it.each([
    [0xe907, 'more_time'],
    // The "Reverse a Route" highlight and the route page's reverse button show the swap arrows.
    [0xe911, 'swap_horiz'],
    [0xe912, 'schedule'],
    [0xe9ff, 'route'],
  ])('draws glyph %s as %s', (codePoint, drawing) => {
    expect(appIconDrawing(codePoint)).toBe(drawing);
  });
});

describe('glyphColour', () => {
  it.each([
    [true, false, '#FFFFFF'],
    [false, false, '#000000'],
    [true, true, undefined],
  ])('dark %s, inherit %s: %s', (dark, inherit, colour) => {
    expect(glyphColour(dark, inherit)).toBe(colour);
  });
});
