import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A loopback stand-in for Open-Meteo's forecast, air-quality and historical
 * weather (archive) JSON APIs, for tests and benchmarks: it answers the documented query (several
 * comma-separated locations, "hourly", "start_date", "end_date",
 * "timeformat=unixtime") in the documented shape, one object per location
 * (a list for more than one), and the documented error bodies. Like the
 * free API, it serves one call per client address at a time, holds a few
 * more in line and answers the rest 429 "Too many concurrent requests"; a
 * call with an "apikey" (a paid plan) is served at once. Limits of calls a
 * minute, hour and day can be set; past one, it answers the provider's 429.
 * The archive, like the real one, refuses the variables a reanalysis has not
 * (a probability of precipitation, the UV index) with a 400.
 */
export interface FakeCall {
  path: string;
  locations: { lat: number; lon: number }[];
  variables: string[];
  startDate: string;
  endDate: string;
  apiKey: string | null;
}

export interface FakeReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

export type FakeValues = (variable: string, lat: number, lon: number, hour: number) => number | null;

export interface FakeOpenMeteo {
  url: string;
  calls: FakeCall[];
  /** The value of a variable at a location and hour (hours since the epoch); smooth made-up weather by default. */
  values: FakeValues;
  /** Replies sent in place of the next data answers, in order. */
  queue: FakeReply[];
  /** A reply made from the request's address (path and query), sent in place of a data answer when given. */
  respond?: (address: string) => FakeReply | undefined;
  /** Changes every data answer before it is sent. */
  mangle?: (json: unknown) => unknown;
  /**
   * The free tier's weighted limits, each counted over the calls since `spent`
   * was last set to 0; a call past one gets the provider's 429 for it.
   */
  limits: { minute?: number; hour?: number; day?: number };
  spent: number;
  /** Each answer waits this long, so that tests can overlap requests. */
  delayMs: number;
  /** The most calls one address had open at once, and the calls turned away as too many at once. */
  peakOpen: number;
  refusedConcurrent: number;
  close(): Promise<void>;
}

const template = JSON.parse(
  readFileSync(new URL('./fixtures/forecast-one-location.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
export const fixtureText = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

const UNITS: Record<string, string> = { weather_code: 'wmo code', uv_index: '', wind_direction_10m: '°' };

/** Plausible weather that changes with the hour of the day and the place. */
export const defaultFakeValues: FakeValues = (variable, lat, lon, hour) => {
  const hod = (((hour + lon / 15) % 24) + 24) % 24;
  const day = Math.sin((2 * Math.PI * (hod - 9)) / 24);
  const temperature = 12 + 7 * day - 0.5 * (lat - 45);
  const wind = 12 + 6 * Math.sin(hour / 7);
  const cloud = 45 + 35 * Math.sin(hour / 5 + lon);
  const rain = hod >= 14 && hod < 16 ? 0.6 : 0;
  switch (variable) {
    case 'temperature_2m':
      return Math.round(temperature * 10) / 10;
    case 'apparent_temperature':
      return Math.round((temperature - 1.5) * 10) / 10;
    case 'dew_point_2m':
      return Math.round((temperature - 5) * 10) / 10;
    case 'pressure_msl':
      return 1015.2;
    case 'wind_speed_10m':
      return Math.round(wind * 10) / 10;
    case 'wind_gusts_10m':
      return Math.round(wind * 16) / 10;
    case 'wind_direction_10m':
      return (240 + hour * 3) % 360;
    case 'cloud_cover':
      return Math.round(cloud);
    case 'relative_humidity_2m':
      return 70;
    case 'precipitation':
      return rain;
    case 'precipitation_probability':
      return rain > 0 ? 60 : 10;
    case 'uv_index':
      return Math.round(Math.max(0, 6 * Math.sin((Math.PI * (hod - 6)) / 12)) * 100) / 100;
    case 'weather_code':
      return rain > 0 ? 61 : cloud < 20 ? 0 : cloud < 50 ? 2 : 3;
    case 'ammonia':
      // Ammonia comes from the European domain only.
      return lat > 30 && lon > -25 && lon < 45 ? 3.1 : null;
    case 'european_aqi':
      return 25;
    case 'us_aqi':
      return 42;
    default:
      return variable.startsWith('european_aqi_') ? 18 : variable.startsWith('us_aqi_') ? 30 : 10 + (hour % 5);
  }
};

const errorReply = (status: number, reason: string): FakeReply => ({
  status,
  body: JSON.stringify({ error: true, reason }),
});

/** Forecast variables the Historical Weather API does not know. */
const NOT_IN_ARCHIVE = new Set(['precipitation_probability', 'uv_index']);
const DATA_PATHS = new Set(['/v1/forecast', '/v1/air-quality', '/v1/archive']);

function answerFor(fake: FakeOpenMeteo, url: URL): FakeReply {
  const lats = (url.searchParams.get('latitude') ?? '').split(',').filter(Boolean).map(Number);
  const lons = (url.searchParams.get('longitude') ?? '').split(',').filter(Boolean).map(Number);
  if (lats.length === 0 || lats.some(Number.isNaN)) return errorReply(400, "Parameter 'latitude' is required");
  if (lats.length !== lons.length)
    return errorReply(400, 'Parameter latitude and longitude must have the same number of elements');
  const variables = (url.searchParams.get('hourly') ?? '').split(',').filter(Boolean);
  const unknown = url.pathname === '/v1/archive' && variables.find((v) => NOT_IN_ARCHIVE.has(v));
  if (unknown)
    return errorReply(400, `Cannot initialize WeatherVariable from invalid String value ${unknown} for key hourly`);
  const startDate = url.searchParams.get('start_date') ?? '';
  const endDate = url.searchParams.get('end_date') ?? '';
  const first = Date.parse(`${startDate}T00:00:00Z`) / 3600000;
  const last = Date.parse(`${endDate}T23:00:00Z`) / 3600000;
  if (!Number.isInteger(first) || !Number.isInteger(last) || last < first)
    return errorReply(400, "Parameter 'start_date' and 'end_date' must be dates");
  fake.calls.push({
    path: url.pathname,
    locations: lats.map((lat, i) => ({ lat, lon: lons[i] })),
    variables,
    startDate,
    endDate,
    apiKey: url.searchParams.get('apikey'),
  });
  const queued = fake.queue.shift() ?? fake.respond?.(url.pathname + url.search);
  if (queued) return queued;
  // The provider's weight of a call: each location, more for more than ten variables or two weeks.
  const weight = lats.length * Math.max(1, variables.length / 10) * Math.max(1, (last - first + 1) / 24 / 14);
  for (const [period, fixture] of [
    ['minute', 'error-429.json'],
    ['hour', 'error-429-hourly.json'],
    ['day', 'error-429-daily.json'],
  ] as const) {
    const limit = fake.limits[period];
    if (limit !== undefined && fake.spent + weight > limit) return { status: 429, body: fixtureText(fixture) };
  }
  fake.spent += weight;
  const hours = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const one = (lat: number, lon: number) => ({
    ...template,
    latitude: lat,
    longitude: lon,
    hourly_units: Object.fromEntries([
      ['time', 'unixtime'],
      ...variables.map((v) => [v, UNITS[v] ?? (template.hourly_units as Record<string, string>)[v] ?? 'μg/m³']),
    ]),
    hourly: Object.fromEntries([
      ['time', hours.map((h) => h * 3600)],
      ...variables.map((v) => [v, hours.map((h) => fake.values(v, lat, lon, h))]),
    ]),
  });
  const list = lats.map((lat, i) => one(lat, lons[i]));
  let json: unknown = list.length === 1 ? list[0] : list;
  if (fake.mangle) json = fake.mangle(json);
  return {
    status: 200,
    body: typeof json === 'string' ? json : JSON.stringify(json),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/** The free API's per-address rule: one call served, the rest of up to five open calls wait, more are refused. */
const CONCURRENT_HARD_LIMIT = 5;

export async function startFakeOpenMeteo(): Promise<FakeOpenMeteo> {
  const lines = new Map<string, (() => void)[]>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const send = (reply: FakeReply) => {
      res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8', ...reply.headers });
      res.end(reply.body);
    };
    const isData = DATA_PATHS.has(url.pathname);
    const serve = (done: () => void) => {
      const reply = isData ? answerFor(fake, url) : errorReply(404, `no endpoint ${url.pathname}`);
      const timer = setTimeout(() => {
        send(reply);
        done();
      }, fake.delayMs);
      // A caller that gave up frees its place in line.
      res.on('close', () => {
        if (res.writableEnded) return;
        clearTimeout(timer);
        done();
      });
    };
    if (!isData || url.searchParams.has('apikey')) return serve(() => undefined);
    const address = req.socket.remoteAddress ?? '';
    const line = lines.get(address) ?? [];
    lines.set(address, line);
    if (line.length >= CONCURRENT_HARD_LIMIT) {
      fake.refusedConcurrent++;
      return send(errorReply(429, 'Too many concurrent requests'));
    }
    const next = () => {
      line.shift();
      if (line.length > 0) line[0]();
      else lines.delete(address);
    };
    line.push(() => serve(next));
    fake.peakOpen = Math.max(fake.peakOpen, line.length);
    if (line.length === 1) line[0]();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const fake: FakeOpenMeteo = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    calls: [],
    values: defaultFakeValues,
    queue: [],
    limits: {},
    spent: 0,
    delayMs: 0,
    peakOpen: 0,
    refusedConcurrent: 0,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return fake;
}
