import type { Colour } from '../../colour';
import { contrastRatio, readableOn } from '../../colour-contrast';
import type { ThemeData } from '../../theme/theme-data';
import type { LineChartStyle } from './line-chart-style';

/** What a line that carries data needs against what it is drawn on (WCAG's non-text contrast). */
export const LINE_CONTRAST = 3;

/** `colour`, or its hue darkened (lightened on a dark page) just enough to stand out from every one of `backgrounds`. */
export function visibleLineColour(colour: Colour, backgrounds: readonly Colour[]): Colour {
  let shown = colour;
  for (const bg of backgrounds) {
    if (contrastRatio(shown, bg) < LINE_CONTRAST)
      shown = readableOn(shown, bg, LINE_CONTRAST).withOpacity(colour.alpha);
  }
  return shown;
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
