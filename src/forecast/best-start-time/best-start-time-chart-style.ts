import { ChartColours } from '../../ui/chart/chart-colours';
import { DatasetFillBaseline } from '../../ui/chart/chart-enums';
import { ForecastChartBuilder, type ForecastChartContext } from '../../ui/chart/forecast/forecast-chart-builder';
import type { ChartTimeZone } from '../../ui/chart/forecast/forecast-chart-input';
import type { LineChartData } from '../../ui/chart/line-chart-data';
import { DatasetStyle } from '../../ui/chart/style/dataset-style';
import { HighlightStyle } from '../../ui/chart/style/highlight-style';
import { yWithNoDecimals } from '../../ui/chart/style/label-formatter';
import type { LineChartStyle } from '../../ui/chart/style/line-chart-style';

/**
 * The comparison chart's look: the forecast style with temperature, wind and
 * precipitation in the second, third and first chart colours, the daylight
 * strip in the sun colour, each candidate's time of day on top, no tooltip.
 */
export function bestStartTimeChartStyle(
  data: LineChartData,
  zone: ChartTimeZone | undefined,
  context: ForecastChartContext,
): LineChartStyle {
  const colours = ChartColours.load(context.preferences);
  const style = new ForecastChartBuilder(data, undefined, zone).style(context);
  const series = (c: ChartColours['first']) => new DatasetStyle(c, 0.25, 1, DatasetFillBaseline.ZERO);
  const left = style.leftAxis?.copyWith({
    labelFormatter: yWithNoDecimals,
    skipLastLabel: true,
    minimumRange: 10,
    spaceAbove: 2,
    spaceBelow: 2,
  });
  const right = style.rightAxis?.copyWith({
    labelFormatter: yWithNoDecimals,
    minimum: 0,
    maximum: 100,
    labelCount: 5,
    skipLastLabel: true,
  });
  // The builder's top axis already labels points by their time in the zone; here at every candidate.
  const top = style.topAxis?.copyWith({ labelsAtDataPoints: true });
  return style
    .withAxes(left, right, top, { bottomAxis: style.bottomAxis })
    .without({ tooltip: true })
    .copyWith({
      datasetStyles: [
        series(colours.second),
        series(colours.third),
        series(colours.first),
        new DatasetStyle(colours.sun, 0.8, 1, DatasetFillBaseline.ZERO),
      ],
      highlightStyle: new HighlightStyle(colours.highlight, 1, true),
      // A reader hears each value with its start, as the top axis labels it.
      startTimeFormatter: top?.labelFormatter,
    });
}
