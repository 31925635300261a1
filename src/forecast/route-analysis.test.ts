/*
 * Checks the route analysis from its parts up to its result: splitting wind against a heading, the
 * wet-bulb temperature, the sampling of a timed route, and the pairing of analysed points with
 * forecast points. Expected numbers come from small inputs that can be worked out by hand.
 * Forecast times are in seconds while route and analysed times are in milliseconds, so the
 * fixtures convert between the two by a factor of 1000.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes/geo-point';
import { packPoints } from '../routes/packed-points';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import { ForecastAnalysis } from './forecast-analysis';
import { analyzeForecast } from './route-analysis';
import { computeWetBulb } from './wet-bulb';
import { windComponents, WindProjection } from './wind-components';

const T0 = 1_800_000_000;

describe('wind components', () => {
  // The bearing is where the wind comes from, so bearing minus heading decides the result. In the
  // first row 300 - 90 = 210: the cosine, -0.866, makes it a tailwind of 8.66, and the sine, -0.5,
  // puts 5 on the left.
  it.each<[string, number, number, number, string, number, string, number]>([
    ['east, wind from 300', 90, 300, 10, 'fromTail', 8.660254, 'fromLeft', 5],
    ['north, wind from 60', 0, 60, 10, 'fromHead', 5, 'fromRight', 8.660254],
    ['north, wind from the south', 0, 180, 10, 'fromTail', 10, 'fromRight', 0],
    ['north, wind just ahead of the east', 0, 89, 10, 'fromHead', 0.174524, 'fromRight', 9.998477],
    ['south, wind from just west of south', 180, 181, 10, 'fromHead', 9.998477, 'fromRight', 0.174524],
  ])('heading %s', (_n, heading, bearing, speed, aligned, along, cross, crossSpeed) => {
    const w = windComponents(bearing, speed, heading);
    expect(w.aligned).toBe(aligned);
    // Five digits allow a difference of 0.000005, which the expected values, rounded to six
    // decimals, stay within.
    expect(w.along).toBeCloseTo(along, 5);
    expect(w.crossDirection).toBe(cross);
    expect(w.cross).toBeCloseTo(crossSpeed, 5);
  });

  it('counts a wind straight along the heading as from the right, with no cross part', () => {
    const s = WindProjection.split(0, 0);
    expect(s.crossDirection).toBe('fromRight');
    expect(s.crossFraction).toBe(0);
    expect(s.aligned).toBe('fromTail');
  });
});

describe('computeWetBulb', () => {
  const fp = (f: Partial<ConstructorParameters<typeof ForecastPoint>[0]>) =>
    new ForecastPoint({ latitude: 0, longitude: 0, time: 0, ...f });
  // An undefined last column means that no value can be computed. The two bisection rows differ
  // only in elevation, and their results lie 0.27 apart, well beyond the 0.05 that the one-digit
  // comparison allows.
  it.each<
    [string, { elevation?: number }, Partial<ConstructorParameters<typeof ForecastPoint>[0]>, number | undefined]
  >([
    ['Stull at 50 %', {}, { temperature: 20, humidity: 0.5 }, 13.7],
    ['bisection at sea level', { elevation: 0 }, { temperature: 20, temperatureDewPoint: 10, pressure: 1000 }, 14.05],
    ['bisection at 1000 m', { elevation: 1000 }, { temperature: 20, temperatureDewPoint: 10, pressure: 1000 }, 13.78],
    ['no temperature', {}, { humidity: 0.5 }, undefined],
    ['no humidity', {}, { temperature: 20 }, undefined],
  ])('%s', (_n, point, f, want) => {
    const v = computeWetBulb(point, fp(f));
    if (want === undefined) expect(v).toBeUndefined();
    else expect(v).toBeCloseTo(want, 1);
  });

  it('clamps humidity 0 to 1 % and never exceeds the air temperature', () => {
    expect(computeWetBulb({}, fp({ temperature: 20, humidity: 0 }))).toBeCloseTo(
      computeWetBulb({}, fp({ temperature: 20, humidity: 0.01 })) as number,
      10,
    );
    // In saturated air the wet bulb may equal the air temperature, so the bound is inclusive.
    expect(computeWetBulb({}, fp({ temperature: -30, humidity: 1 }))).toBeLessThanOrEqual(-30);
  });
});

describe('analyzeForecast', () => {
  // Wind from 270 blows straight along the eastward route, so the full speed of 20 is tailwind.
  const forecast = [
    new ForecastPoint({
      latitude: 0,
      longitude: 0,
      time: T0,
      temperature: 10,
      humidity: 0.5,
      windSpeed: 20,
      windBearing: 270,
    }),
    new ForecastPoint({
      latitude: 0,
      longitude: 0,
      time: T0 + 3600,
      temperature: 12,
      humidity: 0.5,
      windSpeed: 20,
      windBearing: 270,
    }),
  ];
  // Eastwards along the equator, climbing 1 m per point.
  const route = Array.from({ length: 25 }, (_, i) => new GeoPoint(0, i * 0.001, i, T0 * 1000 + i * 60_000));

  // With 25 points the scan stops at 0, 10 and 20. Neighbours lie three points to each side, so
  // point 10 uses 7 and 13: a rise of 6 m over six steps of about 111.19 m, or roughly 0.009.
  it('analyses every tenth point with its neighbours', () => {
    const { points } = analyzeForecast({ forecast, timedPoints: route });
    expect(points.map((p) => p.time)).toEqual([0, 10, 20].map((i) => T0 * 1000 + i * 60_000));
    // The first point has no previous neighbour, and a gradient needs both. Its heading comes from
    // the next neighbour alone, which is why the wind is still present.
    expect(points[0].gradient).toBeUndefined();
    expect(points[1].gradient).toBeCloseTo(6 / (6 * 111.19), 3);
    expect(points[2].gradient).toBeCloseTo(6 / (6 * 111.19), 3);
    expect(points[0].wind?.aligned).toBe('fromTail');
    expect(points[0].wind?.along).toBeCloseTo(20, 5);
    expect(points[1].wetBulb).toBeLessThan(11);
  });

  it('reads packed points as it reads the point list', () => {
    expect(analyzeForecast({ forecast, timedPoints: packPoints(route) })).toEqual(
      analyzeForecast({ forecast, timedPoints: route }),
    );
  });

  // Without neighbours there is no bearing to split the wind against, while the wet bulb needs
  // just the forecast at that time.
  it('gives a single point no heading and no wind, but a wet-bulb value', () => {
    const { points } = analyzeForecast({ forecast, timedPoints: [route[0]] });
    expect(points).toHaveLength(1);
    expect(points[0].wind).toBeUndefined();
    expect(points[0].wetBulb).toBeDefined();
  });

  it('fails on an empty forecast', () => {
    expect(() => analyzeForecast({ forecast: [], timedPoints: route })).toThrow();
  });
});

describe('ForecastAnalysis', () => {
  const fps = [0, 600, 1200].map(
    (dt) => new ForecastPoint({ latitude: 0, longitude: 0, time: T0 + dt, temperature: 1 }),
  );
  const analysed = [0, 300, 700, 900].map((dt) => ({ time: (T0 + dt) * 1000 }));
  const a = new ForecastAnalysis({ points: analysed }, new ForecastResponse(fps, [], null));

  it('pairs each forecast point with the first analysed point at or after it, else the last', () => {
    // The forecast at 600 skips 300 and takes 700. Nothing is at or after 1200, so it falls back
    // to the last point, 900.
    expect(a.matches.map((m) => m.analysed.time / 1000 - T0)).toEqual([0, 700, 900]);
  });

  it('finds a match by time, or that of the nearest forecast point', () => {
    expect(a.matchAt(T0 + 600)?.forecast).toBe(fps[1]);
    // 1000 is 200 s from the forecast point at 1200 but 400 s from the one at 600.
    expect(a.matchAt(T0 + 1000)?.forecast).toBe(fps[2]);
  });

  it('refuses a forecast without analysed points', () => {
    expect(() => new ForecastAnalysis({ points: [] }, new ForecastResponse(fps, [], null))).toThrow(RangeError);
  });

  it('scores the wind from the strongest headwinds', () => {
    const along = [20, 18, 15, 12, 5, 3];
    const fp30 = Array.from(
      { length: 30 },
      (_, i) => new ForecastPoint({ latitude: 0, longitude: 0, time: T0 + i * 60, temperature: 1 }),
    );
    // Times equal those of the forecast, so the points pair one to one. The first six carry
    // headwinds and the other 24 have no wind.
    const pts = fp30.map((f, i) => ({
      time: f.time * 1000,
      wind:
        i < 6
          ? { along: along[i], cross: 0, aligned: 'fromHead' as const, crossDirection: 'fromLeft' as const }
          : undefined,
    }));
    const fa = new ForecastAnalysis({ points: pts }, new ForecastResponse(fp30, [], null));
    // mean of 20, 18, 15, 12 = 16.25 on the wind scale (band 14–18: 5 to 6)
    expect(fa.windComfort).toBeCloseTo(5 + (2.25 / 4) * 1, 10);
    // A single point scores 0 even though its headwind is 20.
    const one = new ForecastAnalysis({ points: pts.slice(0, 1) }, new ForecastResponse(fp30.slice(0, 1), [], null));
    expect(one.windComfort).toBe(0);
  });
});
