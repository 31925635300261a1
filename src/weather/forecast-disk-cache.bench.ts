/*
 * Measures the three costs of caching a large forecast answer: hashing the key, encoding the
 * response and decoding it again. The fixtures are built once at load time, outside the measured
 * functions.
 */
import { bench, describe } from 'vitest';
import { Attribution } from './attribution';
import { forecastCacheKey } from './forecast-cache-key';
import { forecastCacheJobs } from './forecast-disk-cache';
import { ForecastPoint } from './forecast-point';
import { ForecastResponse } from './forecast-response';

const credit = new Attribution('Demo data:', 'Demo weather', 'https://example.invalid');
const t0 = 1_798_000_000;
/**
 * Calls itself once for the hourly list, passing false so that the nested points have none and the
 * recursion ends. With 145 points this gives 145 × 24 = 3,480 hourly points.
 */
const point = (i: number, hourly: boolean): ForecastPoint =>
  new ForecastPoint({
    latitude: 48 + i * 0.001,
    longitude: 11 + i * 0.001,
    time: t0 + i * 600,
    summary: 'Partly cloudy',
    conditionCode: 'partlyCloudy',
    temperature: 8.5,
    apparentTemperature: 6.1,
    temperatureDewPoint: 3.2,
    windSpeed: 14.2,
    windGust: 25.3,
    windBearing: 240,
    precipIntensity: 0.2,
    precipProbability: 0.3,
    cloudCover: 0.5,
    humidity: 0.7,
    uvIndex: 1,
    sunriseTime: t0 - 3600,
    sunsetTime: t0 + 30000,
    attribution: credit,
    hourly: hourly ? Array.from({ length: 24 }, (_, h) => point(i + h, false)) : null,
  });
const points = Array.from({ length: 145 }, (_, i) => point(i, true));
const response = new ForecastResponse(points, [credit], null);
/**
 * Point times are in seconds, while the cache key rounds milliseconds.
 */
const requested = points.map((p) => ({ latitude: p.latitude, longitude: p.longitude, time: p.time * 1000 }));
/**
 * The jobs are called directly on this thread, so the figures leave out the worker pool.
 */
const encode = forecastCacheJobs.forecastCacheEncode as (j: unknown, c: unknown) => Uint8Array;
const decode = forecastCacheJobs.forecastCacheDecode as (b: Uint8Array, c: unknown) => Record<string, unknown>;
/**
 * Nothing is transferred here, so the encoded buffer stays usable and one buffer can be decoded in
 * every round.
 */
const ctx = { signal: new AbortController().signal, transfer: () => undefined };
const bytes = encode(ForecastResponse.toCacheJson(response), ctx);

describe('forecast cache, 145 points with 24 hourly points each', () => {
  bench('cache key', async () => {
    await forecastCacheKey(requested, true);
  });
  bench('encode (cache form and JSON bytes)', () => {
    encode(ForecastResponse.toCacheJson(response), ctx);
  });
  bench('decode (JSON bytes and cache form)', () => {
    ForecastResponse.fromCacheJson(decode(bytes, ctx));
  });
});
