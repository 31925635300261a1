import { Colour } from '../../colour';
import { contrastRatio, luminance, readableOn } from '../../colour-contrast';
import type { ThemeData } from '../../theme/theme-data';
import type { LineChartStyle } from './line-chart-style';

/** What a line that carries data needs against what it is drawn on (WCAG's non-text contrast). */
export const LINE_CONTRAST = 3;

/** Hue (0..6), saturation and lightness (0..1) of an sRGB colour. */
function hsl(c: Colour): [number, number, number] {
  const max = Math.max(c.red, c.green, c.blue);
  const min = Math.min(c.red, c.green, c.blue);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h =
    max === c.red
      ? ((c.green - c.blue) / d + 6) % 6
      : max === c.green
        ? (c.blue - c.red) / d + 2
        : (c.red - c.green) / d + 4;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Colour {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const sextant: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = sextant[Math.floor(h) % 6];
  const m = l - chroma / 2;
  return Colour.fromFractions(r + m, g + m, b + m, alpha);
}

/**
 * `colour`, or the same hue and saturation made darker (lighter on a dark page) just enough to stand out
 * from every one of `backgrounds`: an orange stays orange rather than turning brown.
 */
export function visibleLineColour(colour: Colour, backgrounds: readonly Colour[]): Colour {
  const standsOut = (c: Colour) => backgrounds.every((bg) => contrastRatio(c, bg) >= LINE_CONTRAST);
  if (standsOut(colour)) return colour;
  const [h, s, l] = hsl(colour);
  const darker = luminance(backgrounds[0]) > 0.18;
  for (let step = 1; step <= 50; step++) {
    const t = step / 50;
    const shown = fromHsl(h, s, darker ? l * (1 - t) : l + (1 - l) * t, colour.alpha);
    if (standsOut(shown)) return shown;
  }
  return readableOn(colour, backgrounds[0], LINE_CONTRAST).withOpacity(colour.alpha);
}

/**
 * The style with each series' colour made visible on the theme's page and cards: the rider's light
 * chart colours (a pale yellow, a light blue) fade into a light page. The same style comes back when
 * every colour stands out already.
 */
export function withVisibleLines(style: LineChartStyle, theme: ThemeData): LineChartStyle {
  const backgrounds = [theme.scaffoldBackground, theme.cardColour];
  let changed = false;
  const datasetStyles = style.datasetStyles.map((d) => {
    const colour = visibleLineColour(d.colour, backgrounds);
    if (colour === d.colour) return d;
    changed = true;
    return d.copyWith({ colour });
  });
  return changed ? style.copyWith({ datasetStyles }) : style;
}
