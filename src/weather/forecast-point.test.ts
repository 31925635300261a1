/*
 * Checks how server JSON is turned into forecast and air-quality points, and when credits count as
 * the same. The reader has three outcomes that the cases keep apart: a point is kept, it is
 * dropped as null, or the answer fails with a TypeError. Cases start from a small valid object and
 * override single members.
 */
import { describe, expect, it } from 'vitest';
import { AirQualityPoint } from './air-quality-point';
import { Attribution, distinctAttributions } from './attribution';
import { ForecastPoint } from './forecast-point';

/**
 * Enough for a point to be kept: position, time and a temperature other than 0, so that no summary
 * is needed.
 */
const base = { latitude: 48.1, longitude: 11.5, time: 1_700_000_000, temperature: 12 };

describe('ForecastPoint.fromServerJson', () => {
  // A temperature of exactly 0 counts as a blank placeholder only when the summary is empty too;
  // 0.5 is kept without one. An undefined member overrides the spread value and reads as absent.
  it.each<[string, Record<string, unknown>, 'kept' | 'dropped']>([
    ['temperature 0 with a summary', { ...base, temperature: 0, summary: 'Clear' }, 'kept'],
    ['temperature 0 without a summary', { ...base, temperature: 0 }, 'dropped'],
    ['temperature 0.5 without a summary', { ...base, temperature: 0.5 }, 'kept'],
    ['no temperature', { ...base, temperature: null }, 'dropped'],
    ['no latitude', { ...base, latitude: undefined }, 'dropped'],
  ])('%s is %s', (_n, json, want) => {
    const p = ForecastPoint.fromServerJson(json);
    expect(p === null ? 'dropped' : 'kept').toBe(want);
  });

  it('reads every member, with defaults for the absent ones', () => {
    // The second hourly entry has no temperature, so the nested read drops it and only the first
    // remains in the list.
    const p = ForecastPoint.fromServerJson({
      ...base,
      precipProbability: 1,
      windBearing: 270,
      sunriseTime: 1_699_990_000,
      conditionCode: 'Rain',
      hourly: [
        { ...base, time: base.time + 3600 },
        { ...base, temperature: null },
      ],
    });
    expect(p).not.toBeNull();
    expect(p?.summary).toBe('');
    expect(p?.precipProbability).toBe(1);
    expect(p?.sunriseTime).toBe(1_699_990_000);
    expect(p?.futureApproximation).toBe(false);
    expect(p?.hourly?.map((h) => h.time)).toEqual([base.time + 3600]);
    // No attribution was sent, so the default credit is filled in.
    expect(p?.attribution?.equals(Attribution.defaultCredit)).toBe(true);
    expect(p?.attribution?.prefix).toBe('Powered by');
    expect(p?.toString()).toBe('ForecastPoint(t=1700000000,lat=48.1,lon=11.5)');
  });

  it('keeps a null prefix and fails on a missing url', () => {
    expect(
      ForecastPoint.fromServerJson({ ...base, attribution: { label: 'x', url: 'https://x' } })?.attribution?.prefix,
    ).toBeNull();
    // The label and url of a credit are required once the credit object is there; only the prefix
    // may be absent.
    expect(() => ForecastPoint.fromServerJson({ ...base, attribution: { label: 'x' } })).toThrow(TypeError);
  });

  it.each([
    ['a forecast', {}, false],
    ['past weather', { past: true }, true],
  ])("reads a credit's past mark: %s", (_, mark, past) => {
    const a = ForecastPoint.fromServerJson({
      ...base,
      attribution: { label: 'x', url: 'https://x', ...mark },
    })?.attribution;
    expect(a?.past).toBe(past);
  });

  // Each case has a position and a temperature, so the point passes the drop checks and the faulty
  // member is reached. It then throws instead of being dropped.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional sun time', { ...base, sunriseTime: 1.5 }],
    ['a text where a number belongs', { ...base, windSpeed: '12' }],
    ['no time', { ...base, time: undefined }],
    ['an hourly entry that is not an object', { ...base, hourly: [1] }],
  ])('fails the answer on %s', (_n, json) => {
    expect(() => ForecastPoint.fromServerJson(json)).toThrow(TypeError);
  });

  it('copies with another time, sharing the hourly list', () => {
    // An empty list stays a list and does not become null, so the identity check below compares a
    // real shared array.
    const p = ForecastPoint.fromServerJson({ ...base, hourly: [] }) as ForecastPoint;
    const q = ForecastPoint.withTime(p, 5);
    expect(q.time).toBe(5);
    expect(q.hourly).toBe(p.hourly);
    expect(q.temperature).toBe(12);
  });
});

describe('AirQualityPoint.fromServerJson', () => {
  // The time is in milliseconds here, unlike that of a forecast point. The pm2_5 under components
  // and the one under aqi_us are separate values.
  const aq = {
    latitude: 1,
    longitude: 2,
    time: 1_700_000_000_000,
    components: { pm2_5: 8.5, no: 1 },
    aqi_us: { index: 40, pm2_5: 30 },
  };

  it('reads milliseconds as seconds and pollutants from "components"', () => {
    const p = AirQualityPoint.fromServerJson({ ...aq, aqi_eu: { index: 2 } }) as AirQualityPoint;
    expect(p.time).toBe(1_700_000_000);
    expect([p.pm2_5, p.no, p.co]).toEqual([8.5, 1, null]);
    expect(p.aqiUs?.index).toBe(40);
    expect(p.aqiUs?.pm2_5).toBe(30);
    expect(p.aqiEu?.index).toBe(2);
  });

  // Older servers and the air-quality service send no mark: those values are the service's.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no mark', aq, false],
    ['the demo mark', { ...aq, demo: true }, true],
    ['a false mark', { ...aq, demo: false }, false],
  ])('%s: demo %s', (_n, json, demo) => {
    expect(AirQualityPoint.fromServerJson(json)?.demo).toBe(demo);
  });

  // A US index object without its number still keeps the point, with aqiUs null, whereas a missing
  // index object drops it. A time of 999 ms does not reach one full second and drops the point as
  // well.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a US index without "index"', { ...aq, aqi_us: {} }, true],
    ['a time under one second', { ...aq, time: 999 }, false],
    ['no components', { ...aq, components: null }, false],
    ['no US index', { ...aq, aqi_us: null }, false],
  ])('%s: kept %s', (_n, json, kept) => {
    const p = AirQualityPoint.fromServerJson(json);
    expect(p !== null).toBe(kept);
    if (p) expect(p.aqiUs).toBeNull();
  });
});

describe('Attribution', () => {
  it('is equal by label alone and listed once', () => {
    // The two differ in prefix and url but share a label, so they count as one credit; the null
    // between them is skipped.
    const a = new Attribution(null, 'A', 'https://a');
    const b = new Attribution('x', 'A', 'https://b');
    expect(a.equals(b)).toBe(true);
    expect(distinctAttributions([a, null, b, new Attribution(null, 'B', 'u')]).map((x) => x.label)).toEqual(['A', 'B']);
  });
});
