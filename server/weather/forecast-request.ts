import { badRequest } from '../http-error';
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
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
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
  if (typeof lat !== 'number' || !Number.isFinite(lat) || lat < -90 || lat > 90) throw badRequest(`${where}.lat must be a number from -90 to 90`);
  if (typeof lon !== 'number' || !Number.isFinite(lon) || lon < -180 || lon > 180) throw badRequest(`${where}.long must be a number from -180 to 180`);
  if (typeof o.time !== 'string') throw badRequest(`${where}.time must be an ISO-8601 text`);
  const timeMs = parseInstant(o.time);
  if (Number.isNaN(timeMs)) throw badRequest(`${where}.time must be an ISO-8601 instant with a zone`);
  if (timeMs < now - PAST_LIMIT_DAYS * DAY_MS || timeMs > now + FUTURE_LIMIT_DAYS * DAY_MS) {
    throw badRequest(`${where}.time must lie within ${PAST_LIMIT_DAYS} days before and ${FUTURE_LIMIT_DAYS} days after now`);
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

/** Hours of detail for one point: a day and a half around it, or whole days from it. */
export function hourlyHours(p: RequestedPoint): number {
  if (!p.hourly) return 0;
  return p.hourlyDays === null ? 37 : p.hourlyDays * 24 + 1;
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
  const hours = points.reduce((sum, p) => sum + hourlyHours(p), 0);
  if (hours > MAX_HOURLY_POINTS) throw badRequest(`at most ${MAX_HOURLY_POINTS} hourly points per request`);
  return { points, futureApproximation, accountId };
}
