/*
 * Checks properties of the generated weather instead of exact values, so the model can be retuned
 * while these bounds hold. Samples are pure functions of latitude, longitude and seconds since the
 * epoch, which lets tests compare close instants and places directly. Longer series and averages
 * bring out fronts, the daily cycle and the seasons.
 */
import { describe, expect, it } from 'vitest';
import { demoWeather, dewPointOf } from './demo-weather';

/**
 * Months count from zero, so 5 is June; the division gives the seconds demoWeather takes.
 */
const JUNE = Date.UTC(2026, 5, 1) / 1000;
const PLACES: [string, number, number][] = [
  ['Paris', 48.85, 2.35],
  ['Denver', 39.7, -105],
  ['Singapore', 1.35, 103.8],
  ['Sydney', -33.9, 151.2],
  ['date line', 10, 179.999],
  ['Svalbard', 78.2, 15.6],
];

function series(lat: number, lon: number, hours: number, stepHours = 1) {
  return Array.from({ length: Math.floor(hours / stepHours) }, (_, i) =>
    demoWeather(lat, lon, JUNE + i * stepHours * 3600),
  );
}

describe('demoWeather', () => {
  it.each(PLACES)('keeps its values consistent in %s', (_name, lat, lon) => {
    for (const w of series(lat, lon, 24 * 30, 1)) {
      expect(w.dewPoint).toBeLessThanOrEqual(w.temperature);
      // The model rounds the dew point to two decimals after computing it from the already rounded
      // temperature and humidity, so only that last rounding separates the two.
      expect(Math.abs(w.dewPoint - dewPointOf(w.temperature, w.humidity))).toBeLessThan(0.02);
      expect(w.windGust).toBeGreaterThan(w.windSpeed);
      expect(w.windBearing).toBeGreaterThanOrEqual(0);
      // A bearing such as 359.97 rounds to 360, which the model must wrap to 0.
      expect(w.windBearing).toBeLessThan(360);
      for (const f of [w.humidity, w.cloudCover, w.precipProbability]) expect(f >= 0 && f <= 1).toBe(true);
      expect(w.precipIntensity).toBeGreaterThanOrEqual(0);
      if (w.sunAltitude <= 0) expect(w.uvIndex).toBe(0);
      expect(w.summary).not.toBe('');
    }
  });

  it.each(PLACES)('changes smoothly in time and place in %s', (_name, lat, lon) => {
    for (let i = 0; i < 200; i++) {
      // Steps of three hours cover 25 days, so the one-minute and roughly 100 m comparisons also
      // meet fronts and showers.
      const t = JUNE + i * 3 * 3600;
      const a = demoWeather(lat, lon, t);
      const later = demoWeather(lat, lon, t + 60);
      const beside = demoWeather(lat + 0.001, lon, t);
      for (const b of [later, beside]) {
        expect(Math.abs(a.temperature - b.temperature)).toBeLessThan(0.1);
        expect(Math.abs(a.windSpeed - b.windSpeed)).toBeLessThan(0.3);
        expect(Math.abs(a.precipIntensity - b.precipIntensity)).toBeLessThan(0.1);
      }
    }
  });

  it('is the same across the date line', () => {
    // The longitudes differ by almost 360°, which is twelve front spacings and 24 solar hours, so
    // both cycles must meet without a jump.
    const east = demoWeather(10, 179.9999, JUNE);
    const west = demoWeather(10, -179.9999, JUNE);
    expect(Math.abs(east.temperature - west.temperature)).toBeLessThan(0.1);
    expect(Math.abs(east.windSpeed - west.windSpeed)).toBeLessThan(0.1);
  });

  it('warms in the afternoon and cools before dawn', () => {
    let afternoon = 0;
    let dawn = 0;
    for (let d = 0; d < 30; d++) {
      // Paris: 15:00 solar time is about 14:50 UTC.
      afternoon += demoWeather(48.85, 2.35, JUNE + d * 86400 + 14.8 * 3600).temperature;
      // 03:48 UTC is about 04:00 solar time in Paris, an hour after the model's coolest point.
      // Thirty days average out passing fronts.
      dawn += demoWeather(48.85, 2.35, JUNE + d * 86400 + 3.8 * 3600).temperature;
    }
    expect((afternoon - dawn) / 30).toBeGreaterThan(4);
  });

  it('brings fronts with rain, a wind shift and gusts to the mid-latitudes', () => {
    const month = series(50, 5, 24 * 30);
    const wet = month.filter((w) => w.precipIntensity > 1);
    expect(wet.length).toBeGreaterThan(10);
    expect(wet.length).toBeLessThan(month.length / 3);
    const bearings = month.map((w) => w.windBearing);
    expect(Math.max(...bearings) - Math.min(...bearings)).toBeGreaterThan(60);
    expect(Math.max(...month.map((w) => w.windGust))).toBeGreaterThan(45);
  });

  it('is warmer in summer than in winter, by hemisphere', () => {
    const mean = (lat: number, t0: number) =>
      Array.from({ length: 240 }, (_, i) => demoWeather(lat, 10, t0 + i * 3600).temperature).reduce((a, b) => a + b) /
      240;
    const jan = Date.UTC(2026, 0, 10) / 1000;
    // The seasonal term takes its sign from the latitude, so the same June dates must be warmer at
    // 50° and colder at -40° than January.
    expect(mean(50, JUNE)).toBeGreaterThan(mean(50, jan));
    expect(mean(-40, JUNE)).toBeLessThan(mean(-40, jan));
  });
});
