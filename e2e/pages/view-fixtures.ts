/*
 * Builds the chart data and the matching style that the views page draws. Both come from fixed
 * formulas and a fixed start time, with no clock or random source, so two calls with the same
 * count give equal curves. Times are epoch milliseconds throughout, which lets the style turn a
 * point's x straight into an hour label.
 */
import { Colour } from '../../src/ui/colour';
import { YAxisDependency } from '../../src/ui/chart/chart-enums';
import { DataPoint, Dataset, LineChartData, RangeDataset } from '../../src/ui/chart/line-chart-data';
import { RouteRange } from '../../src/ui/chart/route-range';
import { ChartBand } from '../../src/ui/chart/style/chart-band';
import { defaultLineChartStyle, type ChartStyleContext } from '../../src/ui/chart/style/default-line-chart-style';
import type { LineChartStyle } from '../../src/ui/chart/style/line-chart-style';

const HOUR = 3600e3;
/**
 * Date.UTC counts months from 0, so the 5 is June; the day starts at 06:00 UTC.
 */
export const FIXTURE_START = Date.UTC(2026, 5, 1, 6);

/** A deterministic day of weather: temperature and wind over `count` points, x being each point's time. */
export function weatherData(count: number, withStrip = true): LineChartData {
  // The last point falls on 18:00, so count must be 2 or more; 48 points lie about 15.3 minutes
  // apart.
  const step = (12 * HOUR) / (count - 1);
  const temperature: DataPoint[] = [];
  const feels: DataPoint[] = [];
  const wind: DataPoint[] = [];
  for (let i = 0; i < count; i++) {
    const x = FIXTURE_START + i * step;
    const f = i / (count - 1);
    temperature.push(new DataPoint(x, 9 + 11 * Math.sin(f * Math.PI) + 1.5 * Math.sin(f * 17), undefined, x));
    feels.push(new DataPoint(x, 6 + 10 * Math.sin(f * Math.PI) - 2 * Math.cos(f * 11), undefined, x));
    wind.push(new DataPoint(x, 18 + 8 * Math.cos(f * 5), undefined, x));
  }
  // Daylight covers 07:30 to 16:00 of the 06:00 to 18:00 span.
  const strip = new RangeDataset(
    'Daylight',
    [new RouteRange(FIXTURE_START + 1.5 * HOUR, FIXTURE_START + 10 * HOUR)],
    new RouteRange(FIXTURE_START, FIXTURE_START + 12 * HOUR),
    HOUR,
  );
  return new LineChartData(
    [
      new Dataset('Temperature', 'Temp', temperature),
      new Dataset('Feels like', 'Feels', feels),
      new Dataset('Wind', 'Wind', wind, YAxisDependency.RIGHT),
    ],
    withStrip ? [strip] : [],
  );
}

/**
 * UTC getters match the UTC start, so labels do not shift with the machine's time zone; point 1 of
 * 48 reads 06:15.
 */
const hourOf = (p: DataPoint) => {
  const d = new Date(p.x);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};

/** The fixture style: the default look with time labels on top, no animation, one labelled band. */
export function weatherStyle(context: ChartStyleContext, animationDurationMs = 0): LineChartStyle {
  const base = defaultLineChartStyle(context, {
    colours: [Colour.hex('#5DA5DA'), Colour.hex('#FAA43A'), Colour.hex('#AAAAAA'), Colour.hex('#FDD835')],
  });
  // The nested copies start from the base's own top axis, left axis and tooltip styles, so the
  // default style must supply all three.
  return base
    .copyWith({
      animationDurationMs,
      topAxis: base.topAxis!.copyWith({ labelFormatter: hourOf }),
      tooltipStyle: base.tooltipStyle!.copyWith({ titleFormatter: hourOf }),
      bands: [new ChartBand(0, 5, Colour.hex('#3340A0FF'), 'cold')],
      leftAxis: base.leftAxis!.copyWith({ granularity: 1 }),
    })
    .without({ bottomAxis: true });
}
