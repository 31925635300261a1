/*
 * Drives the weather source end to end against a fake provider on loopback and checks both sides:
 * the answer a rider gets and the calls the provider saw. A test sets the fake's values, queued
 * replies, delays or limits, builds a source over the current database, asks for points at a
 * chosen instant, then reads the fake's call list and the log lines. Time runs on two tracks: the
 * instant passed to answer decides hour and day bounds, while the optional pacing clock decides
 * waits for the minute bound. The fake is shared and set back before each test, but the database
 * is new each time, so a second source built within one test stands for a restarted server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../../db';
import { HttpError } from '../../http-error';
import { DEMO_ATTRIBUTION, type ForecastAnswer } from '../forecast-answer';
import type { ForecastRequest, RequestedPoint } from '../forecast-request';
import { createWeatherSource, type WeatherSource } from '../weather-source';
import { DEFAULT_CALLS_PER_MINUTE, DEMO_WEATHER, type WeatherMode, type WeatherSettings } from '../weather-settings';
import {
  defaultFakeValues,
  fixtureText,
  startFakeOpenMeteo,
  type FakeCall,
  type FakeOpenMeteo,
  type FakeValues,
} from './fake-open-meteo';
import { callWeight } from './open-meteo-client';
import { OPEN_METEO_ARCHIVE_ATTRIBUTION, OPEN_METEO_ATTRIBUTION } from './open-meteo-source';
import type { PacingClock } from './call-budget';

/**
 * 09:00 UTC on 10 June 2026, as months count from zero. It falls on a whole hour with 15 hours
 * left in the UTC day, and the expected Retry-After values and hour numbers below are worked out
 * from both facts.
 */
const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);
const HOUR = 3600e3;

/**
 * The extra members are spread last, so a test can override the plain defaults, for example to ask
 * for hourly sub-points.
 */
const point = (lat: number, lon: number, timeMs: number, extra: Partial<RequestedPoint> = {}): RequestedPoint => ({
  lat,
  lon,
  timeMs,
  hourly: false,
  hourlyDays: null,
  ...extra,
});
/**
 * Approximation of far instants is on unless a test passes false; the account stays null, since
 * tests of client shares hand the client to answer separately.
 */
const request = (points: RequestedPoint[], futureApproximation = true): ForecastRequest => ({
  points,
  futureApproximation,
  accountId: null,
});

/** A pacing clock whose sleeps move it on at once: no test waits a real minute. */
const steppingClock = (): PacingClock => {
  // Starts at 0 and has no tie to NOW, so a test can read the total time paced straight from the
  // clock, such as 60e3 after one full wait.
  let t = 0;
  return {
    now: () => t,
    sleep: (ms) => {
      t += ms;
      return Promise.resolve();
    },
  };
};

/** A pacing clock whose sleeps wait until the test lets them go, and then move it on by what they asked. */
const heldClock = () => {
  // Time stands still until a sleeper is let go, so calls sent before that are all stamped with
  // the same instant.
  let t = 0;
  // Sleepers in the order they fell asleep. The test takes them from the front, and its length
  // tells whether a call is waiting.
  const asleep: (() => void)[] = [];
  const clock: PacingClock = {
    now: () => t,
    sleep: (ms) =>
      new Promise((go) =>
        asleep.push(() => {
          // The clock moves on before the promise resolves, so the woken code already reads the
          // later time. Each release adds its full sleep, so two sleepers that overlap would count
          // their time twice.
          t += ms;
          go();
        }),
      ),
  };
  // Both are handed out: the source gets the clock, and the test keeps the list to decide when a
  // wait ends.
  return { clock, asleep };
};

/**
 * Polls in real time every 5 ms, for conditions that depend on real loopback traffic. It has no
 * limit of its own, so a condition that is never met ends in the test runner's timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((r) => setTimeout(r, 5));
};

/** Values of the fixture's members at one place and hour, the rest from the fake's default weather. */
const override =
  (fixed: Record<string, number | null>, where?: (lat: number) => boolean): FakeValues =>
  (v, lat, lon, hour) =>
    (where === undefined || where(lat)) && v in fixed ? fixed[v] : defaultFakeValues(v, lat, lon, hour);

// The suites below share one fake and the helpers declared here, so a new knob on the fake that a
// test changes also needs a line in beforeEach, or it leaks into the next test.
describe('the Open-Meteo source against a loopback fake', () => {
  let fake: FakeOpenMeteo;
  let db: Database;
  let logs: string[];
  // Builds a new source over the current test's database at each call. The default address is read
  // at call time, after beforeAll has started the fake. Settings in more are spread last and win
  // over the positional ones, and a call without a clock leaves the pacing clock undefined.
  const source = (
    mode: WeatherMode = 'open-meteo',
    url = fake.url,
    callsPerMinute = 300,
    more: Partial<WeatherSettings> = {},
    clock?: PacingClock,
  ): WeatherSource =>
    createWeatherSource(
      {
        ...DEMO_WEATHER,
        mode,
        forecastUrl: url,
        airQualityUrl: url,
        archiveUrl: url,
        callsPerMinute,
        timeoutMs: 2000,
        ...more,
      },
      db,
      (l) => logs.push(l),
      clock,
    );
  // Leaves out air-quality and archive calls, so a test can count forecast calls without caring
  // whether its instant lies in the air-quality window.
  const forecastCalls = () => fake.calls.filter((c) => c.path === '/v1/forecast');

  // Starting a server for each test would be slow, so one serves them all; its state is what
  // beforeEach has to set back.
  beforeAll(async () => {
    fake = await startFakeOpenMeteo();
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    // A database in memory starts empty, so neither cached hours nor spent calls of an earlier
    // test can change the count of provider calls in this one.
    db = openDatabase(':memory:');
    logs = [];
    // Calls, queued replies, hooks, limits and counters all go back to neutral. A reply left in
    // the queue would otherwise be given to the first call of the next test.
    fake.calls = [];
    fake.queue = [];
    fake.values = defaultFakeValues;
    fake.mangle = undefined;
    fake.respond = undefined;
    fake.limits = {};
    fake.spent = 0;
    fake.delayMs = 0;
    fake.peakOpen = 0;
    fake.refusedConcurrent = 0;
  });
  afterEach(() => db.close());

  describe('maps the provider hourly variables to the answer', () => {
    // Each row holds a name, the provider variables to fix, and the part of the answer they must
    // produce. Members a row doesn't name are not compared, so short rows can test one rule each.
    it.each<[string, Record<string, number | null>, Record<string, unknown>]>([
      [
        'units and fractions',
        {
          temperature_2m: 14.2,
          apparent_temperature: 13.1,
          dew_point_2m: 9.4,
          pressure_msl: 1016.3,
          wind_speed_10m: 11.2,
          wind_gusts_10m: 24.1,
          wind_direction_10m: 350,
          cloud_cover: 64,
          relative_humidity_2m: 73,
          precipitation: 0.4,
          precipitation_probability: 35,
          uv_index: 2.15,
          weather_code: 80,
        },
        {
          temperature: 14.2,
          apparentTemperature: 13.1,
          temperatureDewPoint: 9.4,
          pressure: 1016.3,
          windSpeed: 11.2,
          windGust: 24.1,
          windBearing: 350,
          cloudCover: 0.64,
          humidity: 0.73,
          precipIntensity: 0.4,
          precipProbability: 0.35,
          uvIndex: 2.15,
          conditionCode: 'sunShowers',
          summary: 'Sun Showers',
        },
      ],
      [
        'optional variables the provider leaves null',
        { precipitation_probability: null, uv_index: null, wind_gusts_10m: null },
        { precipProbability: null, uvIndex: null, windGust: null },
      ],
      [
        'a clear hour in strong wind',
        { weather_code: 0, wind_speed_10m: 50 },
        { conditionCode: 'windy', summary: 'Windy' },
      ],
      ['a cloudy hour in a fresh breeze', { weather_code: 3, wind_speed_10m: 32 }, { conditionCode: 'breezy' }],
      ['rain in strong wind stays rain', { weather_code: 63, wind_speed_10m: 50 }, { conditionCode: 'rain' }],
    ])('%s', async (_name, fixed, expected) => {
      // The fixed values hold for every hour, so interpolation between hours cannot blur what a
      // row checks.
      fake.values = override(fixed);
      // NOW lies on a whole hour, so linear values are that hour's own. Percentages are then
      // divided by 100 and rounded to two decimals: a cloud cover of 64 gives 0.64 and a
      // probability of 35 gives 0.35.
      const a = await source().answer(request([point(52.52, 13.41, NOW)]), NOW);
      // The forecast point's time is in seconds, while the request gives milliseconds.
      expect(a.forecasts[0]).toMatchObject({
        ...expected,
        latitude: 52.52,
        longitude: 13.41,
        time: NOW / 1000,
        attribution: OPEN_METEO_ATTRIBUTION,
      });
    });

    // Written out a second time rather than imported from the mapping, so a changed entry there
    // fails here. The last row is a code the mapping lacks, which must read as unknown instead of
    // failing the request.
    const WMO: [number, string][] = [
      [0, 'clear'],
      [1, 'mostlyClear'],
      [2, 'partlyCloudy'],
      [3, 'cloudy'],
      [45, 'foggy'],
      [48, 'foggy'],
      [51, 'drizzle'],
      [53, 'drizzle'],
      [55, 'drizzle'],
      [56, 'freezingDrizzle'],
      [57, 'freezingDrizzle'],
      [61, 'rain'],
      [63, 'rain'],
      [65, 'heavyRain'],
      [66, 'freezingRain'],
      [67, 'freezingRain'],
      [71, 'flurries'],
      [73, 'snow'],
      [75, 'heavySnow'],
      [77, 'flurries'],
      [80, 'sunShowers'],
      [81, 'rain'],
      [82, 'heavyRain'],
      [85, 'sunFlurries'],
      [86, 'heavySnow'],
      [95, 'thunderstorms'],
      [96, 'hail'],
      [99, 'strongStorms'],
      [42, 'unknown'],
    ];
    // The fake finds a row from the latitude: point i lies at 10 + i, and rounding takes up a
    // small shift of the asked place. The wind is fixed at 5 km/h because from 30 km/h on the dry
    // codes 0 to 3 would read as breezy or windy.
    it('maps every WMO weather code to a condition the app knows, with its summary', async () => {
      // One cell per code, a degree of latitude apart.
      fake.values = (v, lat, lon, hour) =>
        v === 'weather_code'
          ? WMO[Math.round(lat) - 10][0]
          : v === 'wind_speed_10m'
            ? 5
            : defaultFakeValues(v, lat, lon, hour);
      const a = await source().answer(request(WMO.map((_, i) => point(10 + i, 5, NOW))), NOW);
      expect(a.forecasts.map((p) => p.conditionCode)).toEqual(WMO.map(([, c]) => c));
      // A code without summary text would still pass the comparison of condition codes, so the
      // text is checked apart.
      expect(a.forecasts.every((p) => p.summary.length > 0)).toBe(true);
      // The 29 places fit into a single call, which carries up to 50 locations.
      expect(forecastCalls()).toHaveLength(1);
    });

    it('gives air quality in µg/m³ with the provider indices, the European one on the app scale', async () => {
      // Index 25 lies in the second European band, 20 to 40, which maps to 84 to 167: 84 + 5/20 ×
      // 83 = 104.75, rounded to 105. The fine-dust index 10 lies in the first band, 0 to 20 onto 0
      // to 83: 41.5, rounded to 42. The US indices are only rounded to whole numbers.
      fake.values = override({
        pm2_5: 8.1,
        pm10: 14.5,
        carbon_monoxide: 201,
        nitrogen_dioxide: 12.3,
        ozone: 61,
        sulphur_dioxide: 1.9,
        ammonia: null,
        european_aqi: 25,
        european_aqi_pm2_5: 10,
        us_aqi: 42,
        us_aqi_pm2_5: 33,
      });
      // One hour ahead is inside the air-quality window, so the same request brings both a
      // forecast and an air-quality entry.
      const a = await source().answer(request([point(40.7, -74, NOW + HOUR)]), NOW);
      // Air-quality entries carry their time in milliseconds, unlike forecast points, which carry
      // seconds. The whole list is compared, so an extra entry or an extra member fails.
      expect(a.airQuality).toEqual([
        {
          latitude: 40.7,
          longitude: -74,
          time: NOW + HOUR,
          components: { co: 201, no: null, no2: 12.3, o3: 61, so2: 1.9, pm2_5: 8.1, pm10: 14.5, nh3: null },
          aqi_us: expect.objectContaining({ index: 42, pm2_5: 33 }),
          aqi_eu: expect.objectContaining({ index: 105, pm2_5: 42 }),
        },
      ]);
      // The forecast point has no ozone among its own variables; it takes the value from the
      // air-quality hours.
      expect(a.forecasts[0].ozone).toBe(61);
    });

    it('carries sun times on hourly sub-points, and leaves air quality out of its window', async () => {
      // Five days ahead the forecast still reaches but the air quality does not. Many tests below
      // use that distance to get exactly one provider call from one new cell.
      const a = await source().answer(request([point(48.85, 2.35, NOW + 5 * 86400e3, { hourly: true })]), NOW);
      const hours = a.forecasts[0].hourly!;
      expect(hours).toHaveLength(24);
      expect(hours.every((h) => h.sunriseTime !== null && h.sunsetTime !== null && h.sunriseTime < h.sunsetTime!)).toBe(
        true,
      );
      // Outside the window the list is empty rather than filled with null entries, and ozone alone
      // shows the gap on the forecast point.
      expect(a.airQuality).toEqual([]);
      expect(a.forecasts[0].ozone).toBeNull();
    });
  });

  describe('interpolates to the requested instant', () => {
    it('linearly between model hours, on the short arc for direction, from the following hour for amounts and gusts', async () => {
      // A whole hour number, because NOW is on the hour; the fake is asked with the same numbering
      // of hours since 1970.
      const h9 = NOW / HOUR;
      fake.values = (v, lat, lon, hour) => {
        // Gives one value at 09:00 and another at 10:00, with default weather at other hours, so
        // reading a wrong hour shows up in the result.
        const at = (a: number, b: number) =>
          hour === h9 ? a : hour === h9 + 1 ? b : defaultFakeValues(v, lat, lon, hour);
        if (v === 'temperature_2m') return at(10, 14);
        if (v === 'wind_direction_10m') return at(350, 30);
        if (v === 'precipitation') return at(0, 1.2);
        if (v === 'wind_gusts_10m') return at(20, 44);
        if (v === 'weather_code') return at(3, 61);
        return defaultFakeValues(v, lat, lon, hour);
      };
      // At 09:15 the temperature is 10 + 4 × 0.25 = 11 and at 09:45 it is 13. From 350° to 30° the
      // short arc is +40°, giving 360°, written as 0, and then 20°. Rain and gusts belong to the
      // hour that ends at 10:00, so both instants read 1.2 and 44. The weather code takes the
      // nearer hour: 3 at 09:15, 61 at 09:45.
      const a = await source().answer(request([point(45, 7, NOW + 0.25 * HOUR), point(45, 7, NOW + 0.75 * HOUR)]), NOW);
      expect(
        a.forecasts.map((p) => [p.temperature, p.windBearing, p.precipIntensity, p.windGust, p.conditionCode]),
      ).toEqual([
        [11, 0, 1.2, 44, 'cloudy'],
        [13, 20, 1.2, 44, 'rain'],
      ]);
    });

    it('marks instants past the provider horizon as approximations and answers them from the archive a year before', async () => {
      // Twenty days ahead is beyond what the forecast API covers, so there is no real forecast for
      // this instant.
      const far = NOW + 20 * 86400e3;
      const yearBefore = new Date(far);
      // Steps back by calendar year, not by 365 days, so month, day and hour stay the same.
      yearBefore.setUTCFullYear(yearBefore.getUTCFullYear() - 1);
      const a = await source().answer(request([point(45, 7, far, { hourly: true })]), NOW);
      expect(a.forecasts[0]).toMatchObject({
        futureApproximation: true,
        time: far / 1000,
        attribution: OPEN_METEO_ARCHIVE_ATTRIBUTION,
      });
      // The instant is on a whole hour, so the answer must equal that one archive hour with
      // nothing interpolated. A source that picked a neighbouring day or hour would give another
      // default value.
      expect(a.forecasts[0].temperature).toBe(
        defaultFakeValues('temperature_2m', 45, 7, Math.floor(yearBefore.getTime() / HOUR)),
      );
      // Sub-points must carry the mark too, since a client may show them without looking at their
      // parent.
      expect(a.forecasts[0].hourly?.every((h) => h.futureApproximation && Number.isFinite(h.temperature))).toBe(true);
      // One archive call whose days take in that date; the forecast API is not asked.
      const day = yearBefore.toISOString().slice(0, 10);
      expect(fake.calls.map((c) => c.path)).toEqual(['/v1/archive']);
      // ISO dates sort as text in date order, so plain string comparison is enough. The test fixes
      // that the day is covered, not how many days the call spans.
      expect(fake.calls[0].startDate <= day && fake.calls[0].endDate >= day).toBe(true);
      // The mark follows the request's flag: the same far instant asked with approximation off
      // comes back unmarked.
      expect((await source().answer(request([point(45, 7, far)], false), NOW)).forecasts[0].futureApproximation).toBe(
        false,
      );
    });

    it('answers days older than the forecast API keeps from the archive, credited to it, what it lacks absent', async () => {
      // 200 days before NOW is 22 November 2025, well outside the forecast API; the second point,
      // 91 days back, is still inside it. One request thus has to be split between two APIs.
      const old = NOW - 200 * 86400e3;
      const a = await source().answer(
        request([point(45, 7, old, { hourly: true }), point(45, 7, NOW - 91 * 86400e3)]),
        NOW,
      );
      const [ride, recent] = a.forecasts;
      // The old point and its hourly sub-points are held to the same rule, so a sub-point cannot
      // be credited to the wrong service.
      for (const p of [ride, ...ride.hourly!]) {
        expect(p).toMatchObject({
          attribution: OPEN_METEO_ARCHIVE_ATTRIBUTION,
          precipProbability: null,
          uvIndex: null,
        });
        expect(Number.isFinite(p.temperature) && Number.isFinite(p.windGust)).toBe(true);
      }
      expect(ride.temperature).toBe(defaultFakeValues('temperature_2m', 45, 7, old / HOUR));
      // The recent point keeps the forecast credit and its rain probability, which shows that one
      // old point does not push the whole request to the archive.
      expect(recent).toMatchObject({ attribution: OPEN_METEO_ATTRIBUTION, precipProbability: 0.1 });
      expect(a.airQuality).toEqual([]);
      // The forecast call comes first and starts on the recent point's own day, 11 March. The
      // archive call starts on 21 November, one day before the old point.
      expect(fake.calls.map((c) => [c.path, c.startDate])).toEqual([
        ['/v1/forecast', '2026-03-11'],
        ['/v1/archive', '2025-11-21'],
      ]);
      // A variable the archive lacks must be left out of the query as well, not asked for and then
      // ignored.
      expect(fake.calls[1].variables).not.toContain('precipitation_probability');
    });
  });

  describe('asks few times', () => {
    // Each row gives a name, the expected number of forecast calls and a function from index to
    // point, so the same 200 points can be laid out close together or far apart.
    it.each([
      // A 200 km ride sampled at 200 points crosses about 20 cells: one call per API.
      ['along a 200 km ride', 1, (i: number) => point(45 + i * 0.009, 7, NOW + i * 180e3)],
      // 200 points far apart: 200 cells, 50 locations a call.
      [
        'scattered over a continent',
        4,
        (i: number) => point(40 + (i % 20) * 0.5, (Math.floor(i / 20) - 5) * 0.5, NOW + 5 * 86400e3),
      ],
    ])('groups 200 points %s into %i forecast call(s)', async (_name, calls, at) => {
      // The 200 scattered cells weigh about 200 × 1.3 = 260, so a bound of 600 a minute leaves
      // room and pacing cannot hold the test up.
      const a = await source('open-meteo', fake.url, 600).answer(
        request(Array.from({ length: 200 }, (_, i) => at(i))),
        NOW,
      );
      expect(a.forecasts).toHaveLength(200);
      expect(forecastCalls()).toHaveLength(calls);
      const locations = forecastCalls().flatMap((c) => c.locations.map((l) => `${l.lat},${l.lon}`));
      // No cell may be asked twice, within one call or across calls; a set as large as the list
      // proves it.
      expect(new Set(locations).size).toBe(locations.length);
    });

    it('answers a request asked again from the cache, without a call', async () => {
      const r = request([point(45, 7, NOW), point(45.3, 7.2, NOW + HOUR, { hourly: true })]);
      const s = source();
      const first = await s.answer(r, NOW);
      const calls = fake.calls.length;
      // One forecast and one air-quality call cover both points, as both instants are within reach
      // of the two APIs.
      expect(calls).toBe(2);
      // A second source on the same database: the cache lives in SQLite, not in memory.
      const again = await source().answer(r, NOW + 10 * 60e3);
      expect(fake.calls).toHaveLength(calls);
      // Comparing the text also fixes the order of members and how numbers are written, which a
      // deep comparison would let pass.
      expect(JSON.stringify(again)).toBe(JSON.stringify(first));
    });

    it('shares one call between two requests for the same cells at once', async () => {
      // The delay keeps the first request's calls open while the second one asks for the same
      // cells; without it the second could be served from the cache and the sharing would go
      // untested.
      fake.delayMs = 150;
      const s = source();
      const r = request([point(45, 7, NOW + HOUR)]);
      const [a, b] = await Promise.all([s.answer(r, NOW), s.answer(r, NOW)]);
      // Sorted, because which of the two APIs is asked first does not matter here. Two requests
      // asking separately would give four entries.
      expect(fake.calls.map((c) => c.path).sort()).toEqual(['/v1/air-quality', '/v1/forecast']);
      expect(a).toEqual(b);
    });

    it('paces a call past its bound of calls a minute until the minute has room, instead of refusing it', async () => {
      const clock = steppingClock();
      const s = source('open-meteo', fake.url, 2, {}, clock);
      // Each request weighs 1.3 against a bound of 2 a minute, so the first goes out at once and
      // the second, at 2.6 together, has to wait.
      await s.answer(request([point(45, 7, NOW + 5 * 86400e3)]), NOW);
      const paced = await s.answer(request([point(30, 7, NOW + 5 * 86400e3)]), NOW + 1000);
      expect(paced.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
      expect(forecastCalls()).toHaveLength(2);
      // The first call was sent at 0 on the pacing clock and leaves the minute at 60e3. The second
      // request's instant, NOW + 1000, plays no part in this wait.
      expect(clock.now()).toBe(60e3);
    });
  });

  describe('answers a request whole or refuses it before any call', () => {
    // A client is known by address and account together; the tests here pass it so that the hourly
    // share applies.
    const rider = { address: '10.0.0.1', account: 'a' };
    /** The candidate starts of a 200 km ride: 145 points in as many new cells, each with the 24 hours of its day. */
    const starts = (lat0 = 45) =>
      request(
        Array.from({ length: 145 }, (_, i) =>
          point(lat0 + i * 0.1, 7, NOW + HOUR + i * 240e3, { hourly: true, hoursBefore: 10 }),
        ),
      );
    // Works the weight out again from what the fake received, so it checks the calls really sent.
    // The 1 is added because start and end date are both part of the range: equal dates make one
    // day.
    const weightOf = (c: FakeCall) =>
      callWeight(
        c.locations.length,
        c.variables.length,
        (Date.parse(c.endDate) - Date.parse(c.startDate)) / 86400e3 + 1,
      );

    it('paces the calls of a 145-point hourly request over the minute bound on an idle server, and answers it whole', async () => {
      const { clock, asleep } = heldClock();
      const sent: number[] = [];
      // Used as a probe: it notes the pacing time at which a call arrives and returns undefined,
      // so the fake goes on to answer normally.
      fake.respond = () => void sent.push(clock.now()) as undefined;
      // The server's default bounds: 300 a minute, 5,000 an hour, 9,000 a day.
      const answer = source('open-meteo', fake.url, DEFAULT_CALLS_PER_MINUTE, {}, clock).answer(
        starts(),
        NOW,
        undefined,
        rider,
      );
      // Waits for both signs, four calls received and one sleeper, before going on. Letting a
      // sleeper go earlier would move the clock while calls of the first minute were still being
      // sent.
      await until(() => fake.calls.length === 4 && asleep.length === 1);
      asleep.shift()!();
      const a = await answer;
      expect(a.forecasts).toHaveLength(145);
      // The 24 hours of each point show that the request was paced, not trimmed to what fits into
      // one minute.
      expect(a.forecasts.every((f) => f.hourly?.length === 24 && f.attribution === OPEN_METEO_ATTRIBUTION)).toBe(true);
      expect(a.airQuality).toHaveLength(145);
      const weights = fake.calls.map(weightOf);
      // The sum is above the 300 a minute, so the request cannot go out at once, but far below the
      // 5,000 an hour, so it must not be refused.
      expect(weights.reduce((x, y) => x + y, 0)).toBeCloseTo(478.5);
      // 288.5 in the first minute; the last two calls waited for the first four to leave it.
      expect(sent).toEqual([0, 0, 0, 0, 60e3, 60e3]);
      // The remaining 478.5 − 288.5 = 190 would lift the first minute past 300, and it fits into
      // the next one whole.
      expect(weights.slice(0, 4).reduce((x, y) => x + y, 0)).toBeCloseTo(288.5);
      // One sleeper was let go and none followed, so a single wait was enough for the whole
      // request.
      expect(asleep).toHaveLength(0);
    });

    it('refuses a request heavier than what is left of the share with 503, and spends none of it', async () => {
      // A tenth of 100: 10 an hour. Four new cells weigh 4 × 1.3 for the forecast and 4 × 2 for the air: 13.2.
      const s = source('open-meteo', fake.url, 0, { callsPerDay: 100 });
      const cells = (n: number, lat0: number) =>
        request(Array.from({ length: n }, (_, i) => point(lat0 + i, 7, NOW + HOUR)));
      const refused = await s.answer(cells(4, 30), NOW, undefined, rider).catch((e: unknown) => e);
      // The wait is a full hour, since the refusal comes exactly on the hour.
      expect(refused).toMatchObject({ status: 503, headers: { 'retry-after': '3600' } });
      expect(fake.calls).toHaveLength(0);
      // 6.6 and 3.3 make 9.9: they fit only because the refused request spent nothing.
      await s.answer(cells(2, 50), NOW, undefined, rider);
      await s.answer(cells(1, 60), NOW + 1000, undefined, rider);
      // Two answered requests with a forecast and an air-quality call each; the refused one adds
      // nothing.
      expect(fake.calls).toHaveLength(4);
    });

    it('reserves a request whole: of two at once that the hour cannot both carry, one is answered and the other refused before any call', async () => {
      // Each weighs 3.3 (a forecast and an air-quality call); the hour carries 5.
      fake.delayMs = 50;
      // The delay above keeps the first request under way while the second is weighed. Only a
      // reservation made before sending can refuse it, as 3.3 + 3.3 = 6.6 is more than 5.
      const s = source('open-meteo', fake.url, 0, { callsPerHour: 5 });
      const settled = await Promise.allSettled([
        s.answer(request([point(45, 7, NOW + HOUR)]), NOW),
        s.answer(request([point(30, 7, NOW + HOUR)]), NOW),
      ]);
      // The order matters: the request made first holds the reservation, so it is the second that
      // must fail.
      expect(settled.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
      expect((settled[1] as PromiseRejectedResult).reason).toMatchObject({ status: 503 });
      // Both calls are for latitude 45, forecast and air quality. Had the refused request sent
      // even its lighter half, a call for latitude 30 would stand here.
      expect(fake.calls.map((c) => c.locations[0].lat)).toEqual([45, 45]);
    });

    it('refuses a request, before any call, when the calls waiting for the minute bound fill the next two minutes', async () => {
      const { clock, asleep } = heldClock();
      const s = source('open-meteo', fake.url, 2, {}, clock);
      const far = (i: number) => request([point(30 + i, 7, NOW + 5 * 86400e3)]);
      // Awaited on its own, so its 1.3 is already counted in the minute under way before the
      // others line up.
      await s.answer(far(0), NOW);
      // 1.3 a request and 2 a minute: with the 1.3 of the minute under way, three more wait, and a fifth is 0.5 too many.
      const waiting = [1, 2, 3].map((i) => s.answer(far(i), NOW));
      await expect(s.answer(far(4), NOW)).rejects.toMatchObject({ status: 503, headers: { 'retry-after': '15' } });
      // Lets one sleeper go at a time and then yields to the event loop, so the woken call can
      // reach the fake and the next one can fall asleep. The list may be empty while a call is on
      // its way, hence the optional call.
      while (asleep.length > 0 || fake.calls.length < 4) {
        asleep.shift()?.();
        await new Promise((r) => setImmediate(r));
      }
      expect((await Promise.all(waiting)).map((a) => a.forecasts[0].attribution)).toEqual(
        Array(3).fill(OPEN_METEO_ATTRIBUTION),
      );
      // Latitudes in the order asked show that waiting calls are sent first come, first served,
      // and that the refused fifth request sent nothing.
      expect(fake.calls.map((c) => c.locations[0].lat)).toEqual([30, 31, 32, 33]);
      // Two calls of 1.3 do not fit into a minute of 2, so each of the three waiting calls takes a
      // minute of its own: 3 × 60e3.
      expect(clock.now()).toBe(180e3);
    });
  });

  describe("keeps to the provider's limits", () => {
    // Two degrees of latitude apart, so each index lies in its own cell and nothing comes from the
    // cache unless a test repeats an index.
    const far = (i: number) => point(30 + i * 2, 7, NOW + 5 * 86400e3);

    it('sends one call at a time, which the free tier serves; at once, it turns calls away', async () => {
      // Long enough that all eight are open at once even on a busy machine.
      fake.delayMs = 300;
      // Asks the fake directly, past the source, to show that it does turn away calls made at
      // once. Without this check the peak of 1 further down would prove little.
      const raw = await Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          fetch(
            `${fake.url}/v1/forecast?latitude=${i}&longitude=7&hourly=temperature_2m&start_date=2026-06-10&end_date=2026-06-10`,
          ),
        ),
      );
      // Five of eight are served and three are turned away, so the fake allows five open calls.
      expect(raw.filter((r) => r.status === 429)).toHaveLength(3);
      expect(await raw.find((r) => r.status === 429)!.json()).toEqual({
        error: true,
        reason: 'Too many concurrent requests',
      });
      // The direct burst has already raised both counters, so they are cleared before the source
      // is measured.
      fake.peakOpen = 0;
      fake.refusedConcurrent = 0;
      fake.delayMs = 20;

      const s = source('auto');
      const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => s.answer(request([far(i)]), NOW)));
      expect(answers.every((a) => a.forecasts[0].attribution === OPEN_METEO_ATTRIBUTION)).toBe(true);
      // Eight requests at once, yet a single open call at the peak: the source queues them itself
      // instead of relying on the provider's refusals.
      expect(fake).toMatchObject({ peakOpen: 1, refusedConcurrent: 0 });
    });

    it('gives up a call that waits too long for its turn, as busy, not as unreachable', async () => {
      fake.delayMs = 300;
      // The call ahead takes 300 ms and a queued one may wait 100 ms, so the second cannot get its
      // turn in time.
      const s = source('auto', fake.url, 300, { queueWaitMs: 100 });
      const settled = await Promise.allSettled([s.answer(request([far(0)]), NOW), s.answer(request([far(1)]), NOW)]);
      const refused = settled
        .filter((r) => r.status === 'rejected')
        .map((r) => (r as PromiseRejectedResult).reason as unknown);
      expect(refused).toContainEqual(expect.objectContaining({ status: 503, headers: { 'retry-after': '5' } }));
      // Even in auto mode a full queue is no ground for demo numbers: whatever was answered must
      // be the provider's.
      expect(
        settled.some((r) => r.status === 'fulfilled' && r.value.forecasts[0].attribution !== OPEN_METEO_ATTRIBUTION),
      ).toBe(false);
      expect(fake.peakOpen).toBe(1);
    });

    it('answers a slow provider with a 503 in auto mode, never demo numbers, and asks it again next time', async () => {
      fake.delayMs = 400;
      // The provider would need 400 ms and is given 100, so the call is cut off although the host
      // can be reached.
      const s = source('auto', fake.url, 300, { timeoutMs: 100 });
      await expect(s.answer(request([far(0)]), NOW)).rejects.toMatchObject({
        status: 503,
        headers: { 'retry-after': '5' },
      });
      expect(logs.join('\n')).not.toMatch(/demo model/);
      fake.delayMs = 0;
      // One second later is within the 5 seconds the client was told to wait, yet the provider is
      // asked. The hint is for the client; a timeout does not bar the source's own calls.
      const a = await s.answer(request([far(0)]), NOW + 1000);
      expect(a.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
    });

    it("counts the day's weighted calls, across a restart, and answers 503 until the day's end when they are spent", async () => {
      // Five days ahead is past the air-quality window: one request is one forecast call of weight 1.3.
      const day = { callsPerMinute: 0, callsPerDay: 2 };
      // Each source here is built anew over the same database, so the count can only come from
      // there. The first request spends 1.3 of 2, and a second would make 2.6.
      await source('auto', fake.url, 0, day).answer(request([far(0)]), NOW);
      const e = await source('auto', fake.url, 0, day)
        .answer(request([far(1)]), NOW + 60e3)
        .catch((x: unknown) => x);
      // From 09:01 to midnight UTC are 15 hours less 60 seconds, 53,940 seconds. The message names
      // the same end as a date.
      expect(e).toMatchObject({
        status: 503,
        headers: { 'retry-after': String(15 * 3600 - 60) },
        message: /spent until 2026-06-11T00:00:00.000Z/,
      });
      expect(logs.join('\n')).toMatch(/allowance of 2 weather calls a day is spent until 2026-06-11T00:00:00.000Z/);
      // Asked exactly at midnight, the first instant of the new day, which must already count
      // afresh.
      const tomorrow = await source('auto', fake.url, 0, day).answer(request([far(1)]), NOW + 15 * 3600e3);
      expect(tomorrow.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
    });

    it("counts the clock hour's calls, across a restart, and answers 503 until the hour is over", async () => {
      const hour = { callsPerMinute: 0, callsPerHour: 2 };
      await source('auto', fake.url, 0, hour).answer(request([far(0)]), NOW);
      // Twenty minutes into the clock hour 40 minutes are left, so Retry-After is 2,400 seconds.
      // The hour is that of the clock, not the 60 minutes after the first call.
      const e = await source('auto', fake.url, 0, hour)
        .answer(request([far(1)]), NOW + 20 * 60e3)
        .catch((x: unknown) => x);
      expect(e).toMatchObject({ status: 503, code: 'WeatherUnavailable', headers: { 'retry-after': '2400' } });
      expect(logs.join('\n')).toMatch(/bound of 2 weather calls an hour is spent until 2026-06-10T10:00:00.000Z/);
      // The refusal came from the stored count, so the second request did not reach the provider.
      expect(forecastCalls()).toHaveLength(1);
      const next = await source('auto', fake.url, 0, hour).answer(request([far(1)]), NOW + HOUR);
      expect(next.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
    });

    // The last column is the expected wait for a refusal at 09:10: a minute counts 60 seconds from
    // then, while hour and day run to the end of the clock hour and the UTC day, 3,000 and 53,400
    // seconds.
    it.each<[string, 'minute' | 'hour' | 'day', number]>([
      ['minute', 'minute', 60],
      ['hour', 'hour', 3600 - 600],
      ['day', 'day', 15 * 3600 - 600],
    ])(
      "waits out the provider's own %s limit when it answers its 429, and asks again after",
      async (_name, period, retryAfter) => {
        fake.limits = { [period]: 2 };
        // The source's own minute bound is off, so the refusal has to come from the fake and the
        // wait has to be read from its answer.
        const s = source('open-meteo', fake.url, 0);
        await s.answer(request([far(0)]), NOW);
        const e = await s.answer(request([far(1)]), NOW + 600e3).catch((x: unknown) => x);
        expect(e).toMatchObject({ status: 503, headers: { 'retry-after': String(retryAfter) } });
        await expect(s.answer(request([far(2)]), NOW + 601e3)).rejects.toMatchObject({ status: 503 });
        // The second call went out and was refused; the third request was held back by the
        // remembered wait and sent nothing.
        expect(forecastCalls()).toHaveLength(2);
        // The tests move time only through the instant they pass in, so the fake's count is
        // cleared by hand to stand for a new period.
        fake.spent = 0;
        // Asked exactly at the end of the wait, which must already be free again.
        const after = await s.answer(request([far(2)]), NOW + 600e3 + retryAfter * 1000);
        expect(after.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
      },
    );

    it.each<[string, { address: string; account: string }, boolean]>([
      ['another account behind the same address', { address: '10.0.0.1', account: 'b' }, false],
      ['the same account from another address', { address: '10.0.0.2', account: 'a' }, false],
      ['another client', { address: '10.0.0.2', account: 'b' }, true],
    ])(
      "lets a client spend only a part of the day's calls left in an hour; %s is served: %s",
      async (_name, other, served) => {
        // A tenth of 100 left: seven calls of weight 1.3 fit, the eighth does not.
        const s = source('open-meteo', fake.url, 0, { callsPerDay: 100 });
        const greedy = { address: '10.0.0.1', account: 'a' };
        // Turns both outcomes into a status number, so served and refused requests can be compared
        // in one list.
        const ask = (i: number, client: typeof greedy, at = NOW) =>
          s.answer(request([far(i)]), at, undefined, client).then(
            () => 200,
            (e: HttpError) => e.status,
          );
        const statuses = [];
        // One after another, so that the share is used up in a known order: seven calls make 9.1
        // of 10, and the eighth would make 10.4.
        for (let i = 0; i < 8; i++) statuses.push(await ask(i, greedy));
        expect(statuses).toEqual([...Array(7).fill(200), 503]);
        const refused = await s.answer(request([far(8)]), NOW, undefined, greedy).catch((e: unknown) => e);
        expect(refused).toMatchObject({ headers: { 'retry-after': '3600' } });
        // Sharing either the address or the account with the greedy client is enough to be
        // refused; a client that differs in both has a share of its own.
        expect(await ask(9, other)).toBe(served ? 200 : 503);
        expect(forecastCalls()).toHaveLength(served ? 8 : 7);
        // An hour later the greedy client is served again, although the day's allowance is still
        // the same one.
        expect(await ask(10, greedy, NOW + HOUR)).toBe(200);
      },
    );

    it("keeps the clients' shares and the provider's own wait over a restart, in the database file", async () => {
      // A real file is needed here: each opening of an in-memory database starts empty, so it
      // could not show what outlives a restart.
      const dir = mkdtempSync(join(tmpdir(), 'veltrino-budget-'));
      // Earlier openings stay open while later ones run, so all are collected and closed together
      // at the end.
      const opened: Database[] = [];
      // Each start opens the file anew, as a restarted server does.
      const started = () => {
        const file = openDatabase(join(dir, 'veltrino.sqlite'));
        opened.push(file);
        return createWeatherSource(
          {
            ...DEMO_WEATHER,
            mode: 'open-meteo',
            forecastUrl: fake.url,
            airQualityUrl: fake.url,
            callsPerMinute: 0,
            callsPerDay: 100,
          },
          file,
          (l) => logs.push(l),
        );
      };
      const greedy = { address: '10.0.0.1', account: 'a' };
      const other = { address: '10.0.0.2', account: 'b' };
      // Hands back the error itself when refused, so a test can check its headers as well as its
      // status.
      const ask = (s: WeatherSource, i: number, client: typeof greedy, at = NOW) =>
        s.answer(request([far(i)]), at, undefined, client).then(
          () => ({ status: 200 }) as { status: number; headers?: Record<string, string> },
          (e: HttpError) => e,
        );
      try {
        const first = started();
        for (let i = 0; i < 7; i++) expect(await ask(first, i, greedy)).toMatchObject({ status: 200 });
        // One minute of the hour has passed, so 3,540 seconds are left. The new source has seen no
        // request, so it knows the spent share from the file.
        expect(await ask(started(), 7, greedy, NOW + 60e3)).toMatchObject({
          status: 503,
          headers: { 'retry-after': '3540' },
        });
        // The provider's hourly refusal is queued for the other client, whose own share is still
        // free, so this 503 cannot come from the share.
        fake.queue.push({ status: 429, body: fixtureText('error-429-hourly.json') });
        expect(await ask(started(), 8, other, NOW + 60e3)).toMatchObject({ status: 503 });
        const calls = fake.calls.length;
        // Again a new source: two minutes into the clock hour 3,480 seconds are left, and the call
        // count below shows that the provider was not asked.
        expect(await ask(started(), 9, other, NOW + 120e3)).toMatchObject({
          status: 503,
          headers: { 'retry-after': '3480' },
        });
        expect(fake.calls).toHaveLength(calls);
        // At 10:00 the provider's wait and the greedy client's share both end, so this one request
        // checks both.
        expect(await ask(started(), 9, greedy, NOW + HOUR)).toMatchObject({ status: 200 });
      } finally {
        // The files are closed before their directory is removed, and both happen even when an
        // expectation fails.
        for (const file of opened) file.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });

    it('weighs the calls of both APIs together: a refusal for the air-quality half spends nothing of the forecast half', async () => {
      // A forecast call weighs 1.3, an air-quality call 2: the second request's 3.3 pass the hour's 4.
      const s = source('open-meteo', fake.url, 0, { callsPerHour: 4 });
      await s.answer(request([far(0)]), NOW);
      // The first request has spent 1.3 of 4. This one would fit with its forecast call alone, at
      // 2.6, but makes 4.6 with the air quality, so it is refused as a whole.
      const e = await s.answer(request([point(45, 7, NOW + HOUR)]), NOW + 1000).catch((x: unknown) => x);
      expect(e).toMatchObject({ status: 503, headers: { 'retry-after': String(3600 - 1) } });
      // Neither half of the refused request was sent; the one call is that of the first request.
      expect(fake.calls).toHaveLength(1);
      expect(await s.answer(request([far(1)]), NOW + 2000)).toBeDefined();
    });

    it.each<[string, string | null]>([
      ['the key of a paid plan', 'om-key-314'],
      ['a token of the free tier', null],
    ])(
      'takes %s out of a provider message that repeats the request address, in the log and the answer',
      async (_name, apiKey) => {
        // Repeats the address it was asked with and adds a token, as a provider's error message
        // might, so the message carries both kinds of secret.
        fake.respond = (address) => ({
          status: 400,
          body: JSON.stringify({ error: true, reason: `Cannot process ${address}&token=tok-271` }),
        });
        const s = source('open-meteo', fake.url, 0, apiKey ? { apiKey, concurrency: 4 } : {});
        const e = (await s.answer(request([far(0)]), NOW).catch((x: unknown) => x)) as HttpError;
        // The rest of the address stays readable, so the message still tells which call failed.
        expect(e).toMatchObject({ status: 502, message: /Cannot process \/v1\/forecast\?latitude=/ });
        // The error goes to the client and the lines go to the log, so both texts are checked for
        // the same secrets.
        for (const text of [e.message, logs.join('\n')]) {
          expect(text).not.toContain('tok-271');
          expect(text).toContain('token=[hidden]');
          if (apiKey) {
            expect(text).not.toContain(apiKey);
            expect(text).toContain('apikey=[hidden]');
          }
        }
      },
    );

    it('sends the API key of a paid plan, and logs it nowhere', async () => {
      // The queue holds one reply: the first call is refused with a reason that speaks of the key,
      // the second is answered normally. The key must stay out of the log in both cases.
      fake.queue.push({ status: 400, body: '{"error":true,"reason":"API key is invalid"}' });
      const s = source('open-meteo', fake.url, 0, { apiKey: 'om-key-314', concurrency: 4 });
      await expect(s.answer(request([far(0)]), NOW)).rejects.toMatchObject({ status: 502 });
      await s.answer(request([far(1)]), NOW);
      expect(fake.calls.map((c) => c.apiKey)).toEqual(['om-key-314', 'om-key-314']);
      expect(logs.join('\n')).not.toContain('om-key-314');
    });

    it('takes a piece of the key, cut short by the provider, out of the log and the answer', async () => {
      // The message holds a run from the middle of the key, so a search for the whole key would
      // miss it. The key also has a plus sign, which means something else in a regular expression.
      fake.queue.push({ status: 400, body: '{"error":true,"reason":"Invalid API key om/Key+1= (cut)"}' });
      const s = source('open-meteo', fake.url, 0, { apiKey: 'Custom/Key+1=9z', concurrency: 4 });
      const e = (await s.answer(request([far(0)]), NOW).catch((x: unknown) => x)) as HttpError;
      expect(e).toMatchObject({ status: 502, message: /Invalid API key \[hidden\] \(cut\)/ });
      for (const text of [e.message, logs.join('\n')]) expect(text).not.toContain('om/Key+1=');
    });
  });

  describe('turns provider failures into clear answers', () => {
    // The last column is the Retry-After passed on. A wait the provider names wins, here 17;
    // otherwise it depends on the failure: 60 for a plain 429, 5 for too many calls at once, 3,600
    // for the hourly limit on the full hour, and 30 for a proxy error.
    it.each([
      ['429', { status: 429, body: fixtureText('error-429.json') }, '60'],
      [
        '429 with its own wait',
        { status: 429, body: fixtureText('error-429.json'), headers: { 'retry-after': '17' } },
        '17',
      ],
      [
        '429 of too many calls at once',
        { status: 429, body: '{"error":true,"reason":"Too many concurrent requests"}' },
        '5',
      ],
      [
        '429 for the hourly limit',
        {
          status: 429,
          body: '{"error":true,"reason":"Hourly API request limit exceeded. Please try again in the next hour."}',
        },
        '3600',
      ],
      ['502 of a proxy', { status: 502, body: '<html>Bad Gateway</html>' }, '30'],
    ])(
      'a %s becomes our 503 with Retry-After, and no call follows while it lasts',
      async (_name, reply, retryAfter) => {
        fake.queue.push(reply);
        const s = source();
        const r = request([point(45, 7, NOW + 5 * 86400e3)]);
        const e = await s.answer(r, NOW).catch((x: unknown) => x);
        expect(e).toBeInstanceOf(HttpError);
        expect(e).toMatchObject({ status: 503, code: 'WeatherUnavailable', headers: { 'retry-after': retryAfter } });
        // One second later is inside even the shortest of these waits, 5 seconds, so the source
        // must refuse by itself.
        await expect(s.answer(r, NOW + 1000)).rejects.toMatchObject({ status: 503 });
        expect(fake.calls).toHaveLength(1);
        expect(logs.join('\n')).toMatch(/answering 503/);
      },
    );

    // The fake answers two locations as a list; these change each location's object.
    const each = (f: (o: unknown) => unknown) => (j: unknown) => (j as unknown[]).map(f);
    // Works on the parsed answer before it is sent, so all other members stay as the source
    // expects and the missing one is the sole defect.
    const drop = (name: string) =>
      each((o) => {
        delete (o as { hourly: Record<string, unknown> }).hourly[name];
        return o;
      });
    // Replaces one hourly list by what the given function makes of it. The result may break the
    // type on purpose, which is why it is cast.
    const set = (name: string, f: (list: unknown[]) => unknown) =>
      each((o) => {
        const h = (o as { hourly: Record<string, unknown[]> }).hourly;
        h[name] = f(h[name]) as unknown[];
        return o;
      });
    // Each row gives a way to spoil a good answer and the words the error must contain. Most
    // defects must be caught by name, so a maintainer can tell from the log which variable was
    // wrong.
    it.each<[string, (j: unknown) => unknown, RegExp]>([
      ['a body that is not JSON', () => 'Service temporarily unavailable', /not JSON/],
      ['a missing variable', drop('temperature_2m'), /"temperature_2m" is missing/],
      ['a null where a value is needed', set('temperature_2m', (l) => l.map(() => null)), /no "temperature_2m"/],
      [
        'a list of the wrong length',
        set('wind_speed_10m', (l) => l.slice(1)),
        /"wind_speed_10m" has 23 values for 24 hours/,
      ],
      ['a text for a number', set('cloud_cover', (l) => l.map(() => 'NaN')), /"cloud_cover"\[0\] is "NaN"/],
      ['hours that do not match', set('time', (l) => l.map((t) => (t as number) + 1800)), /"hourly.time"\[0\]/],
      ['no hourly object', each((o) => ({ ...(o as object), hourly: undefined })), /no "hourly" object/],
      ['fewer locations than asked', (j) => (j as unknown[]).slice(1), /holds 1 locations for 2 asked/],
    ])('%s gives a 502 that says what was wrong, and a log line', async (_name, mangle, message) => {
      fake.mangle = mangle;
      // Two points in two cells, because the helpers above map over a list of locations, and
      // dropping one must leave one of two.
      const e = (await source()
        .answer(request([point(45, 7, NOW + 5 * 86400e3), point(46, 7, NOW + 5 * 86400e3)]), NOW)
        .catch((x: unknown) => x)) as HttpError;
      expect(e).toBeInstanceOf(HttpError);
      expect(e.status).toBe(502);
      expect(e.message).toMatch(message);
      // The same pattern is looked for in the log, so the operator reads the same cause as the
      // client.
      expect(logs.some((l) => message.test(l))).toBe(true);
    });

    it('passes the reason of a refused request on', async () => {
      // The provider answered and named a reason, so it is passed on as a 502 and not as a wait.
      fake.queue.push({ status: 400, body: fixtureText('error-400.json') });
      await expect(source().answer(request([point(45, 7, NOW + 5 * 86400e3)]), NOW)).rejects.toMatchObject({
        status: 502,
        message: /out of allowed range/,
      });
    });
  });

  describe('chooses the source', () => {
    // A loopback port where no server is expected, so connecting fails at once without any outside
    // network.
    const down = 'http://127.0.0.1:9';

    it('auto falls back to the demo model, marked as demo, when the provider cannot be reached', async () => {
      const r = request([point(45, 7, NOW + HOUR)]);
      const a: ForecastAnswer = await source('auto', down).answer(r, NOW);
      expect(a.forecasts[0].attribution).toEqual(DEMO_ATTRIBUTION);
      expect(a.forecasts[0].attribution.prefix).toBe('Demo data:');
      // The air quality carries its own demo mark, so a client that reads just this list can still
      // tell.
      expect(a.airQuality.map((q) => q.demo)).toEqual([true]);
      expect(logs.join('\n')).toMatch(/cannot be reached .*answering from the demo model/);
    });

    it('auto answers a day beyond the forecast API from the demo model when the archive cannot be reached', async () => {
      // The forecast address still works; the archive alone is down. The instant needs the
      // archive, so this is enough for the fallback.
      const a = await source('auto', fake.url, 300, { archiveUrl: down }).answer(
        request([point(45, 7, NOW - 200 * 86400e3)]),
        NOW,
      );
      expect(a.forecasts[0].attribution).toEqual(DEMO_ATTRIBUTION);
      expect(logs.join('\n')).toMatch(/127\.0\.0\.1:9 cannot be reached .*answering from the demo model/);
    });

    it('auto answers a request of cached cells from the provider throughout, though the provider goes away mid-answer', async () => {
      // The provider's archive goes away: a request that needs it finds the provider unreachable.
      const s = source('auto', fake.url, 300, { archiveUrl: down });
      // A ride's 120 points with two days of hours each, in a few cells: an answer streamed in pieces.
      const ride = request(
        Array.from({ length: 120 }, (_, i) =>
          point(45 + i * 0.003, 7, NOW + HOUR + i * 60e3, { hourly: true, hourlyDays: 2 }),
        ),
      );
      // Cut as a streamed answer would be, to check that the pieces agree on their source.
      const pieces = [ride.points.slice(0, 40), ride.points.slice(40, 80), ride.points.slice(80)];
      await s.answer(ride, NOW);
      const calls = fake.calls.length;
      // Everything the ride needs is already cached, so preparing it makes no call, and the pieces
      // below rest on what was gathered here.
      const prepared = await s.prepare(ride, NOW + 60e3);
      expect(fake.calls).toHaveLength(calls);
      // Between its pieces, another rider's request finds the provider gone and is answered from the demo model.
      const other = await s.answer(request([point(30, 7, NOW - 200 * 86400e3)]), NOW + 60e3);
      expect(other.forecasts[0].attribution).toEqual(DEMO_ATTRIBUTION);
      const answered = await Promise.all(pieces.map((points) => prepared.answer({ ...ride, points })));
      const attributions = answered.flatMap((a) =>
        a.forecasts.flatMap((f) => [f.attribution, ...(f.hourly ?? []).map((h) => h.attribution)]),
      );
      // Each of the 120 points brings its own credit and those of 49 hourly sub-points, so 50 a
      // point.
      expect(attributions).toHaveLength(120 * 50);
      expect(new Set(attributions)).toEqual(new Set([OPEN_METEO_ATTRIBUTION]));
      expect(answered.flatMap((a) => a.airQuality).some((q) => q.demo)).toBe(false);
      // While the provider stays away, a request the cache holds is still the provider's, and one it lacks the demo model's.
      const again = await s.answer(ride, NOW + 120e3);
      expect(again.forecasts.every((f) => f.attribution === OPEN_METEO_ATTRIBUTION)).toBe(true);
      const lacking = await s.answer(request([point(35, 7, NOW + HOUR)]), NOW + 120e3);
      expect(lacking.forecasts[0].attribution).toEqual(DEMO_ATTRIBUTION);
      // The forecast address would still answer, but the failure found at the archive holds these
      // calls back too, so the count has not moved since the ride was first cached.
      expect(fake.calls).toHaveLength(calls);
    });

    it('auto answers from the provider when it is there', async () => {
      const a = await source('auto').answer(request([point(45, 7, NOW + HOUR)]), NOW);
      expect(a.forecasts[0].attribution).toEqual(OPEN_METEO_ATTRIBUTION);
      // The weather service's air quality carries no mark: an absent one means the real source.
      expect(a.airQuality).toHaveLength(1);
      expect(a.airQuality[0]).not.toHaveProperty('demo');
    });

    // A 429 shows that the provider can be reached, so the fallback for an unreachable one does
    // not apply and the client is told to wait.
    it('auto gives no demo numbers for a provider that refuses', async () => {
      fake.queue.push({ status: 429, body: fixtureText('error-429.json') });
      await expect(source('auto').answer(request([point(45, 7, NOW + HOUR)]), NOW)).rejects.toMatchObject({
        status: 503,
      });
    });

    // The same dead address as in the auto test, with the other mode: here the client gets a wait
    // of 30 seconds in place of the demo model.
    it('open-meteo is strict: an unreachable provider is a 503, never demo numbers', async () => {
      await expect(source('open-meteo', down).answer(request([point(45, 7, NOW + HOUR)]), NOW)).rejects.toMatchObject({
        status: 503,
        headers: { 'retry-after': '30' },
      });
    });
  });
});
