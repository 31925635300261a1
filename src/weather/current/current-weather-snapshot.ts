/*
 * Turns a point forecast into the immutable snapshot a weather card shows, and converts that
 * snapshot to and from its stored JSON form. Building changes the forecast's seconds to
 * milliseconds, gathers the sun events and works out the day's high and low. Reading a record runs
 * each member through small checking helpers, so a malformed one raises a format error instead of
 * yielding a half-valid snapshot. A snapshot's age is counted from the time it was built.
 */
import type { ForecastPoint } from '../forecast-point';
import { SUN_EVENT_TYPES, type SunEventType } from '../sun-event-type';
import { parseWeatherCondition, WEATHER_CONDITIONS, type WeatherCondition } from '../weather-condition';
import { LocationKey } from './location-key';

/** Times below are milliseconds since the epoch; views show them in local time. */
export interface CurrentConditions {
  /**
   * Is 0 when the forecast gave no temperature, so a 0 here does not prove a measured one.
   */
  readonly temperature: number;
  readonly apparentTemperature: number | null;
  /**
   * This and the low are null when no hour inside the day has a temperature.
   */
  readonly highTemperature: number | null;
  readonly lowTemperature: number | null;
  readonly conditionSummary: string;
  readonly condition: WeatherCondition;
  readonly precipProbability: number | null;
  /**
   * The time the forecast point applies to; the snapshot's `fetchedAt` is the time it was built.
   */
  readonly timestamp: number;
  /** The numbers came from the server's demo model, not from a weather service. */
  readonly demo: boolean;
}

export interface HourlyConditions {
  readonly time: number;
  /**
   * A missing temperature becomes 0 here too, though the day's high and low skip such an hour.
   */
  readonly temperature: number;
  readonly condition: WeatherCondition;
  readonly precipProbability: number | null;
  readonly conditionSummary: string | null;
}

export interface SunEvent {
  readonly type: SunEventType;
  readonly time: number;
}

/** The forecast at the present time with its hourly detail. */
export interface PointForecast {
  readonly point: ForecastPoint;
  readonly hourly: readonly ForecastPoint[];
}

const HOUR_MS = 3_600_000;
const FRESH_MS = 4 * HOUR_MS;
const RECENT_MS = 12 * HOUR_MS;

/** For the rider's grid position: conditions now, the hourly strip, the sun events and the place's name. */
export class CurrentWeatherSnapshot {
  constructor(
    readonly current: CurrentConditions,
    readonly hourly: readonly HourlyConditions[],
    readonly sunEvents: readonly SunEvent[],
    readonly locationName: string | null,
    readonly location: LocationKey,
    readonly fetchedAt: number,
  ) {}

  /** Younger than 4 hours: answered without a request. */
  isFresh(now = Date.now()): boolean {
    // The limit itself is excluded: at exactly 14,400,000 ms the snapshot is no longer fresh.
    return now - this.fetchedAt < FRESH_MS;
  }
  /** Younger than 12 hours: shown at once while the card loads. */
  isRecent(now = Date.now()): boolean {
    return now - this.fetchedAt < RECENT_MS;
  }

  /**
   * Copies the snapshot with its old `fetchedAt`, so a late name neither renews its age nor makes
   * it look like newer data.
   */
  withLocationName(name: string): CurrentWeatherSnapshot {
    return new CurrentWeatherSnapshot(this.current, this.hourly, this.sunEvents, name, this.location, this.fetchedAt);
  }

  /**
   * The grid position is left out, which is why `fromJson` needs the key from its caller. Times
   * become UTC text with milliseconds, so reading gives back the same whole-millisecond number.
   */
  toJson(): Record<string, unknown> {
    const c = this.current;
    return {
      current: {
        temperature: c.temperature,
        apparentTemperature: c.apparentTemperature,
        highTemperature: c.highTemperature,
        lowTemperature: c.lowTemperature,
        conditionSummary: c.conditionSummary,
        condition: c.condition,
        precipProbability: c.precipProbability,
        timestamp: iso(c.timestamp),
        demo: c.demo,
      },
      hourly: this.hourly.map((h) => ({
        time: iso(h.time),
        temperature: h.temperature,
        condition: h.condition,
        precipProbability: h.precipProbability,
        conditionSummary: h.conditionSummary,
      })),
      sunEvents: this.sunEvents.map((e) => ({ type: e.type, time: iso(e.time) })),
      locationName: this.locationName,
      fetchedAt: iso(this.fetchedAt),
    };
  }

  /** Reads a stored record; raises a `SnapshotFormatError` naming the member that broke the format. */
  static fromJson(json: Record<string, unknown>, key: LocationKey): CurrentWeatherSnapshot {
    const c = obj(json.current, 'current');
    const current: CurrentConditions = {
      temperature: num(c, 'temperature'),
      apparentTemperature: optNum(c, 'apparentTemperature'),
      highTemperature: optNum(c, 'highTemperature'),
      lowTemperature: optNum(c, 'lowTemperature'),
      conditionSummary: text(c, 'conditionSummary'),
      condition: condition(c),
      precipProbability: optNum(c, 'precipProbability'),
      timestamp: time(c, 'timestamp'),
      // Records written before the mark existed read as a service's numbers.
      demo: c.demo === true,
    };
    const hourly = list(json, 'hourly').map((h, i): HourlyConditions => {
      // The index goes into the error text: a third entry that is no object is reported as
      // "hourly[2]". A bad member inside an entry is reported by its own name alone.
      const o = obj(h, `hourly[${i}]`);
      return {
        time: time(o, 'time'),
        temperature: num(o, 'temperature'),
        condition: condition(o),
        precipProbability: optNum(o, 'precipProbability'),
        conditionSummary: optText(o, 'conditionSummary'),
      };
    });
    const sunEvents = list(json, 'sunEvents').map((e, i): SunEvent => {
      const o = obj(e, `sunEvents[${i}]`);
      const type = text(o, 'type');
      // Checked against the list at run time, because the cast below checks nothing.
      if (!(SUN_EVENT_TYPES as readonly string[]).includes(type))
        throw new SnapshotFormatError(`"type" is no sun event: ${type}`);
      return { type: type as SunEventType, time: time(o, 'time') };
    });
    return new CurrentWeatherSnapshot(
      current,
      hourly,
      sunEvents,
      optText(json, 'locationName'),
      key,
      time(json, 'fetchedAt'),
    );
  }
}

/** A stored snapshot that does not follow the record format. */
export class SnapshotFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SnapshotFormatError';
  }
}

/** Makes the snapshot of a point forecast; `now` is the present time (ms). */
export function buildCurrentWeatherSnapshot(
  forecast: PointForecast,
  key: LocationKey,
  name: string | null,
  now = Date.now(),
): CurrentWeatherSnapshot {
  const sunEvents: SunEvent[] = [];
  // The hours of one day can repeat the same sunrise and sunset, so an event is added only if its
  // type and time are not there yet; null means the hour names no such event.
  const add = (type: SunEventType, seconds: number | null) => {
    if (seconds === null) return;
    const t = seconds * 1000;
    if (!sunEvents.some((e) => e.type === type && e.time === t)) sunEvents.push({ type, time: t });
  };
  for (const h of forecast.hourly) {
    add('sunrise', h.sunriseTime);
    add('sunset', h.sunsetTime);
  }
  // Events were collected hour by hour, sunrise before sunset, which need not be their order in
  // time.
  sunEvents.sort((a, b) => a.time - b.time);

  const today = new Date(now);
  // Rebuilt from the local date parts, which gives midnight in the device's time zone rather than
  // in UTC.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  // A fixed 24 hours, not the next calendar midnight.
  const end = start + 24 * HOUR_MS;
  let high: number | null = null;
  let low: number | null = null;
  for (const h of forecast.hourly) {
    const t = h.time * 1000;
    // Both ends are exclusive: with hourly values, 00:00 today and the value 24 hours later are
    // left out, and 01:00 to 23:00 count.
    if (t <= start || t >= end || h.temperature === null) continue;
    // Starting from null instead of 0 keeps frosty days right: for -5 and -2 the high is -2, where
    // a start at 0 would give 0.
    high = high === null ? h.temperature : Math.max(high, h.temperature);
    low = low === null ? h.temperature : Math.min(low, h.temperature);
  }
  const p = forecast.point;
  const current: CurrentConditions = {
    temperature: p.temperature ?? 0,
    apparentTemperature: p.apparentTemperature,
    highTemperature: high,
    lowTemperature: low,
    conditionSummary: p.summary,
    condition: parseWeatherCondition(p.conditionCode),
    precipProbability: p.precipProbability,
    timestamp: p.time * 1000,
    demo: p.attribution?.demo === true,
  };
  // Keeps all the forecast's hours in their order, including those outside the day used for the
  // high and low.
  const hourly = forecast.hourly.map((h): HourlyConditions => ({
    time: h.time * 1000,
    temperature: h.temperature ?? 0,
    condition: parseWeatherCondition(h.conditionCode),
    precipProbability: h.precipProbability,
    conditionSummary: h.summary,
  }));
  // The present time becomes `fetchedAt`, from which the snapshot's age is later measured.
  return new CurrentWeatherSnapshot(current, hourly, sunEvents, name, key, now);
}

/**
 * toISOString raises a RangeError for a time that is not a valid date, so such a snapshot cannot
 * be written.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function obj(v: unknown, what: string): Record<string, unknown> {
  // null and arrays need their own tests, as typeof reports "object" for both.
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new SnapshotFormatError(`"${what}" must be an object`);
  return v as Record<string, unknown>;
}
/**
 * Checks the list only; its entries stay unknown and are checked one by one by the caller.
 */
function list(o: Record<string, unknown>, k: string): unknown[] {
  const v = o[k];
  if (!Array.isArray(v)) throw new SnapshotFormatError(`"${k}" must be a list`);
  return v;
}
function num(o: Record<string, unknown>, k: string): number {
  const v = o[k];
  if (typeof v !== 'number') throw new SnapshotFormatError(`"${k}" must be a number`);
  return v;
}
/**
 * Missing and null both read as null, but a value of the wrong type still raises the error.
 */
function optNum(o: Record<string, unknown>, k: string): number | null {
  const v = o[k];
  if (v === null || v === undefined) return null;
  return num(o, k);
}
function text(o: Record<string, unknown>, k: string): string {
  const v = o[k];
  if (typeof v !== 'string') throw new SnapshotFormatError(`"${k}" must be text`);
  return v;
}
/**
 * Same rule as for optional numbers; an empty text is kept and does not become null.
 */
function optText(o: Record<string, unknown>, k: string): string | null {
  const v = o[k];
  if (v === null || v === undefined) return null;
  return text(o, k);
}
function time(o: Record<string, unknown>, k: string): number {
  // Going through `text` first rejects a bare number, so only dates written as text are accepted.
  const t = Date.parse(text(o, k));
  if (Number.isNaN(t)) throw new SnapshotFormatError(`"${k}" is no date: ${String(o[k])}`);
  return t;
}
/**
 * An unknown condition in a record is an error here, whereas building from a forecast goes through
 * parseWeatherCondition.
 */
function condition(o: Record<string, unknown>): WeatherCondition {
  const v = text(o, 'condition');
  if (!(WEATHER_CONDITIONS as readonly string[]).includes(v))
    throw new SnapshotFormatError(`"condition" is no weather condition: ${v}`);
  return v as WeatherCondition;
}
