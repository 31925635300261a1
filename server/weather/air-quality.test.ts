/*
 * Pins the piecewise-linear index to known points, then checks that both scales report their worst
 * pollutant as the overall index.
 */
import { describe, expect, it } from 'vitest';
import { europeanIndex, subIndex, usIndex, type Components } from './air-quality';

const clean: Components = { co: 200, no: 1, no2: 10, o3: 40, so2: 2, pm2_5: 5, pm10: 10, nh3: 2 };

describe('subIndex', () => {
  it.each([
    [0, 0],
    [9, 50],
    [22.2, 75],
    [35.4, 100],
    [325.4, 500],
    [1000, 500],
    [Number.NaN, 0],
  ])('US PM2.5 of %s µg/m³ is %s', (value, index) => {
    // 22.2 lies halfway between 9 and 35.4, so it scores halfway from 50 to 100. Values past the
    // last break stay at 500, and NaN fails the positive check and gives 0.
    expect(subIndex(value, [0, 9, 35.4, 55.4, 125.4, 225.4, 325.4], [0, 50, 100, 150, 200, 300, 500])).toBe(index);
  });
});

describe('usIndex and europeanIndex', () => {
  it('take the worst pollutant, and the European index has no CO', () => {
    const us = usIndex({ ...clean, pm2_5: 40 });
    expect(us.index).toBe(us.pm2_5);
    expect(us.index).toBeGreaterThan(100);
    const eu = europeanIndex({ ...clean, o3: 200 });
    expect(eu.index).toBe(eu.o3);
    expect(eu).not.toHaveProperty('co');
  });

  it.each([
    ['US', usIndex, 50],
    ['European', europeanIndex, 83],
  ] as const)('rate clean air good on the %s scale', (_name, index, goodLimit) => {
    expect(index(clean).index).toBeLessThanOrEqual(goodLimit);
  });
});
