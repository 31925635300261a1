/*
 * Checks both ends of a forecast request: the JSON body sent to the server and the correction of
 * point times in its answer. Requested times are in milliseconds, those in the answer in seconds,
 * and the adjustment cases depend on that difference.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey } from '../routes/route-key';
import { RouteSummary } from '../routes/route-summary';
import { ForecastPoint } from './forecast-point';
import { adjustForecastPoints, forecastRequestBody, requestTimeText } from './forecast-request';

/**
 * The 5 ms on the first time show that milliseconds are padded to three digits in the body and cut
 * off when converted to seconds.
 */
const pts = [
  { latitude: 48.1, longitude: 11.5, time: Date.UTC(2026, 11, 22, 8, 0, 0, 5) },
  { latitude: 48.2, longitude: 11.6, time: Date.UTC(2026, 11, 22, 9, 0) },
];

describe('forecastRequestBody', () => {
  it('writes the body the server expects, byte for byte', () => {
    const body = forecastRequestBody(null, pts, null, true, { distantFutureForecasts: true, forecastService: null });
    // Compared as text, so the order of the members and the explicit nulls count as well.
    expect(JSON.stringify(body)).toBe(
      '{"sponsoredForecasts":false,"futureApproximation":true,"forecasts":[' +
        '{"lat":48.1,"long":11.5,"time":"2026-12-22T08:00:00.005+0000","api":null,"hourly":true,"hourlyDays":null},' +
        '{"lat":48.2,"long":11.6,"time":"2026-12-22T09:00:00.000+0000","api":null,"hourly":true,"hourlyDays":null}]}',
    );
  });

  it('adds the route, leaves out futureApproximation when the flag is off, and passes the service', () => {
    const route = new RouteSummary({
      key: new RouteKey('strava', 'routes', '42'),
      hasPath: false,
      title: 'x',
      date: 0,
      sponsored: true,
    });
    const body = forecastRequestBody(route, pts.slice(0, 1), 2, false, {
      distantFutureForecasts: false,
      forecastService: 'x',
    });
    // Object.keys keeps insertion order, so this checks the place of the route as well as the
    // absence of futureApproximation.
    expect(Object.keys(body)).toEqual(['sponsoredForecasts', 'route', 'forecasts']);
    // Comes from the route's sponsored mark; without a route the flag is false, as in the case
    // above.
    expect(body.sponsoredForecasts).toBe(true);
    expect(body.route).toEqual({ serviceId: 'strava', activityType: 'routes', activityId: '42' });
    expect((body.forecasts as { api: string; hourlyDays: number }[])[0]).toMatchObject({ api: 'x', hourlyDays: 2 });
  });

  it('refuses a point without a time', () => {
    expect(() =>
      forecastRequestBody(null, [{ latitude: 1, longitude: 2 }], null, false, {
        distantFutureForecasts: true,
        forecastService: null,
      }),
    ).toThrow(TypeError);
  });

  it('formats request times in UTC', () => expect(requestTimeText(0)).toBe('1970-01-01T00:00:00.000+0000'));
});

describe('adjustForecastPoints', () => {
  const fp = (time: number) => new ForecastPoint({ latitude: 1, longitude: 2, time, temperature: 3 });

  it('doubles a one-point answer a second apart', () => {
    expect(adjustForecastPoints(pts, [fp(100)]).map((p) => p.time)).toEqual([100, 101]);
  });

  // Two answers with the same time, 7 and 7, take the requested times divided by 1000 and
  // truncated, but only if both requested points have one. An answer with differing times, or with
  // three points, is left as it is.
  it.each<[string, number[], { time?: number; latitude: number; longitude: number }[], number[]]>([
    [
      'equal times take the requested ones',
      [7, 7],
      pts,
      [Math.trunc(pts[0].time / 1000), Math.trunc(pts[1].time / 1000)],
    ],
    ['different times stay', [7, 8], pts, [7, 8]],
    ['a requested point without time keeps them', [7, 7], [pts[0], { latitude: 0, longitude: 0 }], [7, 7]],
    ['three points stay', [1, 2, 3], pts, [1, 2, 3]],
    ['none stays none', [], pts, []],
  ])('%s', (_n, times, requested, want) => {
    expect(adjustForecastPoints(requested, times.map(fp)).map((p) => p.time)).toEqual(want);
  });
});
