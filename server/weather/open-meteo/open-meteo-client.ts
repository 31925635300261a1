import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createGunzip } from 'node:zlib';
import { redactPeerText } from '../../redact-peer-text';
import type { GridCell } from './grid-cells';
import { ProviderAnswerInvalid, ProviderBusy, ProviderSlow, ProviderUnreachable } from './provider-errors';

/** One of the provider's APIs and the hourly variables we ask of it. */
export interface ProviderApi {
  kind: 'forecast' | 'air' | 'archive';
  /** Base URL, without the path. */
  base: string;
  path: '/v1/forecast' | '/v1/air-quality' | '/v1/archive';
  /** The variables of the cached rows, in their order. */
  variables: readonly string[];
  /** Variables of the rows that this API does not have: not asked, and absent (null) in every row. */
  lacks?: readonly string[];
}

/** The variables actually asked of an API. */
export const askedVariables = (api: ProviderApi): readonly string[] =>
  api.lacks ? api.variables.filter((v) => !api.lacks!.includes(v)) : api.variables;

/** Hourly variables of the forecast API, in the order the cache stores them. Units are the API's defaults. */
export const FORECAST_VARIABLES = [
  'temperature_2m',
  'apparent_temperature',
  'dew_point_2m',
  'pressure_msl',
  'wind_speed_10m',
  'wind_gusts_10m',
  'wind_direction_10m',
  'cloud_cover',
  'relative_humidity_2m',
  'precipitation',
  'precipitation_probability',
  'uv_index',
  'weather_code',
] as const;

/** What the Historical Weather API (reanalysis) lacks of the forecast's variables: there is no forecast to be probable, and no UV index. */
export const ARCHIVE_LACKS: readonly (typeof FORECAST_VARIABLES)[number][] = ['precipitation_probability', 'uv_index'];

/** Hourly variables of the air-quality API: concentrations in µg/m³ and the provider's own indices. */
export const AIR_QUALITY_VARIABLES = [
  'carbon_monoxide',
  'nitrogen_dioxide',
  'ozone',
  'sulphur_dioxide',
  'pm2_5',
  'pm10',
  'ammonia',
  'european_aqi',
  'european_aqi_pm2_5',
  'european_aqi_pm10',
  'european_aqi_nitrogen_dioxide',
  'european_aqi_ozone',
  'european_aqi_sulphur_dioxide',
  'us_aqi',
  'us_aqi_pm2_5',
  'us_aqi_pm10',
  'us_aqi_nitrogen_dioxide',
  'us_aqi_ozone',
  'us_aqi_sulphur_dioxide',
  'us_aqi_carbon_monoxide',
] as const;

/** Hourly values of one location: `values[v][i]` is variable v at hour `firstHour + i` (hours since the epoch). */
export interface HourlyTable {
  firstHour: number;
  values: (number | null)[][];
}

const DAY_HOURS = 24;

export const isoDay = (day: number) => new Date(day * 86400000).toISOString().slice(0, 10);

/**
 * The provider's weight of a call: every location counts, more than ten
 * variables or more than two weeks count as a fraction more.
 */
export function callWeight(locations: number, variables: number, days: number): number {
  return locations * Math.max(1, variables / 10) * Math.max(1, days / 14);
}

export function requestUrl(
  api: ProviderApi,
  cells: readonly GridCell[],
  firstDay: number,
  lastDay: number,
  apiKey: string | null = null,
): string {
  const q = new URLSearchParams({
    latitude: cells.map((c) => c.lat).join(','),
    longitude: cells.map((c) => c.lon).join(','),
    hourly: askedVariables(api).join(','),
    timeformat: 'unixtime',
    timezone: 'GMT',
    start_date: isoDay(firstDay),
    end_date: isoDay(lastDay),
  });
  if (apiKey !== null) q.set('apikey', apiKey);
  return `${api.base}${api.path}?${q.toString()}`;
}

/** Seconds to wait after a 429, from the header when sent, else from which limit the reason names. */
function retryAfterOf(status: number, header: string | null, reason: string, nowMs: number): number {
  const sent = header !== null ? Number(header) : NaN;
  if (Number.isFinite(sent) && sent >= 0) return Math.ceil(sent);
  if (status !== 429) return 30;
  const now = Math.floor(nowMs / 1000);
  if (/hourly/i.test(reason)) return 3600 - (now % 3600);
  if (/daily/i.test(reason)) return 86400 - (now % 86400);
  // Our own queue keeps to one call at a time; another process on this address may not.
  if (/concurrent/i.test(reason)) return SLOW_RETRY_SEC;
  return 60;
}

/** The provider's reason, with any key or token it repeats of the request taken out. */
function reasonOf(text: string, apiKey: string | null): string {
  try {
    const o = JSON.parse(text) as { reason?: unknown };
    if (typeof o?.reason === 'string') return redactPeerText(o.reason, [apiKey]);
  } catch {
    // Not JSON: the status alone tells the story.
  }
  return redactPeerText(text, [apiKey], 200);
}

function table(o: unknown, api: ProviderApi, firstHour: number, hours: number, where: string): HourlyTable {
  if (!o || typeof o !== 'object' || Array.isArray(o)) throw new ProviderAnswerInvalid(`${where} is not an object`);
  const hourly = (o as { hourly?: unknown }).hourly;
  if (!hourly || typeof hourly !== 'object') throw new ProviderAnswerInvalid(`${where} has no "hourly" object`);
  const h = hourly as Record<string, unknown>;
  const time = h.time;
  if (!Array.isArray(time) || time.length !== hours) {
    throw new ProviderAnswerInvalid(
      `${where}: "hourly.time" must list ${hours} hours, not ${Array.isArray(time) ? time.length : typeof time}`,
    );
  }
  time.forEach((t, i) => {
    if (t !== (firstHour + i) * 3600)
      throw new ProviderAnswerInvalid(
        `${where}: "hourly.time"[${i}] is ${JSON.stringify(t)}, not ${(firstHour + i) * 3600}`,
      );
  });
  const values = api.variables.map((name) => {
    if (api.lacks?.includes(name)) return new Array<number | null>(hours).fill(null);
    const list = h[name];
    if (!Array.isArray(list)) throw new ProviderAnswerInvalid(`${where}: the hourly variable "${name}" is missing`);
    if (list.length !== hours)
      throw new ProviderAnswerInvalid(`${where}: "${name}" has ${list.length} values for ${hours} hours`);
    return list.map((v, i) => {
      if (v === null || (typeof v === 'number' && Number.isFinite(v))) return v as number | null;
      throw new ProviderAnswerInvalid(`${where}: "${name}"[${i}] is ${JSON.stringify(v)}, not a number`);
    });
  });
  return { firstHour, values };
}

/** A slow or crowded provider is asked again this soon. */
const SLOW_RETRY_SEC = 5;
/** The largest answer read: 50 locations over the longest span asked stay far below it. */
const MAX_ANSWER_BYTES = 64 << 20;

interface RawAnswer {
  status: number;
  retryAfter: string | null;
  text: string;
}

/**
 * One GET that tells "cannot be reached" (no connection within the time-out,
 * refused, no route, no name) apart from "reached but slow" (the connection
 * stands, the answer does not come): only the first lets `auto` answer demo numbers.
 */
function get(url: string, base: string, timeoutMs: number): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const u = new URL(url);
    let connected = false;
    let settled = false;
    const fail = (e: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.destroy();
      reject(e);
    };
    const req = (u.protocol === 'https:' ? httpsRequest : httpRequest)(u, {
      headers: { accept: 'application/json', 'accept-encoding': 'gzip' },
    });
    const timer = setTimeout(() => {
      fail(
        connected
          ? new ProviderSlow(`the weather service did not answer within ${timeoutMs / 1000} s`, SLOW_RETRY_SEC)
          : new ProviderUnreachable(`${base} cannot be reached (no connection within ${timeoutMs / 1000} s)`),
      );
    }, timeoutMs);
    req.on('socket', (socket) => {
      if (!socket.connecting) connected = true;
      else socket.once('connect', () => (connected = true));
    });
    req.on('error', (e: NodeJS.ErrnoException) => {
      fail(
        connected
          ? new ProviderBusy(`the weather service broke off its answer (${e.code ?? e.name})`, SLOW_RETRY_SEC)
          : new ProviderUnreachable(`${base} cannot be reached (${e.code ?? e.name})`),
      );
    });
    req.on('response', (res: IncomingMessage) => {
      const body = res.headers['content-encoding'] === 'gzip' ? res.pipe(createGunzip()) : res;
      const chunks: Buffer[] = [];
      let size = 0;
      body.on('data', (c: Buffer) => {
        size += c.length;
        if (size > MAX_ANSWER_BYTES)
          fail(new ProviderAnswerInvalid(`the answer is larger than ${MAX_ANSWER_BYTES >> 20} MB`));
        else chunks.push(c);
      });
      body.on('error', (e: NodeJS.ErrnoException) =>
        fail(new ProviderBusy(`the weather service broke off its answer (${e.code ?? e.name})`, SLOW_RETRY_SEC)),
      );
      body.on('end', () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const retryAfter = res.headers['retry-after'];
        resolve({
          status: res.statusCode ?? 0,
          retryAfter: typeof retryAfter === 'string' ? retryAfter : null,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
    });
    req.end();
  });
}

/**
 * One provider call for several cells over whole UTC days. Throws
 * `ProviderUnreachable` when no connection could be made, `ProviderSlow` when
 * the answer did not come in time, `ProviderBusy` on 429 and 5xx,
 * `ProviderAnswerInvalid` for any other refusal or an answer of the wrong shape.
 */
export async function fetchHourly(
  api: ProviderApi,
  cells: readonly GridCell[],
  firstDay: number,
  lastDay: number,
  opts: { timeoutMs: number; nowMs: number; apiKey?: string | null },
): Promise<HourlyTable[]> {
  const url = requestUrl(api, cells, firstDay, lastDay, opts.apiKey ?? null);
  const { status, retryAfter, text } = await get(url, api.base, opts.timeoutMs);
  if (status === 429 || status >= 500) {
    const reason = reasonOf(text, opts.apiKey ?? null);
    throw new ProviderBusy(
      `the weather service answered ${status}: ${reason}`,
      retryAfterOf(status, retryAfter, reason, opts.nowMs),
    );
  }
  if (status !== 200)
    throw new ProviderAnswerInvalid(
      `the weather service refused the request with ${status}: ${reasonOf(text, opts.apiKey ?? null)}`,
    );
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ProviderAnswerInvalid(`the ${api.kind} answer is not JSON`);
  }
  const list = Array.isArray(json) ? json : [json];
  if (list.length !== cells.length)
    throw new ProviderAnswerInvalid(`the ${api.kind} answer holds ${list.length} locations for ${cells.length} asked`);
  const firstHour = firstDay * DAY_HOURS;
  const hours = (lastDay - firstDay + 1) * DAY_HOURS;
  return list.map((o, i) =>
    table(o, api, firstHour, hours, `the ${api.kind} answer for ${cells[i].lat},${cells[i].lon}`),
  );
}
