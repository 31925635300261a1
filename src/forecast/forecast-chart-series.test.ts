/*
 * Checks the chart models built from a forecast, from the plotted series to the daylight strip.
 * Each test makes a few hourly points, passes them to a model function with an environment of
 * units and feature flags, and reads the resulting datasets. Series that depend on the route,
 * headwind and wet-bulb temperature, also get a hand-made analysis. Forecast times are in seconds,
 * and chart and analysis times in milliseconds, so the factor 1000 recurs throughout.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import {
  beaufort,
  celsius,
  fahrenheit,
  kilometresPerHour,
  metresPerSecond,
  type VelocityUnit,
} from '../core/format/measure-units';
import { PrecipitationFormat } from '../core/format/precipitation-format';
import { englishMessages } from '../messages';
import { ForecastPoint, type ForecastPointFields } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import type { ForecastEnvironment } from './forecast-environment';
import {
  daylightChartModel,
  humidityChartModel,
  precipitationChartModel,
  temperatureChartModel,
  typicalSunTimes,
  windChartModel,
  windSpeedForDisplay,
} from './forecast-chart-series';
import { provideRootServices } from '../core/root-services';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

/**
 * 06:00 UTC on 1 June, in seconds; Date.UTC counts months from 0.
 */
const T0 = Date.UTC(2026, 5, 1, 6) / 1000;
const H = 3600;
/**
 * Flags are off unless listed. The overrides are spread last, so a test can swap a unit or replace
 * the flag function itself.
 */
const env = (o: Partial<ForecastEnvironment> & { flags?: string[] } = {}): ForecastEnvironment => ({
  s: englishMessages(),
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: (n) => (o.flags ?? []).includes(n),
  ...o,
});
const fp = (i: number, f: Partial<ForecastPointFields> = {}) =>
  new ForecastPoint({ latitude: 48, longitude: 11, time: T0 + i * H, ...f });
const response = (points: ForecastPoint[]) => new ForecastResponse(points, [], null);

describe('chart series', () => {
  it('converts temperatures to Fahrenheit in every temperature series', () => {
    const r = response([fp(0, { temperature: 20, apparentTemperature: 20, temperatureDewPoint: 20 })]);
    const t = temperatureChartModel(r, env({ temperature: fahrenheit }));
    expect(t.id).toBe('temperature');
    // Air and felt temperature are both 20 °C, and 20 × 9/5 + 32 = 68.
    expect(t.data.datasets.map((d) => d.dataPoints[0].y)).toEqual([68, 68]);
    expect(t.data.datasets[0].label).toBe('Temperature (°F)');
    expect(humidityChartModel(r, undefined, env({ temperature: fahrenheit })).data.datasets[1].dataPoints[0].y).toBe(
      68,
    );
  });

  it.each([temperatureChartModel, precipitationChartModel, daylightChartModel])(
    'stamps every point with its forecast moment in ms (%o)',
    (chart) => {
      const r = response([0, 1, 2].map((i) => fp(i, { temperature: i, apparentTemperature: i, uvIndex: i })));
      // One comparison covers two rules: time equals x, and x is the forecast moment in
      // milliseconds. The model of a chart point must therefore be its forecast point.
      for (const ds of chart(r, env()).data.datasets)
        for (const p of ds.dataPoints) expect([p.time, p.x]).toEqual([p.x, (p.model as ForecastPoint).time * 1000]);
    },
  );

  it('leaves out points without a value, per series', () => {
    const r = response([
      fp(0, { humidity: null, temperatureDewPoint: 5 }),
      fp(1, { humidity: 0.5, temperatureDewPoint: 6 }),
    ]);
    const [humidity, dew] = humidityChartModel(r, undefined, env()).data.datasets;
    // The missing humidity removes the first point from this series only, so the same index can
    // mean different hours in two series. Code that needs the hour must use x or the model.
    expect(humidity.dataPoints.map((p) => [p.x, p.y])).toEqual([[(T0 + H) * 1000, 50]]);
    expect(dew.dataPoints).toHaveLength(2);
    expect(dew.dataPoints[0].model).toBe(r.points[0]);
  });

  // 36 km/h is 10 m/s, which gives about 5.23 on the Beaufort scale; the fraction is kept, not
  // rounded to a whole force.
  it.each<[VelocityUnit, number]>([
    [metresPerSecond, 10],
    [beaufort, Math.pow(10 / 0.836, 2 / 3)],
    [kilometresPerHour, 36],
  ])('shows a 36 km/h wind in %o as %d', (unit, want) => expect(windSpeedForDisplay(36, unit)).toBeCloseTo(want, 10));

  // Intensities are plotted as a position from 0 to 100 instead of in mm/h, and not in proportion:
  // ten times the rain, 0.25 to 2.5, moves the point from 20 to 50.
  it.each([
    [0, 0],
    [0.25, 20],
    [2.5, 50],
    [100, 100],
  ])('puts an intensity of %d mm/h at %d on the intensity scale', (mm, want) => {
    const d = precipitationChartModel(response([fp(0, { precipIntensity: mm })]), env()).data.datasets[1];
    expect(d.dataPoints[0].y).toBeCloseTo(want, 10);
  });

  it('adds the headwind series only under its flag, at 0 for tail winds', () => {
    const r = response([fp(0, { windSpeed: 10 })]);
    expect(windChartModel(r, undefined, env()).data.datasets).toHaveLength(2);
    const analysis = {
      points: [
        {
          time: T0 * 1000,
          wind: { along: 8, cross: 1, aligned: 'fromTail' as const, crossDirection: 'fromLeft' as const },
        },
        {
          time: (T0 + 60) * 1000,
          wind: { along: 7.2, cross: 1, aligned: 'fromHead' as const, crossDirection: 'fromLeft' as const },
        },
        { time: (T0 + 120) * 1000 },
      ],
    };
    const head = windChartModel(r, analysis, env({ windSpeed: metresPerSecond, flags: ['forecastHeadwinds'] })).data
      .datasets[2];
    // The tail wind is drawn as 0, and the headwind of 7.2 km/h becomes 7.2 / 3.6 = 2 m/s. The
    // third analysed point has no wind and adds no chart point.
    expect(head.dataPoints.map((p) => p.y)).toEqual([0, 2]);
    // Each point carries the moment of its analysed point.
    expect(head.dataPoints.map((p) => p.time)).toEqual([T0 * 1000, (T0 + 60) * 1000]);
    // With the flag on but no analysis, the series is still there, just empty.
    expect(windChartModel(r, undefined, env({ flags: ['forecastHeadwinds'] })).data.datasets[2].dataPoints).toEqual([]);
  });

  it('shows wet-bulb temperatures instead of the dew point under its flag', () => {
    const r = response([fp(0, { humidity: 0.5, temperatureDewPoint: 3 })]);
    const analysis = { points: [{ time: T0 * 1000, wetBulb: 7.5 }] };
    const ds = humidityChartModel(r, analysis, env({ flags: ['wetBulbTemperature'] })).data.datasets;
    expect(ds.map((d) => d.shortLabel)).toEqual(['Humidity', 'Wet Bulb']);
    expect(ds[1].dataPoints[0].y).toBe(7.5);
    // Unlike the headwind series, the wet-bulb series is left out altogether without an analysis,
    // and the dew point doesn't return in its place. Humidity alone remains.
    expect(humidityChartModel(r, undefined, env({ flags: ['wetBulbTemperature'] })).data.datasets).toHaveLength(1);
  });
});

describe('daylight strip', () => {
  const DAY = 86_400;
  // Day 0 has its sunrise at 05:00 and its sunset at 20:00 UTC, one hour before and 14 hours after
  // T0.
  const rise = (d: number) => T0 + d * DAY - H;
  const set = (d: number) => T0 + d * DAY + 14 * H;

  // The third point's sunrise is five hours later than usual and must not open a range of its own.
  // The first two points repeat the same sun times, so four points still give just two ranges.
  it('gives a two-day ride two ranges and skips an outlying sunrise', () => {
    const points = [
      fp(0, { sunriseTime: rise(0), sunsetTime: set(0) }),
      fp(1, { sunriseTime: rise(0), sunsetTime: set(0) }),
      fp(20, { sunriseTime: rise(0) + 5 * H, sunsetTime: set(1) }),
      fp(24, { sunriseTime: rise(1), sunsetTime: set(1) }),
    ];
    const strip = daylightChartModel(response(points), env()).data.rangeDatasets[0];
    expect(strip.ranges.map((r) => [r.start / 1000, r.end / 1000])).toEqual([
      [rise(0), set(0)],
      [rise(1), set(1)],
    ]);
    expect(strip.domain.start).toBe(T0 * 1000);
    expect(strip.fadeLength).toBe(2_400_000);
  });

  // The domain comes from the first and last forecast times, so the strip keeps its width when
  // there is nothing to draw in it.
  it('keeps its domain without sun times', () => {
    const strip = daylightChartModel(response([fp(0), fp(3)]), env()).data.rangeDatasets[0];
    expect(strip.ranges).toEqual([]);
    expect(strip.domain.end).toBe((T0 + 3 * H) * 1000);
  });

  // The odd point comes first and lies four hours off, so neither the first value nor a mean over
  // the four points would pass. The three close sunrises, at +1, +2 and +3 seconds, give +2.
  it('takes the reference day from the largest cluster', () => {
    const odd = fp(0, { sunriseTime: rise(0) + 4 * H, sunsetTime: set(0) + 4 * H });
    const usual = [1, 2, 3].map((i) => fp(i, { sunriseTime: rise(0) + i, sunsetTime: set(0) }));
    expect(typicalSunTimes([odd, ...usual])).toEqual([rise(0) + 2, set(0)]);
    expect(typicalSunTimes([fp(0)])).toBeUndefined();
  });
});
