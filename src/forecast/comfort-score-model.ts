/*
 * Turns a forecast and its analysis into the three comfort gauges of the dashboard, and keeps
 * which of its two modes is chosen. An update gathers the extremes of the forecast points, sizes
 * the gauges to hold them, adds the scores and then notifies listeners. Temperature and
 * precipitation are scored here from the forecast alone, while the wind score comes from the
 * analysis, which knows the wind relative to the route. The mode is read from the preferences
 * once, on construction, and written back when it changes.
 */
import { GuardedNotifier } from '../core/guarded-notifier';
import { formatLocaleNumber } from '../core/format/locale-number';
import { roundHalfAwayFromZero } from '../core/rounding';
import type { PreferenceStore } from '../platform/preferences';
import { GaugeData, GaugeValue } from '../ui/gauge/gauge-data';
import { ComfortScale, type ComfortCategory } from '../weather/comfort-scale';
import type { ForecastResponse } from '../weather/forecast-response';
import type { ForecastAnalysis } from './forecast-analysis';
import { currentForecastFormats, type ForecastFormats } from './forecast-environment';

export type DashboardMode = 'forecast' | 'ridesense';

/** One of the three comfort gauges: temperature, precipitation or wind. */
export interface ComfortItem {
  readonly label: string;
  readonly gauge: GaugeData;
  /** 0 (comfortable) to 10. */
  readonly score?: number;
  /**
   * Lowest felt temperature in °C, or the lowest air temperature where no felt one is known. Set
   * for the temperature gauge only, as is the highest.
   */
  readonly low?: number;
  readonly high?: number;
  readonly category: ComfortCategory;
  /** Text of the outermost value only. */
  readonly valueText?: (value: GaugeValue) => string | undefined;
}

/** The lowest and highest air and felt temperatures of a forecast (°C). */
export interface TemperatureRange {
  lowest?: number;
  highest?: number;
  lowestFelt?: number;
  highestFelt?: number;
}

/**
 * Lowest and highest of the values that are present. An empty list is caught first, because
 * Math.min and Math.max of nothing give Infinity and -Infinity.
 */
function extremes(values: (number | null)[]): [number | undefined, number | undefined] {
  const v = values.filter((x): x is number => x !== null);
  return v.length === 0 ? [undefined, undefined] : [Math.min(...v), Math.max(...v)];
}

export function temperatureRange(f: ForecastResponse | undefined): TemperatureRange {
  if (!f) return {};
  const [lowest, highest] = extremes(f.points.map((p) => p.temperature));
  const [lowestFelt, highestFelt] = extremes(f.points.map((p) => p.apparentTemperature));
  return { lowest, highest, lowestFelt, highestFelt };
}

/**
 * Scores the felt extremes, falling back to air temperatures for either end that is missing. The
 * highest goes first in the call, so swapping the arguments would go unnoticed by the types.
 */
export function temperatureComfort(f: ForecastResponse | undefined): number | undefined {
  const r = temperatureRange(f);
  return ComfortScale.temperature.maxScore(r.highestFelt ?? r.highest, r.lowestFelt ?? r.lowest);
}

/**
 * Averages up to three of the highest probabilities, after lowering those that come with little
 * rain, and scores the mean. Undefined means there is no forecast, while 0 means the forecast has
 * points but no usable precipitation data.
 */
export function precipitationComfort(
  f: ForecastResponse | undefined,
  env: Pick<ForecastFormats, 'precipitation'> = currentForecastFormats(),
): number | undefined {
  if (!f || f.points.length === 0) return undefined;
  const withProbability = f.points.filter((p) => p.precipProbability !== null);
  if (withProbability.length === 0) return 0;
  const adjusted = withProbability
    .filter((p) => p.precipIntensity !== null)
    .map((p) => {
      const prob = p.precipProbability as number;
      // A light intensity, below percentile 20, halves the probability: 0.6 at percentile 10
      // counts as 0.3. An unknown percentile is treated as 0 and halves it as well.
      return (env.precipitation.percentile(p.precipIntensity) ?? 0) < 20 ? prob / 2 : prob;
    })
    .sort((a, b) => b - a)
    .slice(0, 3);
  if (adjusted.length === 0) return 0;
  let m = adjusted.reduce((s, v) => s + v, 0) / adjusted.length;
  // A single usable point counts at 40 %, so 0.5 becomes 0.2. Two or three are averaged without
  // this cut.
  if (adjusted.length === 1) m *= 0.4;
  return ComfortScale.precipitation.scoreOf(m);
}

/** One decimal, a trailing ".0" dropped. */
function compactNumber(v: number): string {
  return formatLocaleNumber(v, 0, 1);
}

/** The three comfort gauges of the route forecast. */
export class ComfortScoreModel extends GuardedNotifier {
  items: ComfortItem[] = [];
  mode: DashboardMode;

  /** The dial's choice is kept in the preferences: the next forecast opens in it. */
  constructor(private readonly preferences: PreferenceStore) {
    super();
    this.mode = preferences.get('dash_ridesense') === true ? 'ridesense' : 'forecast';
  }

  /** The dial's switch: stores the choice in "dash_ridesense" and notifies when it changed. */
  setMode(mode: DashboardMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.preferences.set('dash_ridesense', mode === 'ridesense');
    this.notify();
  }

  /**
   * Rebuilds the three items from scratch and notifies on each call, even if nothing changed.
   * Without an analysis the gauges keep their default bounds and have no values or scores.
   */
  update(analysis: ForecastAnalysis | undefined, env: ForecastFormats = currentForecastFormats()): void {
    const f = analysis?.forecast;
    const { s } = env;
    const r = temperatureRange(f);
    // Compares by identity, so the caller must pass the very object held by the gauge; an equal
    // copy gets undefined. The first value yields an empty text when it has no number.
    const firstOnly = (gauge: GaugeData, text: (v: number) => string) => (value: GaugeValue) =>
      value === gauge.values[0] ? (value.value === undefined ? '' : text(value.value)) : undefined;

    // Bars start at zero, or at the lowest temperature when that is below zero: a ride from −3 to
    // 12 °C runs from −3 to 12.
    const tStarts = [Math.min(0, r.lowest ?? 0), Math.min(0, r.lowestFelt ?? 0)];
    const tValues = [r.highest, r.highestFelt];
    const tGauge = new GaugeData(
      Math.min(0, ...tStarts),
      Math.max(35, ...tValues.filter((v): v is number => v !== undefined)),
      [new GaugeValue(r.highest, tStarts[0]), new GaugeValue(r.highestFelt, tStarts[1])],
    );
    const fahrenheit = env.temperature.isFahrenheit;

    const maxOf = (values: (number | null)[]) => extremes(values)[1];
    const pts = f?.points ?? [];
    const maxProb = maxOf(pts.map((p) => p.precipProbability));
    // The highest intensity is drawn as its percentile divided by 100, so that it shares the 0 to
    // 1 scale with the probability.
    const maxIntensity = maxOf(pts.map((p) => p.precipIntensity));
    const pGauge = new GaugeData(0, 1, [
      new GaugeValue(maxProb, 0),
      new GaugeValue(
        maxIntensity === undefined ? undefined : (env.precipitation.percentile(maxIntensity) ?? 0) / 100,
        0,
      ),
    ]);
    const maxWind = maxOf(pts.map((p) => p.windSpeed));
    const maxGust = maxOf(pts.map((p) => p.windGust));
    const wGauge = new GaugeData(0, Math.max(30, ...[maxWind, maxGust].filter((v): v is number => v !== undefined)), [
      new GaugeValue(maxWind, 0),
      new GaugeValue(maxGust, 0),
    ]);

    this.items = [
      {
        label: s.temperature,
        gauge: tGauge,
        score: temperatureComfort(f),
        low: r.lowestFelt ?? r.lowest,
        high: r.highestFelt ?? r.highest,
        category: 'temperature',
        valueText: firstOnly(tGauge, (v) => {
          // Rounding happens in °C, before the conversion: 12.6 becomes 13 and then 55.4 °F, which
          // is why one decimal may be shown.
          const c = roundHalfAwayFromZero(v);
          const shown = fahrenheit ? (c * 9) / 5 + 32 : c;
          // -0.3 °C rounds to minus zero, which reads "-0".
          return s.valueWithUnit(compactNumber(shown === 0 ? 0 : shown), env.temperature.symbol);
        }),
      },
      {
        label: s.precipitationTitle,
        gauge: pGauge,
        score: precipitationComfort(f, env),
        category: 'precipitation',
        valueText: firstOnly(pGauge, (v) => s.symbol34(String(roundHalfAwayFromZero(v * 100)))),
      },
      {
        label: s.wind,
        gauge: wGauge,
        score: analysis?.windComfort,
        category: 'wind',
        valueText: firstOnly(wGauge, (v) => env.windSpeed.format(roundHalfAwayFromZero(v) / 3.6, false, true)),
      },
    ];
    this.notify();
  }
}
