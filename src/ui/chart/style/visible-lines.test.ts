/*
 * Checks that series colours are shifted in lightness until they stand out on the page and on
 * cards, and are left alone when they already do. The tests either run a whole style through
 * withVisibleLines or hand visibleLineColour a single background. Where nothing needs to change,
 * the expectations use toBe, so getting the same object back is part of the contract, not just an
 * equal colour.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../../colour';
import { contrastRatio } from '../../colour-contrast';
import { darkTheme, lightTheme } from '../../theme/themes';
import { ChartColours } from '../chart-colours';
import { DatasetStyle } from './dataset-style';
import { HighlightStyle } from './highlight-style';
import { LineChartStyle } from './line-chart-style';
import { LINE_CONTRAST, visibleLineColour, withVisibleLines } from './visible-lines';

const d = ChartColours.defaults;
const styleOf = (colours: Colour[]) =>
  new LineChartStyle({
    datasetStyles: colours.map((c) => new DatasetStyle(c)),
    highlightStyle: new HighlightStyle(d.highlight, 1, true),
    animationDurationMs: 0,
  });

describe('withVisibleLines', () => {
  it.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ])('gives every default chart colour 3:1 on the page and on cards in %s', (_, theme) => {
    const shown = withVisibleLines(styleOf([d.first, d.second, d.third, d.sun]), theme);
    for (const s of shown.datasetStyles)
      for (const bg of [theme.scaffoldBackground, theme.cardColour])
        expect(contrastRatio(s.colour, bg)).toBeGreaterThanOrEqual(LINE_CONTRAST);
  });

  it('keeps the hue: the orange darkens to a deeper orange, not a brown', () => {
    // Mixing toward black with t = 0.2 would shrink the gap between red and green to 80 percent,
    // which the 0.99 bound rejects; lowering lightness at a fixed saturation has to pass it.
    const shown = visibleLineColour(d.second, [lightTheme().cardColour]);
    // The same order of red, green and blue, and red still ahead of green by as much.
    expect(shown.red - shown.green).toBeGreaterThan((d.second.red - d.second.green) * 0.99);
    expect(shown.blue).toBeLessThan(shown.green);
  });

  it('keeps the style whose colours stand out already', () => {
    const style = styleOf([Colour.hex('#1565C0'), Colour.hex('#000000')]);
    expect(withVisibleLines(style, lightTheme())).toBe(style);
  });

  it("keeps a colour's opacity and leaves a dark page's light lines as they are", () => {
    // With eight digits the first pair is alpha, so 80 means 128 / 255, about 0.5. The yellow is
    // too light for white, so the colour is rebuilt and its alpha has to survive that.
    const pale = Colour.hex('#80FDD835');
    expect(visibleLineColour(pale, [Colour.hex('#FFFFFF')]).alpha).toBeCloseTo(pale.alpha);
    expect(visibleLineColour(d.first, [darkTheme().scaffoldBackground])).toBe(d.first);
  });
});
