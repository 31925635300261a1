/*
 * Checks the contrast formula against known ratios, then that readableOn moves a colour far enough
 * to be read but not much further.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from './colour';
import { contrastRatio, readableOn } from './colour-contrast';

describe('text colours that read on their background', () => {
  it('measures as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio(Colour.hex('#000000'), Colour.hex('#ffffff'))).toBeCloseTo(21, 5);
    expect(contrastRatio(Colour.hex('#777777'), Colour.hex('#ffffff'))).toBeCloseTo(4.48, 2);
  });

  it.each([
    ['the yellow of "Fair" on white', '#FFEB3B', '#FFFFFF', 4.5],
    ['the green of "Good" on a dark page', '#2E7D32', '#121212', 4.5],
    ['a large value in yellow on white', '#FFEB3B', '#FAFAFA', 3],
  ])('%s is darkened or lightened just enough', (_, fg, bg, ratio) => {
    const made = readableOn(Colour.hex(fg), Colour.hex(bg), ratio);
    expect(contrastRatio(made, Colour.hex(bg))).toBeGreaterThanOrEqual(ratio);
    // The upper bound catches a jump straight to black, which on white would give 21 instead of
    // less than 6.
    expect(contrastRatio(made, Colour.hex(bg))).toBeLessThan(ratio + 1.5);
  });

  it('keeps a colour that reads already', () => {
    // Compared by css because readableOn builds a new Colour even when its first step, t = 0,
    // already passes.
    expect(readableOn(Colour.hex('#6A1B9A'), Colour.hex('#FFFFFF')).css).toBe(Colour.hex('#6A1B9A').css);
  });
});
