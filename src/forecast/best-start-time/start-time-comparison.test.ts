/*
 * Checks how one hourly forecast is turned into candidate ride starts, and which candidate gets
 * preselected. Small builders make forecast points with hourly lists, plus request points whose
 * times say how long after the first point each place is passed. A test passes both to build and
 * reads the outcomes, the selected index or the message. Forecast times are in seconds, while
 * request times and the chosen start are in milliseconds, so expressions cross between them with a
 * factor of 1000. The final group calls the nearest-start search directly with hand-made outcomes.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../routes/geo-point';
import { ForecastPoint } from '../../weather/forecast-point';
import { ForecastResponse } from '../../weather/forecast-response';
import type { JsonObject } from '../../weather/json-read';
import demo from './fixtures/demo-forecast-three-points.json';
import { StartTimeComparison } from './start-time-comparison';
import { StartTimeOutcome } from './start-time-outcome';

/**
 * Build returns one of these texts unchanged, so the word in the result shows which side of the
 * span limit was taken.
 */
const TEXTS = { shortRide: 'short', longRide: 'long' };
const HOUR = 3600;
/** 15 June 2026 00:00 UTC, in seconds. */
const DAY0 = Date.UTC(2026, 5, 15) / 1000;

/**
 * Null stands for a reading the entry lacks; the comparison skips it instead of counting it as
 * zero.
 */
type Values = { temperature?: number | null; precipProbability?: number | null; windSpeed?: number | null };
/**
 * The overrides are spread last, so an explicit null replaces the default reading.
 */
const entry = (time: number, v: Values = {}) =>
  new ForecastPoint({
    latitude: 48,
    longitude: 11,
    time,
    temperature: 15,
    precipProbability: 0.1,
    windSpeed: 10,
    ...v,
  });

/** A forecast point at `time` whose hourly list has one entry per given time. */
const point = (time: number, hourly: readonly ForecastPoint[] | null) =>
  new ForecastPoint({ latitude: 48, longitude: 11, time, temperature: 15, hourly });
/**
 * The callback gets the entry's index in the list, not its hour, so a list starting at 01:00 has
 * index 0 at 01:00.
 */
const hours = (from: number, count: number, v: (i: number) => Values = () => ({})) =>
  Array.from({ length: count }, (_, i) => entry(from + i * HOUR, v(i)));
const requestPoint = (ms: number | undefined) => new GeoPoint(48, 11, undefined, ms);

/** n request points an hour apart from `start` (s), each with 24 matching hourly entries from DAY0. */
function day(n: number, start = DAY0 + 4 * HOUR, v?: (l: number, i: number) => Values) {
  // List l starts l hours after DAY0 and point l is passed l hours after the first, so candidate j
  // meets entry j of every list exactly. For j = 5 and l = 2 the target is 07:00, which is entry 5
  // of a list starting at 02:00.
  const forecast = new ForecastResponse(
    Array.from({ length: n }, (_, l) =>
      point(
        start + l * HOUR,
        hours(DAY0 + l * HOUR, 24, (i) => v?.(l, i) ?? {}),
      ),
    ),
    [],
    null,
  );
  const request = Array.from({ length: n }, (_, l) => requestPoint((start + l * HOUR) * 1000));
  return { forecast, request };
}

describe('StartTimeComparison.build over the demo server answer', () => {
  // Dropping unreadable points also satisfies the type, but the count must still equal the request
  // points, or build gives no outcomes at all.
  const forecast = new ForecastResponse(
    (demo.forecast as unknown as JsonObject[])
      .map((p) => ForecastPoint.fromServerJson(p))
      .filter((p): p is ForecastPoint => p !== null),
    [],
    null,
  );
  const request = demo.requestPoints.map((p) => new GeoPoint(p.latitude, p.longitude, undefined, p.time));

  it('makes a candidate of every hourly entry of the first point from the sixth on, with the worst values met', () => {
    const result = new StartTimeComparison(request).build(forecast, request[0].time!, TEXTS);
    const h = forecast.points.map((p) => p.hourly!);
    expect(result.outcomes.map((o) => o.start)).toEqual(h[0].slice(5).map((e) => e.time));
    // Each point's hourly list begins 12 hours before its own passing hour, so index j meets index j.
    const j = 10;
    const matched = [h[0][j], h[1][j], h[2][j]];
    // Outcomes begin at hourly index 5, so entry 10 is outcome 5 as long as no candidate before it
    // was dropped.
    const o = result.outcomes[j - 5];
    expect(o.windSpeed).toBe(Math.max(...matched.map((e) => e.windSpeed!)));
    expect(o.precipitationProbability).toBe(Math.max(...matched.map((e) => e.precipProbability!)));
    const temps = matched.map((e) => e.temperature!);
    // At 12 degrees or below the coldest matched value counts, otherwise the warmest.
    expect(o.temperature).toBe(Math.min(...temps) <= 12 ? Math.min(...temps) : Math.max(...temps));
    expect(o.sunrise).toBe(h[0][j].sunriseTime);
    expect(o.sunset).toBe(h[0][j].sunsetTime);
    expect(result.outcomes[result.selectedIndex!].start * 1000).toBe(request[0].time);
    expect(result.message).toBeUndefined();
  });
});

describe('StartTimeComparison.build', () => {
  it('gives 19 outcomes for 24 hourly entries (indexes 5 to 23)', () => {
    const { forecast, request } = day(3);
    const result = new StartTimeComparison(request).build(forecast, (DAY0 + 5 * HOUR) * 1000, TEXTS);
    expect(result.outcomes).toHaveLength(19);
    expect(result.outcomes[0].start).toBe(DAY0 + 5 * HOUR);
    expect(result.selectedIndex).toBe(0);
  });

  // With five entries the candidate loop, which starts at index 5, never runs. The message then
  // depends on the span between first and last point: 36000 s is still short, 36001 s is long.
  it.each([
    { name: 'five hourly entries at the first point, short span', entries: 5, span: 36000, message: 'short' },
    { name: 'five hourly entries at the first point, long span', entries: 5, span: 36001, message: 'long' },
    { name: 'no hourly entries at the first point', entries: 0, span: 0, message: 'short' },
  ])('no outcomes: $name', ({ entries, span, message }) => {
    const forecast = new ForecastResponse(
      [point(DAY0, hours(DAY0, entries)), point(DAY0 + span, hours(DAY0, 24))],
      [],
      null,
    );
    const result = new StartTimeComparison([requestPoint(DAY0 * 1000), requestPoint((DAY0 + span) * 1000)]).build(
      forecast,
      DAY0 * 1000,
      TEXTS,
    );
    expect(result).toEqual({ outcomes: [], message });
  });

  // Build needs an hourly list on every point and as many request points as forecast points, at
  // least one. Otherwise no candidate is tried, and these spans of an hour or less give the short
  // text.
  it.each([
    {
      name: 'a point without hourly sub-points',
      forecast: new ForecastResponse([point(DAY0, hours(DAY0, 24)), point(DAY0 + HOUR, null)], [], null),
      requests: 2,
    },
    {
      name: 'more request points than forecast points',
      forecast: new ForecastResponse([point(DAY0, hours(DAY0, 24))], [], null),
      requests: 2,
    },
    { name: 'an empty forecast', forecast: new ForecastResponse([], [], null), requests: 0 },
  ])('the whole comparison is empty with $name', ({ forecast, requests }) => {
    const request = Array.from({ length: requests }, (_, l) => requestPoint((DAY0 + l * HOUR) * 1000));
    const result = new StartTimeComparison(request).build(forecast, DAY0 * 1000, TEXTS);
    expect(result.outcomes).toEqual([]);
    expect(result.message).toBe('short');
  });

  // A candidate needs at least n - 2 matched entries, its own included. With 10 points, two misses
  // leave 8 and pass, while three leave 7 and drop every candidate.
  it.each([
    { missing: 2, outcomes: 19 },
    { missing: 3, outcomes: 0 },
  ])(
    'with 10 request points, $missing points without an entry near their target leave $outcomes outcomes',
    ({ missing, outcomes }) => {
      // Shifted entries lie exactly 1800 s from each target, and the match limit is strict, so
      // neither neighbour counts.
      const { forecast, request } = day(10);
      // Shift the hourly lists of the last points half an hour off the hour: nothing within 1800 s.
      const points = forecast.points.map((p, l) =>
        l >= 10 - missing
          ? point(
              p.time,
              p.hourly!.map((e) => ForecastPoint.withTime(e, e.time + 1800)),
            )
          : p,
      );
      const result = new StartTimeComparison(request).build(new ForecastResponse(points, [], null), DAY0 * 1000, TEXTS);
      expect(result.outcomes).toHaveLength(outcomes);
    },
  );

  it('skips request points without a time and still counts the candidate', () => {
    // The third point's wind of 99 would win the maximum if it were read, so a result of 10
    // everywhere proves it was skipped.
    const { forecast, request } = day(3, DAY0 + 4 * HOUR, (l) => (l === 2 ? { windSpeed: 99 } : {}));
    const untimed = [request[0], request[1], requestPoint(undefined)];
    const result = new StartTimeComparison(untimed).build(forecast, DAY0 * 1000, TEXTS);
    expect(result.outcomes).toHaveLength(19);
    expect(result.outcomes.every((o) => o.windSpeed === 10)).toBe(true);
  });

  it('takes the earlier of two entries at the same distance from a target', () => {
    // The second point is passed 30 minutes after the first; its two entries lie 1000 s either side of the target.
    const first = point(DAY0, hours(DAY0, 6));
    // Six entries leave one candidate, 05:00, and the second point is passed 1800 s later. Both
    // its entries are 1000 s away; a later one must be strictly nearer to replace the first, so
    // wind is 20, not 30.
    const target = DAY0 + 5 * HOUR + 1800;
    const second = point(DAY0 + 1800, [
      entry(target - 1000, { windSpeed: 20 }),
      entry(target + 1000, { windSpeed: 30 }),
    ]);
    const request = [requestPoint(DAY0 * 1000), requestPoint((DAY0 + 1800) * 1000)];
    const result = new StartTimeComparison(request).build(
      new ForecastResponse([first, second], [], null),
      DAY0 * 1000,
      TEXTS,
    );
    expect(result.outcomes.map((o) => o.windSpeed)).toEqual([20]);
  });

  // The third case pins the bound itself: 12 still counts as cold. In the last, null is ignored
  // and 15 stands alone.
  it.each([
    { temperatures: [8, 15], expected: 8 },
    { temperatures: [13, 15], expected: 15 },
    { temperatures: [12, 15], expected: 12 },
    { temperatures: [15, null], expected: 15 },
  ])('matched temperatures $temperatures give $expected', ({ temperatures, expected }) => {
    const { forecast, request } = day(2, DAY0 + 4 * HOUR, (l) => ({ temperature: temperatures[l] }));
    const result = new StartTimeComparison(request).build(forecast, DAY0 * 1000, TEXTS);
    expect(result.outcomes[0].temperature).toBe(expected);
  });

  it('drops a candidate with a value that no matched entry has', () => {
    // Both points must lack the wind, since one remaining reading would be enough to keep the
    // candidate.
    const { forecast, request } = day(2, DAY0 + 4 * HOUR, (_l, i) => (i === 7 ? { windSpeed: null } : {}));
    const result = new StartTimeComparison(request).build(forecast, DAY0 * 1000, TEXTS);
    // Entry 7 of both points lacks a wind speed, and candidate 7 matches exactly those two.
    expect(result.outcomes.map((o) => o.start)).not.toContain(DAY0 + 7 * HOUR);
    expect(result.outcomes).toHaveLength(18);
  });
});

describe('StartTimeComparison.nearestOutcome', () => {
  const at = (h: number, m = 0) => DAY0 + h * HOUR + m * 60;
  const outcomes = [at(10), at(11)].map((t) => new StartTimeOutcome(t, 0, 10, 10));
  // The limit is 2400 s, exclusive: 9:15 is 2700 s from 10:00 and selects nothing, 9:21 is 2340 s
  // away and selects it. At 10:30 both starts are 1800 s away and the earlier stays.
  it.each([
    { chosen: at(10, 20), expected: at(10) },
    { chosen: at(10, 30), expected: at(10) },
    { chosen: at(10, 31), expected: at(11) },
    { chosen: at(9, 15), expected: undefined },
    { chosen: at(9, 21), expected: at(10) },
  ])('chosen $chosen selects $expected', ({ chosen, expected }) => {
    // The extra 999 ms must be cut off before comparing. Otherwise 10:30 would lie nearer to 11:00
    // and the tie would be lost.
    expect(StartTimeComparison.nearestOutcome(outcomes, chosen * 1000 + 999)?.start).toBe(expected);
  });
});
