/*
 * Builds the chart models for a ride's forecast: temperature, precipitation, wind, humidity and
 * daylight. A builder takes texts and units from the environment, picks a value per forecast or
 * analysis point, converts it for display and lets the series functions turn it into data points;
 * a null value leaves its point out. Forecast times are in seconds, chart x values in
 * milliseconds. The daylight chart also gets a strip of sunlit ranges, which starts from a typical
 * sunrise and sunset and then follows the ride from day to day.
 */
import { roundHalfAwayFromZero } from '../core/rounding';
import { BeaufortUnit, type VelocityUnit } from '../core/format/measure-units';
import { YAxisDependency } from '../ui/chart/chart-enums';
import { ChartModel } from '../ui/chart/chart-model';
import { DataPoint, Dataset, LineChartData, RangeDataset } from '../ui/chart/line-chart-data';
import { RouteRange } from '../ui/chart/route-range';
import type { ForecastPoint } from '../weather/forecast-point';
import type { ForecastResponse } from '../weather/forecast-response';
import { ForecastAnalysis } from './forecast-analysis';
import { currentForecastFormats, type ForecastEnvironment, type ForecastFormats } from './forecast-environment';
import type { AnalysedPoint, RouteAnalysis } from './route-analysis';

/** One point per forecast point that has a value: x and time = its time in ms. */
export function forecastSeries(
  points: readonly ForecastPoint[],
  value: (p: ForecastPoint) => number | null | undefined,
): DataPoint[] {
  const out: DataPoint[] = [];
  for (const p of points) {
    const v = value(p);
    if (v !== null && v !== undefined) {
      const t = p.time * 1000;
      out.push(new DataPoint(t, v, p, t));
    }
  }
  return out;
}

/** One point per analysed point that has a value: x and time = its time in ms. */
export function analysisSeries(
  points: readonly AnalysedPoint[],
  value: (p: AnalysedPoint) => number | null | undefined,
): DataPoint[] {
  const out: DataPoint[] = [];
  for (const p of points) {
    const v = value(p);
    if (v !== null && v !== undefined) out.push(new DataPoint(p.time, v, p, p.time));
  }
  return out;
}

/**
 * A fraction as a percentage, 0.25 as 25. Null is passed on so that the series drops the point;
 * null * 100 would chart it as 0.
 */
const percent = (v: number | null) => (v === null ? null : v * 100);

/**
 * Reads the unit once and returns the conversion for a whole series: 10 °C stays 10 or becomes 50
 * °F. Undefined becomes null too, since a lookup that finds no analysed point gives undefined.
 */
function temperatureConverter(
  env: Pick<ForecastFormats, 'temperature'>,
): (c: number | null | undefined) => number | null {
  const f = env.temperature.isFahrenheit;
  return (c) => (c === null || c === undefined ? null : f ? (c * 9) / 5 + 32 : c);
}

/** A speed in km/h in the rider's wind unit (Beaufort by its own rule). */
export function windSpeedForDisplay(
  kmh: number | null | undefined,
  unit: VelocityUnit = currentForecastFormats().windSpeed,
): number | null {
  if (kmh === null || kmh === undefined) return null;
  // In metres per second, which both branches below start from: 36 km/h is 10 m/s.
  const v = kmh / 3.6;
  // The sign is taken off and put back because a negative base with a fractional power gives NaN.
  // 10 m/s gives about 5.2, left unrounded so that the line stays smooth.
  if (unit instanceof BeaufortUnit) return Math.sign(v) * Math.pow(Math.abs(v) / 0.836, 2 / 3);
  return v * unit.factor;
}

export function temperatureChartModel(
  forecast: ForecastResponse,
  env: ForecastFormats = currentForecastFormats(),
): ChartModel {
  const { s } = env;
  const unit = env.temperature.symbol;
  const conv = temperatureConverter(env);
  return new ChartModel(
    new LineChartData([
      new Dataset(
        s.temperature4(unit),
        s.temperature,
        forecastSeries(forecast.points, (p) => conv(p.temperature)),
      ),
      new Dataset(
        s.feelsLike3(unit),
        s.feelsLike2,
        forecastSeries(forecast.points, (p) => conv(p.apparentTemperature)),
      ),
    ]),
    'temperature',
  );
}

/**
 * Probability and cloud cover are percentages on the default axis. Intensity goes through the
 * precipitation format's percentile and is read on the right axis.
 */
export function precipitationChartModel(
  forecast: ForecastResponse,
  env: ForecastFormats = currentForecastFormats(),
): ChartModel {
  const { s } = env;
  return new ChartModel(
    new LineChartData([
      new Dataset(
        s.probability2,
        s.probability,
        forecastSeries(forecast.points, (p) => percent(p.precipProbability)),
      ),
      new Dataset(
        s.intensity,
        s.intensity,
        forecastSeries(forecast.points, (p) => env.precipitation.percentile(p.precipIntensity)),
        YAxisDependency.RIGHT,
      ),
      new Dataset(
        s.cloudCover2,
        s.cloudCover,
        forecastSeries(forecast.points, (p) => percent(p.cloudCover)),
      ),
    ]),
    'precipitation',
  );
}

export function windChartModel(
  forecast: ForecastResponse,
  analysis: RouteAnalysis | undefined,
  env: ForecastEnvironment,
): ChartModel {
  const { s } = env;
  const unit = env.windSpeed.label;
  const display = (kmh: number | null | undefined) => windSpeedForDisplay(kmh, env.windSpeed);
  const datasets = [
    new Dataset(
      s.wind5(unit),
      s.wind,
      forecastSeries(forecast.points, (p) => display(p.windSpeed)),
    ),
    new Dataset(
      s.windGust(unit),
      s.gust,
      forecastSeries(forecast.points, (p) => display(p.windGust)),
    ),
  ];
  if (env.featureFlag('forecastHeadwinds')) {
    // Without an analysis the headwind dataset is still added, but empty. With one, a tailwind is
    // charted as 0, while a point without wind data is left out.
    const points = analysis
      ? analysisSeries(analysis.points, (a) =>
          a.wind ? (a.wind.aligned === 'fromTail' ? 0 : display(a.wind.along)) : null,
        )
      : [];
    datasets.push(new Dataset(s.headwind2(unit), s.headwind3, points));
  }
  return new ChartModel(new LineChartData(datasets), 'wind');
}

export function humidityChartModel(
  forecast: ForecastResponse,
  analysis: RouteAnalysis | undefined,
  env: ForecastEnvironment,
): ChartModel {
  const { s } = env;
  const unit = env.temperature.symbol;
  const conv = temperatureConverter(env);
  const datasets = [
    new Dataset(
      s.humidity3,
      s.humidity2,
      forecastSeries(forecast.points, (p) => percent(p.humidity)),
    ),
  ];
  // The right axis shows the dew point while the flag is off and the wet-bulb temperature while it
  // is on. With the flag on but no analysis, the chart has humidity alone.
  if (!env.featureFlag('wetBulbTemperature')) {
    datasets.push(
      new Dataset(
        s.temperatureDewPoint(unit),
        s.dewPoint2,
        forecastSeries(forecast.points, (p) => conv(p.temperatureDewPoint)),
        YAxisDependency.RIGHT,
      ),
    );
  } else if (analysis) {
    const fa = new ForecastAnalysis(analysis, forecast);
    datasets.push(
      new Dataset(
        s.wetBulbTemperature(unit),
        s.wetBulb,
        forecastSeries(forecast.points, (p) => conv(fa.matchAt(p.time)?.analysed.wetBulb)),
        YAxisDependency.RIGHT,
      ),
    );
  }
  return new ChartModel(new LineChartData(datasets), 'humidity');
}

export function daylightChartModel(
  forecast: ForecastResponse,
  env: ForecastFormats = currentForecastFormats(),
): ChartModel {
  const { s } = env;
  return new ChartModel(
    new LineChartData(
      [
        new Dataset(
          s.uvIndex,
          s.uvIndex,
          forecastSeries(forecast.points, (p) => p.uvIndex),
        ),
      ],
      [daylightRanges(forecast, s.daylight)],
    ),
    'daylightAndUvIndex',
  );
}

const DAY = 86_400;
const CLOSE = 7_200;

/** Within two hours, allowing a whole day's difference. */
function close(a: number, b: number): boolean {
  const d = Math.abs(a - b);
  // Two days' sunrises that are 86,520 s apart differ by 120 s after taking off a day, so they
  // count as close. Two days apart leaves 86,400 s and fails, so callers compare with a
  // neighbouring day.
  return d <= CLOSE || Math.abs(d - DAY) <= CLOSE;
}

type SunPair = [number, number];

function median(values: number[]): number {
  // Sorts a copy, since sort works in place.
  const v = [...values].sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length % 2 === 1 ? v[m] : roundHalfAwayFromZero((v[m - 1] + v[m]) / 2);
}

/** The reference day's sunrise and sunset (seconds) among the first ten points. */
export function typicalSunTimes(points: readonly ForecastPoint[]): SunPair | undefined {
  const pairs: SunPair[] = [];
  for (const p of points.slice(0, 10)) {
    if (p.sunriseTime !== null && p.sunsetTime !== null && p.sunriseTime < p.sunsetTime)
      pairs.push([p.sunriseTime, p.sunsetTime]);
  }
  if (pairs.length === 0) return undefined;
  if (pairs.length === 1) return pairs[0];
  let best: SunPair[] = [pairs[0]];
  for (const pair of pairs) {
    // The comparison is by identity, so equal pairs from different points all count, and the sun
    // times shared by most points win.
    const cluster = [pair, ...pairs.filter((q) => q !== pair && close(q[0], pair[0]) && close(q[1], pair[1]))];
    // Strictly larger, so the earliest cluster stays on a tie.
    if (cluster.length > best.length) best = cluster;
  }
  const mRise = median(best.map((p) => p[0]));
  const mSet = median(best.map((p) => p[1]));
  let chosen = best[0];
  let chosenD = Infinity;
  // Picks the real pair nearest to the two medians rather than the medians themselves, which could
  // join one day's sunrise to another day's sunset.
  for (const p of best) {
    const d = Math.abs(p[0] - mRise) + Math.abs(p[1] - mSet);
    if (d < chosenD) {
      chosen = p;
      chosenD = d;
    }
  }
  return chosen;
}

/** The daylight strip above the daylight chart: one range per day of the ride. */
export function daylightRanges(forecast: ForecastResponse, label: string): RangeDataset {
  const points = forecast.points;
  const ranges: RouteRange[] = [];
  let reference = typicalSunTimes(points);
  for (const p of points) {
    const last = ranges[ranges.length - 1];
    // The last range already covers this point, so it adds no new day.
    if (last && last.end >= p.time * 1000) continue;
    if (p.sunriseTime === null || p.sunsetTime === null || !(p.sunriseTime < p.sunsetTime)) continue;
    // Rejects sun times far from the reference. If the first ten points gave no reference, the
    // first valid pair is accepted and becomes it.
    if (reference && (!close(p.sunriseTime, reference[0]) || !close(p.sunsetTime, reference[1]))) continue;
    const r = new RouteRange(p.sunriseTime * 1000, p.sunsetTime * 1000);
    if (!ranges.some((x) => x.equals(r))) ranges.push(r);
    // The reference moves along with the ride. If it stayed on the first day, the third day would
    // be two days off and be rejected.
    reference = [p.sunriseTime, p.sunsetTime];
  }
  // The strip spans the first to the last point, which relies on the points being in time order.
  // No points give an empty domain at 0.
  const domain =
    points.length > 0
      ? new RouteRange(points[0].time * 1000, points[points.length - 1].time * 1000)
      : new RouteRange(0, 0);
  return new RangeDataset(label, ranges, domain, 2_400_000);
}
