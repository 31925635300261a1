import { badRequest } from '../http-error';
import { intlZoneOffsetMs } from '../../src/core/format/zone-offset';
import { timeZoneNameAt } from '../../src/timezone/time-zone-names';
import { solarDay } from './sun-times';
import { optionalBool, optionalInt, optionalText, requireObject, type JsonObject } from '../json-input';

export const MAX_POINTS = 500;
export const MAX_HOURLY_DAYS = 10;
/** Bound on hourly sub-points in one answer (about 17 MB of JSON). */
export const MAX_HOURLY_POINTS = 25000;
const DAY_MS = 86400000;
/** Requests may reach this far back and ahead of the server's clock. */
export const PAST_LIMIT_DAYS = 1000;
export const FUTURE_LIMIT_DAYS = 400;

export interface RequestedPoint {
  lat: number;
  lon: number;
  /** ms since the epoch */
  timeMs: number;
  hourly: boolean;
  hourlyDays: number | null;
  /**
   * Without hourly days: how many hours before its own hour a point's 24 hours
   * begin (-1 when they begin an hour after it). The request's first such point sets it for all, so that the hours of
   * every point line up with the first point's day (a ride's candidate starts
   * are one day); absent, the point's own day.
   */
  hoursBefore?: number;
}

export interface ForecastRequest {
  points: RequestedPoint[];
  futureApproximation: boolean;
  /** First-generation requests name their account in the body. */
  accountId: string | null;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})$/;

/** An ISO-8601 instant with a zone ("…+0000", "…Z" or "…+01:00"); NaN when it is none. */
export function parseInstant(text: string): number {
  const m = ISO.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const local = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(local);
  if (
    check.getUTCFullYear() !== y ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return NaN;
  }
  const zone = m[8];
  if (zone === 'Z') return local;
  const digits = zone.replace(':', '');
  const sign = digits[0] === '-' ? -1 : 1;
  const oh = Number(digits.slice(1, 3));
  const om = Number(digits.slice(3, 5));
  if (oh > 23 || om > 59) return NaN;
  return local - sign * (oh * 60 + om) * 60000;
}

function point(v: unknown, i: number, now: number): RequestedPoint {
  const where = `forecasts[${i}]`;
  const o: JsonObject = requireObject(v, where);
  const lat = o.lat;
  const lon = o.long;
  if (typeof lat !== 'number' || !Number.isFinite(lat) || lat < -90 || lat > 90)
    throw badRequest(`${where}.lat must be a number from -90 to 90`);
  if (typeof lon !== 'number' || !Number.isFinite(lon) || lon < -180 || lon > 180)
    throw badRequest(`${where}.long must be a number from -180 to 180`);
  if (typeof o.time !== 'string') throw badRequest(`${where}.time must be an ISO-8601 text`);
  const timeMs = parseInstant(o.time);
  if (Number.isNaN(timeMs)) throw badRequest(`${where}.time must be an ISO-8601 instant with a zone`);
  if (timeMs < now - PAST_LIMIT_DAYS * DAY_MS || timeMs > now + FUTURE_LIMIT_DAYS * DAY_MS) {
    throw badRequest(
      `${where}.time must lie within ${PAST_LIMIT_DAYS} days before and ${FUTURE_LIMIT_DAYS} days after now`,
    );
  }
  optionalText(o, 'api', 64);
  let hourly: boolean | null;
  let hourlyDays: number | null;
  try {
    hourly = optionalBool(o, 'hourly');
    hourlyDays = optionalInt(o, 'hourlyDays', 1, MAX_HOURLY_DAYS);
  } catch (e) {
    throw badRequest(`${where}: ${(e as Error).message}`);
  }
  return { lat, lon, timeMs, hourly: hourly ?? false, hourlyDays };
}

const HOUR_MS = 3_600_000;

/**
 * Whole hours from the first full hour of the point's day to the point's own
 * hour. The day is the civil one of the point's time zone, found by the app's
 * own zone lookup, so that it is the day the app shows; where a zone has no
 * offsets, the mean solar day of the longitude.
 */
export function hoursIntoDay(lat: number, lon: number, timeMs: number): number {
  let midnight: number;
  try {
    const zone = timeZoneNameAt(lat, lon);
    const offset = intlZoneOffsetMs(zone, timeMs);
    const localDay = Math.floor((timeMs + offset) / DAY_MS) * DAY_MS;
    // An offset change between midnight and the point moves midnight by the change.
    midnight = localDay - intlZoneOffsetMs(zone, localDay - offset);
  } catch {
    midnight = solarDay(lon, timeMs / 1000) * DAY_MS - lon * 240_000;
  }
  const first = Math.ceil(midnight / HOUR_MS) * HOUR_MS;
  return Math.max(0, (Math.floor(timeMs / HOUR_MS) * HOUR_MS - first) / HOUR_MS);
}

/** Hours of detail for one point: the 24 hours of its day, or whole days from it. */
export function hourlyHours(p: RequestedPoint): number {
  if (!p.hourly) return 0;
  return p.hourlyDays === null ? 24 : p.hourlyDays * 24 + 1;
}

/** Validates a forecast request body; members it does not know are ignored. */
export function parseForecastRequest(body: unknown, now: number, withAccountId: boolean): ForecastRequest {
  const o = requireObject(body);
  optionalBool(o, 'sponsoredForecasts');
  const futureApproximation = optionalBool(o, 'futureApproximation') ?? false;
  if (o.route !== undefined && o.route !== null) {
    const r = requireObject(o.route, '"route"');
    for (const k of ['serviceId', 'activityType', 'activityId']) optionalText(r, k, 256);
  }
  const accountId = withAccountId ? optionalText(o, 'accountId', 128) : null;
  if (withAccountId && !accountId) throw badRequest('"accountId" must be the account id');
  const list = o.forecasts;
  if (!Array.isArray(list)) throw badRequest('"forecasts" must be a list');
  if (list.length > MAX_POINTS) throw badRequest(`"forecasts" may hold at most ${MAX_POINTS} points`);
  const points = list.map((v, i) => point(v, i, now));
  const first = points.find((p) => p.hourly && p.hourlyDays === null);
  if (first) {
    const hourOf = (ms: number) => Math.floor(ms / HOUR_MS) * HOUR_MS;
    const dayStart = hourOf(first.timeMs) - hoursIntoDay(first.lat, first.lon, first.timeMs) * HOUR_MS;
    for (const p of points) {
      if (!p.hourly || p.hourlyDays !== null) continue;
      // The first point's day, moved on by the whole hours nearest to this point's lead, keeps each
      // hour within half an hour of where a ride started at that hour passes the point.
      const start = dayStart + Math.round((p.timeMs - first.timeMs) / HOUR_MS) * HOUR_MS;
      p.hoursBefore = (hourOf(p.timeMs) - start) / HOUR_MS;
    }
  }
  const hours = points.reduce((sum, p) => sum + hourlyHours(p), 0);
  if (hours > MAX_HOURLY_POINTS) throw badRequest(`at most ${MAX_HOURLY_POINTS} hourly points per request`);
  return { points, futureApproximation, accountId };
}
