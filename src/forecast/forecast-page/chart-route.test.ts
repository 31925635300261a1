/*
 * Checks that chart distances looked up through the packed arrays equal those looked up through
 * the point objects. Each walk is packed, and both forms are asked for the same moments.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../routes/geo-point';
import { packPoints } from '../../routes/packed-points';
import { cumulativeRouteDistances } from '../../routes/route-profile';
import { ForecastChartBuilder } from '../../ui/chart/forecast/forecast-chart-builder';
import type { ForecastChartFormats } from '../../ui/chart/forecast/forecast-chart-input';
import { DataPoint } from '../../ui/chart/line-chart-data';
import { chartRouteOf } from './chart-route';

const T0 = 1_700_000_000_000;
const formats: ForecastChartFormats = {
  timeOfDay: () => '',
  // Unrounded, so even a tiny difference in distance changes the label.
  distance: (m) => String(m),
  joinHeading: (a, b) => `${a} ${b}`,
  routeDistance: () => NaN,
  routeDistances: cumulativeRouteDistances,
};
/**
 * The sine makes the steps uneven, yet latitude still grows at each point.
 */
const walk = (n: number, time: (i: number) => number | undefined) =>
  Array.from({ length: n }, (_, i) => new GeoPoint(47 + i * 0.00004 + Math.sin(i) * 0.00002, 8, 500, time(i)));

describe('the charts read the packed timed points', () => {
  it.each([
    ['an empty route', walk(0, () => T0)],
    ['one point', walk(1, () => T0)],
    ['timed points across chunks of the distance sum', walk(2300, (i) => T0 + i * 1500)],
    ['points without a time among them', walk(40, (i) => (i % 9 === 4 ? undefined : T0 + i * 1000))],
    ['times out of order', walk(40, (i) => T0 + ((i * 7) % 40) * 1000)],
  ])('%s: each moment has the distance the point objects give', (_, points) => {
    const track = chartRouteOf(packPoints(points));
    // Before, on, between and after points: 3,448,500 is the last time of the long walk (2299 ×
    // 1500), and 39,000 that of the 40-point ones.
    const moments = [T0 - 1, T0, T0 + 999, T0 + 1000, T0 + 4500, T0 + 39_000, T0 + 1_000_000, T0 + 3_448_500, T0 * 2];
    for (const t of moments) {
      const point = new DataPoint(0, 0, undefined, t);
      expect(ForecastChartBuilder.distanceLabelAt(point, track, formats)).toBe(
        ForecastChartBuilder.distanceLabelAt(point, points, formats),
      );
    }
  });

  it('is one track per packed list', () => {
    // Two calls with one packed object must give the identical track, not just an equal one.
    const packed = packPoints(walk(3, (i) => T0 + i));
    expect(chartRouteOf(packed)).toBe(chartRouteOf(packed));
    expect(chartRouteOf(undefined)).toBeUndefined();
  });
});
