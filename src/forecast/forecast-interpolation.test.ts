/*
 * Checks the forecast interpolation on small hand-made sample lists: values between, at and
 * outside the samples, missing fields, duplicate times and bearings across north. Two shortcuts
 * are held to the plain path: fieldsAt must give what interpolate gives, and a cursor must pick
 * the same samples as a scan from the start.
 */
import { describe, expect, it } from 'vitest';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastCursor, ForecastInterpolation, interpolateBearing } from './forecast-interpolation';

const H = 3600;
const T10 = 10 * H;
const fp = (time: number, temperature: number, extra: Partial<ConstructorParameters<typeof ForecastPoint>[0]> = {}) =>
  new ForecastPoint({ latitude: 48, longitude: 11, time, temperature, ...extra });

describe('ForecastInterpolation', () => {
  const samples = [fp(T10, 10, { windGust: 20, uvIndex: 3 }), fp(T10 + H, 14, { windGust: null })];

  // The samples rise 4 °C in an hour, so 900 s is a quarter of the way: 10 + 1 = 11. An hour
  // before the first sample the fraction is -1, and the extended line gives 6.
  it.each([
    [T10 + 900, 11],
    [T10 + 2700, 13],
    [T10 - H, 6],
  ])('at %d s gives %d °C', (t, want) => {
    expect(ForecastInterpolation.between(samples, t).interpolate().temperature).toBeCloseTo(want, 10);
  });

  it('returns the sample itself at its own time', () => {
    const p = ForecastInterpolation.between(samples, T10).interpolate();
    // Identity, not equality: no new point is built at a sample's own time, which is why the UV
    // index survives here although interpolation drops it.
    expect(p).toBe(samples[0]);
    expect(p.uvIndex).toBe(3);
  });

  it('leaves out what one sample lacks and what is never interpolated', () => {
    const p = ForecastInterpolation.between(samples, T10 + 900).interpolate();
    expect(p.windGust).toBeNull();
    expect(p.uvIndex).toBeNull();
    expect(p.time).toBe(T10 + 900);
  });

  it.each([
    ['between samples', T10 + 900],
    ['at a sample', T10 + H],
    ['before the first', T10 - H],
    ['after the last', T10 + 3 * H],
  ])('gives the fields the analysis reads as interpolate does, %s', (_, t) => {
    // The bearings 350 and 20 lie on either side of north, so a plain linear mix in either method
    // would show. The dew point is null between samples but is copied at a sample.
    const rich = [
      fp(T10, 10, { temperatureDewPoint: 5, pressure: 1010, humidity: 0.6, windSpeed: 4, windBearing: 350 }),
      fp(T10 + H, 14, { temperatureDewPoint: 7, pressure: 1006, humidity: 0.5, windSpeed: 6, windBearing: 20 }),
    ];
    const p = ForecastInterpolation.between(rich, t).interpolate();
    const fields = ForecastInterpolation.fieldsAt(rich, t, {
      temperature: null,
      temperatureDewPoint: null,
      pressure: null,
      humidity: null,
      windSpeed: null,
      windBearing: null,
    });
    expect(fields).toEqual({
      temperature: p.temperature,
      temperatureDewPoint: p.temperatureDewPoint,
      pressure: p.pressure,
      humidity: p.humidity,
      windSpeed: p.windSpeed,
      windBearing: p.windBearing,
    });
  });

  it('uses a single sample for every target, and skips a duplicate time', () => {
    expect(ForecastInterpolation.between([samples[0]], T10 + 5 * H).interpolate()).toBe(samples[0]);
    // The first two samples are equally far from the target, so the second is skipped and the
    // later time becomes the other sample. A pair with one shared time would leave no interval to
    // interpolate over.
    const dup = [fp(T10, 1), fp(T10, 2), fp(T10 + H, 3)];
    expect(ForecastInterpolation.nearestSample(dup, T10 + 10)).toBe(dup[0]);
    expect(ForecastInterpolation.between(dup, T10 + 10).other).toBe(dup[2]);
  });

  it('fails without samples', () => {
    expect(() => ForecastInterpolation.between([], 0)).toThrow(RangeError);
  });

  it('interpolates the wind bearing the short way round', () => {
    // From 350 to 10 is a turn of +20. A third of the way gives 356.67; two thirds gives 363.33,
    // which wraps to 3.33.
    const wind = [fp(T10, 1, { windBearing: 350 }), fp(T10 + H, 1, { windBearing: 10 })];
    expect(ForecastInterpolation.between(wind, T10 + 1200).interpolate().windBearing).toBeCloseTo(350 + 20 / 3, 10);
    expect(ForecastInterpolation.between(wind, T10 + 2400).interpolate().windBearing).toBeCloseTo(10 / 3, 10);
  });

  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.25, 5],
    [300, 60, 0.5, 0],
    [0, 90, 0.5, 45],
  ])('bearing %d→%d at %d is %d', (a, b, f, want) => expect(interpolateBearing(a, b, f)).toBeCloseTo(want, 10));
});

describe('ForecastCursor', () => {
  // Sample lists with repeated times and gaps, and targets that rise, repeat, fall back, fall
  // between two samples and run past both ends: the cursor must pick what a scan from the start picks.
  const lists: [string, number[]][] = [
    ['hourly', [0, 1, 2, 3, 4, 5, 6].map((h) => h * H)],
    ['repeated times', [0, 0, H, H, H, 2 * H, 4 * H, 4 * H, 5 * H]],
    ['one sample', [H]],
    ['one time twice', [H, H]],
  ];
  // The step from 3 H back to 2 H and the final 1 make the cursor start over.
  const targets = [-H, 0, 600, H / 2, H / 2, H, 1.5 * H, 3 * H, 2 * H, 2.5 * H, 4 * H + 1, 4.5 * H, 6 * H, 9 * H, 1];
  it.each(lists)('agrees with a full scan over %s', (_, times) => {
    const samples = times.map((t, i) => fp(T10 + t, i));
    // One cursor serves all the targets, so a start index left too far on by one target shows up
    // in the next.
    const cursor = new ForecastCursor(samples);
    for (const t of targets) {
      const want = ForecastInterpolation.between(samples, T10 + t);
      const got = cursor.between(T10 + t);
      // Compares positions in the list, because samples with the same time are still different
      // choices.
      expect([samples.indexOf(got.nearest), samples.indexOf(got.other)], `target ${t}`).toEqual([
        samples.indexOf(want.nearest),
        samples.indexOf(want.other),
      ]);
    }
  });
});
