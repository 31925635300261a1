/*
 * Pins down the grid arithmetic of a cell, the list form in which an hour is stored, and how a day
 * interpolates between hours and ages. The cases sit mostly on boundaries, where a changed
 * comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  ForecastCell,
  CellForecastDay,
  cellForecastFromList,
  cellForecastToList,
  type CellForecast,
} from './forecast-cell';

/**
 * The null intensity checks that interpolation passes a gap on instead of treating it as zero.
 */
const hour = (time: number, v: number, bearing: number): CellForecast => ({
  time,
  temperature: v,
  apparentTemperature: v,
  precipIntensity: null,
  precipProbability: v / 100,
  windSpeed: v,
  windGust: v,
  windBearing: bearing,
});

describe('ForecastCell', () => {
  it('floors towards minus infinity and names the cell', () => {
    // -0.01 / 0.05 is -0.2, which floors to -1, where truncation would give 0 and merge the cells
    // on both sides of the equator. The centre is then (-1 + 0.5) * 0.05 = -0.025.
    const c = ForecastCell.ofPoint({ latitude: -0.01, longitude: 0.049 });
    expect([c.latIndex, c.lonIndex]).toEqual([-1, 0]);
    expect(c.centre.latitude).toBeCloseTo(-0.025, 12);
    expect(c.centre.longitude).toBeCloseTo(0.025, 12);
    expect(new ForecastCell(10, -3).key).toBe('10_-3');
  });
});

describe('CellForecast lists', () => {
  it('round-trips eight elements', () => {
    const h = hour(3600, 12.5, 90);
    expect(cellForecastFromList(cellForecastToList(h))).toEqual(h);
  });

  it.each([
    [[1, 2, 3, 4, 5, 6, 7], null],
    [[1.5, 2, 3, 4, 5, 6, 7, 8], null],
    ['x', null],
  ])('%o reads as %s', (v, r) => {
    expect(cellForecastFromList(v)).toBe(r);
  });

  it('refuses a value that is neither number nor null', () => {
    expect(() => cellForecastFromList([1, 'a', 3, 4, 5, 6, 7, 8])).toThrow(TypeError);
  });
});

describe('CellForecastDay', () => {
  const day = new CellForecastDay(0, [hour(0, 10, 0), hour(3600, 20, 180), hour(7200, 30, 270)]);

  // Bearings are not interpolated but taken from the nearer hour. At 1800 s the fraction is
  // exactly 0.5 and the later hour's 180 wins; one second earlier it is still 0.
  it.each([
    [0, 10, 0],
    [3600_000, 20, 180],
    [1800_000, 15, 180],
    [1799_000, 10 + (10 * 1799) / 3600, 0],
  ])('at %i ms: %f with bearing %i', (ms, v, bearing) => {
    const f = day.at(ms)!;
    expect(f.temperature).toBeCloseTo(v, 9);
    expect(f.precipIntensity).toBeNull();
    expect(f.windBearing).toBe(bearing);
  });

  it('has nothing outside its hours', () => {
    expect(day.at(7201_000)).toBeNull();
    // A single hour has no partner to interpolate with, so even its own instant gives null.
    expect(new CellForecastDay(0, [hour(0, 1, 0)]).at(0)).toBeNull();
  });

  // A negative age, from a clock set back after the fetch, counts as fresh.
  it.each([
    [2 * 3600_000 - 60_000, true],
    [2 * 3600_000, false],
    [-5000, true],
  ])('fetched %i ms ago is fresh: %s', (age, fresh) => {
    expect(new CellForecastDay(1e12, []).isFresh(1e12 + age)).toBe(fresh);
  });
});
