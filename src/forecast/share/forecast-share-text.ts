/*
 * Turns a route forecast into the subject and plain text of a shared message. Each getter works
 * its line out afresh from the forecast's points: values are gathered, reduced to their extremes,
 * formatted and then put into a catalogue sentence. The body joins the lines and leaves out
 * temperature or wind when no point has a value; the text adds the notes below it. The words are
 * fixed at construction, but the units are looked up on each read.
 */
import { UnitFormats } from '../../core/format/unit-formats';
import { APP_NAME } from '../../platform/device-facts';
import { activeMessages } from '../../messages/lookup';
import type { S } from '../../messages/S';
import type { ForecastPoint } from '../../weather/forecast-point';
import type { ForecastResponse } from '../../weather/forecast-response';
import { formatCompactNumber } from './compact-number';

type NumericField =
  'temperature' | 'apparentTemperature' | 'windSpeed' | 'windGust' | 'precipProbability' | 'precipIntensity';

/**
 * Only null and undefined are skipped; a plain truth test would also lose 0, a real temperature or
 * wind speed. The result is empty when no point has the field.
 */
function valuesOf(points: readonly ForecastPoint[], field: NumericField): number[] {
  const out: number[] = [];
  for (const p of points) {
    const v = p[field];
    if (v !== null && v !== undefined) out.push(v);
  }
  return out;
}

/**
 * Math.max of nothing is -Infinity and Math.min of nothing Infinity, so an empty list gives
 * undefined and callers can drop the line.
 */
const maxOf = (v: number[]) => (v.length === 0 ? undefined : Math.max(...v));
const minOf = (v: number[]) => (v.length === 0 ? undefined : Math.min(...v));

/** The point with the highest value of a field; on a tie the later point wins. */
function pointWithHighest(points: readonly ForecastPoint[], field: NumericField): ForecastPoint | undefined {
  let best: ForecastPoint | undefined;
  for (const p of points) {
    const v = p[field];
    if (v === null || v === undefined) continue;
    // The negated comparison also holds for equal values, which lets the later point replace the
    // earlier: of 0.6 and 0.6 the second stays. The cast holds because best is only set to a point
    // that has the value.
    if (best === undefined || !((best[field] as number) > v)) best = p;
  }
  return best;
}

/** The subject and plain-text summary of a shared route forecast, in the catalogue in force when made. */
export class ForecastShareText {
  private readonly messages: S;

  constructor(
    readonly forecast: ForecastResponse,
    readonly routeName: string,
  ) {
    // Taken once, so the getters can't mix two languages if the setting changes between reads.
    this.messages = activeMessages();
  }

  get subject(): string {
    return this.messages.forecast(APP_NAME, this.routeName);
  }

  /** The body and the credit line; numbers of the demo model say what they are, as the page does. */
  get text(): string {
    // One demo credit among several is enough. The line break belongs to the note, so without it
    // no empty line is left over.
    const demo = this.forecast.attributions.some((a) => a.demo) ? this.messages.demoForecastNote + '\n' : '';
    return this.body + '\n' + demo + this.messages.sharedFromApp;
  }

  get body(): string {
    let out = this.messages.rideForecastFor(this.routeName) + '\n\n';
    const temperature = this.temperatureLine;
    if (temperature !== undefined) out += temperature + '\n';
    const wind = this.windLine;
    if (wind !== undefined) out += wind + '\n';
    return out + this.precipitationLine + '\n';
  }

  get temperatureLine(): string | undefined {
    const points = this.forecast.points;
    const temps = valuesOf(points, 'temperature');
    const high = maxOf(temps);
    const low = minOf(temps);
    // Both come from the same list and are undefined together.
    if (high === undefined || low === undefined) return undefined;
    const range = this.temperatureRange(low, high);
    const feels = valuesOf(points, 'apparentTemperature');
    const feelsHigh = maxOf(feels);
    const feelsLow = minOf(feels);
    if (feelsHigh === undefined || feelsLow === undefined) return this.messages.temperature5(range);
    return this.messages.temperatureFeelsLike(range, this.temperatureRange(feelsLow, feelsHigh));
  }

  /**
   * Takes degrees Celsius, the lower first, and converts before rounding. The ends are compared as
   * shown text: 12.0 and 12.04 both read 12°C and give a single value.
   */
  temperatureRange(a: number, b: number): string {
    const unit = UnitFormats.temperature;
    const text = (c: number) =>
      this.messages.valueWithUnit(formatCompactNumber(false, unit.isFahrenheit ? (c * 9) / 5 + 32 : c), unit.symbol);
    const low = text(a);
    const high = text(b);
    return low === high ? low : this.messages.rangeTo(low, high);
  }

  get windLine(): string | undefined {
    const points = this.forecast.points;
    const speeds = valuesOf(points, 'windSpeed');
    const high = maxOf(speeds);
    const low = minOf(speeds);
    if (high === undefined || low === undefined) return undefined;
    const range = this.windRange(low, high);
    const gust = maxOf(valuesOf(points, 'windGust'));
    const unit = UnitFormats.windSpeed;
    // Compared as shown, not as numbers: a gust of 18.01 beside a speed of 18 would only repeat
    // the same figure.
    if (gust !== undefined && unit.formatKmh(high, true, false) !== unit.formatKmh(gust, true, false)) {
      return this.messages.windGustsUp(range, unit.formatKmh(gust, true, true));
    }
    return this.messages.wind3(range);
  }

  windRange(a: number, b: number): string {
    const unit = UnitFormats.windSpeed;
    const low = unit.formatKmh(a, true, false);
    const high = unit.formatKmh(b, true, false);
    const highWithUnit = unit.formatKmh(b, true, true);
    // The unit stands once, after the upper end, as in "10 to 18 km/h".
    return low === high ? highWithUnit : this.messages.rangeTo2(low, highWithUnit);
  }

  get precipitationLine(): string {
    const points = this.forecast.points;
    const likely = pointWithHighest(points, 'precipProbability');
    const probability = likely?.precipProbability;
    // Below 1 % the fixed sentence is used, with no description of the precipitation: 0.004 would
    // round to 0%.
    if (!likely || probability === null || probability === undefined || probability < 0.01)
      return this.messages.probabilityOfPrecipitation0;
    const kind = this.describe(likely.precipIntensity);
    const text = this.messages.probabilityOfPrecipitation(this.percentText(probability), kind);
    const heavy = pointWithHighest(points, 'precipIntensity');
    if (!heavy) return text;
    const kind2 = this.describe(heavy.precipIntensity);
    // The heaviest point may be the likeliest one too, and then the words match and one clause is
    // enough. Light at 80% and heavy at 30% give two.
    if (kind2 === kind || heavy.precipProbability === null || heavy.precipProbability === undefined) return text;
    return this.messages.probabilityOfPrecipitation2(text, this.percentText(heavy.precipProbability), kind2);
  }

  /**
   * Rounding also removes floating-point remainders: 0.29 × 100 is slightly under 29.
   */
  percentText(probability: number): string {
    return this.messages.symbol26(String(Math.round(probability * 100)));
  }

  /**
   * Lower case because the words stand inside a sentence.
   */
  private describe(intensity: number | null): string {
    return UnitFormats.precipitation.describe(intensity).toLowerCase();
  }
}
