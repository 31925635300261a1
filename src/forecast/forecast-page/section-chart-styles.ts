/*
 * Builds the chart style for each forecast section from that section's data. Each builder starts
 * from the common forecast look, then sets axis limits, tooltip texts and, for some, animation or
 * dataset styles; elevation goes to its own style function instead. Styles are changed by copying,
 * so every step has to work on the result of the one before. The builders share the source,
 * context and formats given to `sectionStyles`.
 */
import { UnitFormats } from '../../core/format/unit-formats';
import type { LineChartData } from '../../ui/chart/line-chart-data';
import { formatLocaleNumber } from '../../core/format/locale-number';
import { ChartColours } from '../../ui/chart/chart-colours';
import { DatasetFillBaseline } from '../../ui/chart/chart-enums';
import { ForecastChartBuilder, type ForecastChartContext } from '../../ui/chart/forecast/forecast-chart-builder';
import type { ChartRoute, ChartTimeZone } from '../../ui/chart/forecast/forecast-chart-input';
import { elevationStyle, type ElevationLabelFormats } from '../../ui/chart/elevation/elevation-style';
import type { ElevationProfile } from '../../ui/chart/elevation/elevation-profile';
import { DatasetStyle } from '../../ui/chart/style/dataset-style';
import type { AxisStyle } from '../../ui/chart/style/axis-style';
import type { LineChartStyle } from '../../ui/chart/style/line-chart-style';
import type { DataPoint } from '../../ui/chart/line-chart-data';
import type { ForecastFormats } from '../forecast-environment';

/** What the section styles take from the page: its model's route, zone and profile. */
export interface SectionStyleSource {
  /** The timed route the charts' headings read distances from. */
  timedPoints: ChartRoute | undefined;
  timeZone: ChartTimeZone | undefined;
  elevationProfile: ElevationProfile | undefined;
}

export type SectionStyleBuilder = (data: LineChartData) => LineChartStyle;

/**
 * Applies one change to the left and right axes and hands the top and bottom axes back as they
 * were. An axis the style lacks stays undefined, and `change` is not called for it.
 */
function both(style: LineChartStyle, change: (a: AxisStyle) => AxisStyle): LineChartStyle {
  return style.withAxes(
    style.leftAxis && change(style.leftAxis),
    style.rightAxis && change(style.rightAxis),
    style.topAxis,
    {
      bottomAxis: style.bottomAxis,
    },
  );
}

/** One style builder per chart section: the forecast look with axis and tooltip settings for its values. */
export function sectionStyles(
  source: SectionStyleSource,
  context: ForecastChartContext,
  env: ForecastFormats,
  elevationFormats: ElevationLabelFormats,
): Record<string, SectionStyleBuilder> {
  // The route is passed as a function, so it is read from `source` when asked for; the zone and
  // profile are read once, when the section's builder runs.
  const builder = (data: LineChartData) =>
    new ForecastChartBuilder(data, () => source.timedPoints, source.timeZone, source.elevationProfile);
  const base = (data: LineChartData) => builder(data).style(context);
  const { s } = env;
  // One decimal at least and at most, so 8 reads 8.0; the unit symbol is looked up each time a
  // text is made.
  const temperatureText = (p: DataPoint) => s.valueWithUnit(formatLocaleNumber(p.y, 1, 1), env.temperature.symbol);
  const percentText = (p: DataPoint) => s.symbol34(p.y.toFixed(0));
  const precipitationWords = (p: DataPoint) => env.precipitation.words(p.y);

  return {
    temperature: (data) => {
      // A span under 6 is widened around its middle, so small changes don't fill the chart: 10 to
      // 12 is drawn from 8 to 14.
      const st = both(base(data), (a) => a.copyWith({ minimumRange: 6 }));
      return st.copyWith({
        tooltipStyle: st.tooltipStyle?.copyWith({
          leftValueFormatter: temperatureText,
          rightValueFormatter: temperatureText,
        }),
        animationDurationMs: 1000,
      });
    },
    precipitation: (data) => {
      // Fixed limits keep both axes on 0 to 100 whatever the data holds, so charts of different
      // routes compare directly.
      let st = both(base(data), (a) => a.copyWith({ skipLastLabel: true, labelCount: 5, minimum: 0, maximum: 100 }));
      // Only the right axis gets the words. It is copied from `st`, not from the base style, to
      // keep the limits and label settings just made.
      st = st.withAxes(st.leftAxis, st.rightAxis?.copyWith({ labelFormatter: precipitationWords }), st.topAxis, {
        bottomAxis: st.bottomAxis,
      });
      return st.copyWith({
        tooltipStyle: st.tooltipStyle?.copyWith({
          leftValueFormatter: percentText,
          rightValueFormatter: precipitationWords,
        }),
        animationDurationMs: 1000,
      });
    },
    wind: (data) => {
      // The floor acts after the widening: 3 to 5 becomes -1 to 9, then 0 to 9, so the axis never
      // shows a negative speed.
      const st = both(base(data), (a) => a.copyWith({ minimumRange: 10, minimumFloor: 0 }));
      // Keeps the base style's formatter so that `windText` can wrap it and add the unit; without
      // one, the value is rounded to a whole number.
      const baseLeft = st.tooltipStyle?.leftValueFormatter;
      const windText = (p: DataPoint) => `${baseLeft ? baseLeft(p) : p.y.toFixed(0)} ${env.windSpeed.label}`;
      return st.copyWith({
        tooltipStyle: st.tooltipStyle?.copyWith({ leftValueFormatter: windText }),
        animationDurationMs: 1000,
      });
    },
    humidity: (data) => {
      const b = base(data);
      // The two axes need different limits, so `both` doesn't fit: percentages on the left are
      // fixed, temperatures on the right follow the data.
      const st = b.withAxes(
        b.leftAxis?.copyWith({ skipLastLabel: true, labelCount: 5, minimum: 0, maximum: 100 }),
        b.rightAxis?.copyWith({ minimumRange: 6 }),
        b.topAxis,
        { bottomAxis: b.bottomAxis },
      );
      return st.copyWith({
        tooltipStyle: st.tooltipStyle?.copyWith({
          leftValueFormatter: percentText,
          rightValueFormatter: temperatureText,
        }),
      });
    },
    daylightAndUvIndex: (data) => {
      const st = both(base(data), (a) => a.copyWith({ minimum: 0, maximum: 10, minimumFloor: 0 }));
      // Loaded at each build, so newly saved colours show in the next style made.
      const colours = ChartColours.load(context.preferences);
      const first = st.datasetStyles[0];
      // Copying the base style keeps its line width, which carries the user's chosen thickness; a
      // plain style stands in when the base has none.
      const uv = first ? first.copyWith({ colour: colours.second }) : new DatasetStyle(colours.second);
      // Replaces the whole list, so the order matters: UV line first, then the strip, filled down
      // to zero.
      return st.copyWith({ datasetStyles: [uv, new DatasetStyle(colours.sun, 0.8, 1, DatasetFillBaseline.ZERO)] });
    },
    elevation: (data) =>
      elevationStyle(builder(data) as ForecastChartBuilder<ElevationProfile>, context, elevationFormats),
  };
}

/** Elevation texts in the rider's unit, with its label. */
export const riderElevationFormats: ElevationLabelFormats = {
  elevation: (metres) => UnitFormats.elevation.format(metres, false, true),
  // The axis value is already in the rider's unit while `format` takes metres, so it is divided by
  // the factor first: 6300 on a feet axis becomes about 1920 m and reads 6,300 ft.
  axisValue: (value) => UnitFormats.elevation.format(value / UnitFormats.elevation.factor, false, true),
};
