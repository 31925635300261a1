import { GeoPoint } from '../routes/geo-point';
import type { ForecastPoint } from '../weather/forecast-point';
import type { RideDate } from './ride-date';

const STEP = 0.05;

/** One cell of the 0.05° forecast grid. */
export class ForecastCell {
  constructor(
    readonly latIndex: number,
    readonly lonIndex: number,
  ) {}

  static ofPoint(p: { latitude: number; longitude: number }): ForecastCell {
    return new ForecastCell(Math.floor(p.latitude / STEP), Math.floor(p.longitude / STEP));
  }

  get centre(): GeoPoint {
    return new GeoPoint((this.latIndex + 0.5) * STEP, (this.lonIndex + 0.5) * STEP);
  }

  get key(): string {
    return `${this.latIndex}_${this.lonIndex}`;
  }

  dayKey(date: RideDate): string {
    return `${date.key}_${this.key}`;
  }

  equals(o: ForecastCell): boolean {
    return this.latIndex === o.latIndex && this.lonIndex === o.lonIndex;
  }
}

/** A cell's values at an instant; the units of `ForecastPoint`. */
export interface CellForecast {
  /** Seconds since the epoch. */
  readonly time: number;
  readonly temperature: number | null;
  readonly apparentTemperature: number | null;
  readonly precipIntensity: number | null;
  readonly precipProbability: number | null;
  readonly windSpeed: number | null;
  readonly windGust: number | null;
  readonly windBearing: number | null;
}

const VALUE_FIELDS = [
  'temperature',
  'apparentTemperature',
  'precipIntensity',
  'precipProbability',
  'windSpeed',
  'windGust',
  'windBearing',
] as const;

export function cellForecastFromPoint(p: ForecastPoint): CellForecast {
  const v = (x: number | null | undefined): number | null => (typeof x === 'number' ? x : null);
  return {
    time: p.time,
    temperature: v(p.temperature),
    apparentTemperature: v(p.apparentTemperature),
    precipIntensity: v(p.precipIntensity),
    precipProbability: v(p.precipProbability),
    windSpeed: v(p.windSpeed),
    windGust: v(p.windGust),
    windBearing: v(p.windBearing),
  };
}

export function cellForecastToList(f: CellForecast): (number | null)[] {
  return [f.time, ...VALUE_FIELDS.map((k) => f[k])];
}

/** Null unless an 8-element list led by a whole number; a value neither number nor null is a TypeError. */
export function cellForecastFromList(value: unknown): CellForecast | null {
  if (!Array.isArray(value) || value.length !== 8 || !Number.isInteger(value[0])) return null;
  const out: Record<string, number | null> = { time: value[0] as number };
  VALUE_FIELDS.forEach((k, i) => {
    const x: unknown = value[i + 1];
    if (x !== null && typeof x !== 'number') throw new TypeError(`forecast cell hour: ${k} is ${typeof x}`);
    out[k] = x;
  });
  return out as unknown as CellForecast;
}

function lerp(x: number | null, y: number | null, f: number): number | null {
  return x === null || y === null ? null : x + (y - x) * f;
}

const FRESH_MS = 2 * 3_600_000;

/** A cell's hourly forecast for one ride date. */
export class CellForecastDay {
  constructor(
    /** Ms since the epoch. */
    readonly fetched: number,
    readonly hours: readonly CellForecast[],
  ) {}

  isFresh(nowMs: number): boolean {
    return nowMs - this.fetched < FRESH_MS;
  }

  /** The values at an instant (ms), interpolated between the hours that bracket it. */
  at(epochMs: number): CellForecast | null {
    const t = Math.trunc(epochMs / 1000);
    const h = this.hours;
    // The hours ascend: the first pair whose later hour is not before t is the only candidate.
    let lo = 0;
    let hi = h.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (h[mid + 1].time >= t) hi = mid;
      else lo = mid + 1;
    }
    for (let i = lo; i === lo && i + 1 < h.length; i++) {
      const a = h[i];
      const b = h[i + 1];
      if (a.time <= t && t <= b.time) {
        const f = b.time === a.time ? 0 : (t - a.time) / (b.time - a.time);
        return {
          time: t,
          temperature: lerp(a.temperature, b.temperature, f),
          apparentTemperature: lerp(a.apparentTemperature, b.apparentTemperature, f),
          precipIntensity: lerp(a.precipIntensity, b.precipIntensity, f),
          precipProbability: lerp(a.precipProbability, b.precipProbability, f),
          windSpeed: lerp(a.windSpeed, b.windSpeed, f),
          windGust: lerp(a.windGust, b.windGust, f),
          windBearing: f < 0.5 ? a.windBearing : b.windBearing,
        };
      }
    }
    return null;
  }
}
