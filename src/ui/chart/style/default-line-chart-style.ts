/*
 * Builds a complete chart style from a theme and a text measurer. One measured text height sets
 * the paddings, and one faded text colour serves the grid lines, legend swatches and tooltip
 * border. Each call makes a new dataset-style list, which the chart style compares by identity, so
 * two results are unequal even for the same input.
 */
import type { Colour } from '../../colour';
import { insets } from '../../insets';
import type { TextMeasurer } from '../../text/text-measurer';
import { materialColours } from '../../theme/material-defaults';
import type { ThemeData } from '../../theme/theme-data';
import { AxisStyle } from './axis-style';
import { ChartLabelStyle } from './chart-label-style';
import { ChartLegendStyle } from './chart-legend-style';
import { DatasetStyle } from './dataset-style';
import { HighlightStyle } from './highlight-style';
import { xWithNoDecimals, yWithNoDecimals } from './label-formatter';
import { LineChartStyle } from './line-chart-style';

/** What building a chart style needs of its surroundings: the theme and a way to measure text. */
export interface ChartStyleContext {
  readonly theme: ThemeData;
  readonly measurer: TextMeasurer;
}

const DEFAULT_COLOURS: readonly Colour[] = [
  materialColours.blue,
  materialColours.red,
  materialColours.green,
  materialColours.purple,
  materialColours.brown,
];

/** The style every chart starts from, built from the theme's large body text. */
export function defaultLineChartStyle(
  context: ChartStyleContext,
  options: { colours?: readonly Colour[] } = {},
): LineChartStyle {
  const text = context.theme.textTheme.bodyLarge;
  const h = context.measurer.measure('SAMPLE', text).height;
  // Alpha 77 of 255 is about 30 % opacity. The theme's surface text colour steps in when the text
  // style has none.
  const line = (text.colour ?? context.theme.colourScheme.onSurface).withAlpha(77);
  // Rounded up for the axes, while the legend uses the plain half: a height of 15 gives 8 here and
  // 7.5 there.
  const half = Math.ceil(h / 2);
  // An empty list counts as given and yields a style without dataset styles.
  const colours = options.colours ?? DEFAULT_COLOURS;
  // The four axes differ only in padding, which lies on the side facing the plot, and in
  // formatter.
  const axis = (padding: ReturnType<typeof insets>, labelFormatter: typeof xWithNoDecimals) =>
    new AxisStyle({ textStyle: text, gridColour: line, padding, labelFormatter });
  return new LineChartStyle({
    datasetStyles: colours.map((c) => new DatasetStyle(c, 0.25, 1)),
    legendStyle: new ChartLegendStyle(line, text, insets(0, h / 2, 0, 0)),
    highlightStyle: new HighlightStyle(materialColours.orange, 1, true),
    tooltipStyle: new ChartLabelStyle(yWithNoDecimals, yWithNoDecimals, xWithNoDecimals, text, line),
    topAxis: axis(insets(0, 0, 0, half), xWithNoDecimals),
    bottomAxis: axis(insets(0, half, 0, 0), xWithNoDecimals),
    leftAxis: axis(insets(0, 0, half, 0), yWithNoDecimals),
    rightAxis: axis(insets(half, 0, 0, 0), yWithNoDecimals),
    animationDurationMs: 1000,
  });
}
