import { ChartColours } from '../chart-colours';
import { formatLocaleNumber } from '../../../core/format/locale-number';
import { activeMessages } from '../../../messages/lookup';
import type { S } from '../../../messages/S';
import { DatasetFillBaseline } from '../chart-enums';
import type { DataPoint } from '../line-chart-data';
import { emptyText } from '../style/label-formatter';
import type { LineChartStyle } from '../style/line-chart-style';
import type { ForecastChartBuilder, ForecastChartContext } from '../forecast/forecast-chart-builder';
import type { ChartTimeZone } from '../forecast/forecast-chart-input';
import { sampleOf, type ElevationProfile } from './elevation-profile';

/** What the elevation labels need besides the chart context. */
export interface ElevationLabelFormats {
  /** Elevation in metres with no decimals in the rider's unit, in the catalogue's value-with-unit form. */
  elevation(metres: number): string;
  /** An axis value, already in the rider's elevation unit, with the unit's label: "900 m". */
  axisValue(value: number): string;
}

/** Top-axis label: the time of day in the route's zone along a timed ride, else the distance. */
export function elevationAxisLabel(
  profile: ElevationProfile | undefined,
  context: ForecastChartContext,
  zone: ChartTimeZone | undefined,
): (point: DataPoint) => string {
  return (point) => {
    const s = sampleOf(profile, point);
    if (!s) return '';
    if (s.point.time === undefined) return context.formats.distance(s.distance);
    return context.formats.timeOfDay(zone, s.point.time);
  };
}

/** Tooltip value: the elevation, then the grade with one decimal in the language's percent form: "120 m (4.3%)". */
export function elevationTooltip(
  profile: ElevationProfile | undefined,
  formats: Pick<ElevationLabelFormats, 'elevation'>,
  texts: () => Pick<S, 'symbol23' | 'valueWithDetailInParentheses'> = activeMessages,
): (point: DataPoint) => string {
  return (point) => {
    const sample = sampleOf(profile, point);
    if (!sample || sample.point.elevation === undefined) return '';
    const s = texts();
    return s.valueWithDetailInParentheses(
      formats.elevation(sample.point.elevation),
      s.symbol23(formatLocaleNumber(sample.grade, 1, 1)),
    );
  };
}

/** The elevation chart's style: the forecast look, smaller, filled down to the axis minimum. */
export function elevationStyle(
  builder: ForecastChartBuilder<ElevationProfile>,
  context: ForecastChartContext,
  formats: ElevationLabelFormats,
): LineChartStyle {
  const colours = ChartColours.load(context.preferences);
  const style = builder.style(context, 0.8);
  const first = style.datasetStyles[0];
  const profile = builder.elevationProfile;
  const yAxis = (a: LineChartStyle['leftAxis']) =>
    a?.copyWith({
      spaceAbove: 10,
      spaceBelow: 10,
      spaceBelowRule: (min: number) => min < 0 || min > 10,
      granularity: 100,
      // The axis names its unit: no legend or heading of this chart does.
      labelFormatter: (p: DataPoint) => formats.axisValue(p.y),
    });
  return style
    .copyWith({
      datasetStyles: first
        ? [first.copyWith({ colour: colours.second, fillBaseline: DatasetFillBaseline.MIN_VALUE })]
        : [],
      tooltipStyle: style.tooltipStyle?.copyWith({ leftValueFormatter: elevationTooltip(profile, formats) }),
    })
    .without({ legend: true })
    .withAxes(
      yAxis(style.leftAxis),
      yAxis(style.rightAxis),
      style.topAxis?.copyWith({ labelFormatter: elevationAxisLabel(profile, context, builder.timeZone) }),
      {
        bottomAxis: style.bottomAxis?.copyWith({ labelFormatter: emptyText }),
      },
    );
}
