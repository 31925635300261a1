/*
 * Checks route length, grade and elevation gain on synthetic tracks with results that can be
 * worked out by hand, then holds the column-based variants to what `computeRouteProfile` returns.
 * Distances in the first suite are compared with a tolerance, while the last two suites allow
 * none. The variants must therefore keep the same 4 m rule and the same order of summing, chunk by
 * chunk, so a change to one loop has to be made in the others too.
 */
import { describe, expect, it } from 'vitest';
import { lineTrack } from '../test-support/tracks';
import { GeoPoint } from './geo-point';
import {
  computeRouteProfile,
  cumulativeRouteDistances,
  elevationGain,
  RouteProfile,
  routeProfileOfColumns,
} from './route-profile';

/**
 * Records the callback's arguments. The first point never appears, since its distance to itself is
 * 0, so the number of calls equals the number of counted steps.
 */
function profileWithCalls(points: GeoPoint[]) {
  const calls: { point: GeoPoint; distance: number; grade: number }[] = [];
  const profile = computeRouteProfile(points, (point, distance, grade) => calls.push({ point, distance, grade }));
  return { profile, calls };
}

// Thirteen points about 1 m apart are counted at indexes 4, 8 and 12, each measured from the last
// counted one: three calls, 12 m. With 1500 points the last counted point must carry over index
// 1000, or a 10 m step would be lost.
describe('computeRouteProfile distance', () => {
  it.each([
    ['no points', [], 0, 0],
    ['one point', lineTrack({ n: 1, spacing: 10 }), 0, 0],
    ['two points 3 m apart', lineTrack({ n: 2, spacing: 3 }), 0, 0],
    ['two points 10 m apart', lineTrack({ n: 2, spacing: 10 }), 10, 1],
    // Just over 1 m, so that float rounding cannot put a 4 m step below 4 m.
    ['points 1 m apart count every fourth', lineTrack({ n: 13, spacing: 1.000001 }), 12, 3],
    ['1500 points 10 m apart (two chunks)', lineTrack({ n: 1500, spacing: 10 }), 14990, 1499],
  ])('%s', (_, points, distance, calls) => {
    const r = profileWithCalls(points);
    expect(r.profile.distance).toBeCloseTo(distance, 3);
    expect(r.calls.length).toBe(calls);
  });

  it('reports the running distance and a zero grade without elevations', () => {
    const { calls } = profileWithCalls(lineTrack({ n: 2, spacing: 10 }));
    expect(calls[0].distance).toBeCloseTo(10, 3);
    expect(calls[0].grade).toBe(0);
  });

  // Near the ends the window is cut off at the first or last point, yet rise and span shrink
  // together. At index 1 it runs from point 0 to point 4: 2 m over 40 m, still 5 %.
  it('measures the grade over about 25 m each way', () => {
    const { calls } = profileWithCalls(lineTrack({ n: 20, spacing: 10, elevation: (_, d) => d * 0.05 }));
    for (const c of calls) expect(c.grade).toBeCloseTo(5, 6);
  });

  it('has a text form', () => {
    expect(new RouteProfile(12.5, 3).toString()).toBe('RouteProfile(distance: 12.5, elevationGain: 3.0)');
    expect(new RouteProfile(1, 2).equals(new RouteProfile(1, 2))).toBe(true);
  });
});

// Spacing a hair over the round figure keeps the last 25 m sample on the last point.
const climb = (spacing: number, heights: number[]) =>
  lineTrack({ n: heights.length, spacing: spacing * 1.000001, elevation: (i) => heights[i] });

// A rise counts only from 2 m up. The 3 m bump is sampled as 100, 101.5, 103, 101.5, 100; the
// climb is booked when the fall from 103 reaches 2 m. A track that ends climbing has no such fall,
// so its gain is added after the loop.
describe('elevation gain', () => {
  it.each([
    ['elevation on one point only', [new GeoPoint(45, 7, 100), new GeoPoint(45.001, 7)], 0],
    ['a total rise of 1.9 m', climb(50, [100, 100.5, 101, 101.5, 101.9]), 0],
    ['a rise of 10 m then a fall', climb(50, [100, 105, 110, 105, 100]), 10],
    ['a saw-tooth under 2 m', climb(50, [100, 101.5, 100, 101.5, 100, 101.5, 100]), 0],
    ['a single 3 m bump', climb(50, [100, 103, 100]), 3],
    ['ending while still climbing', climb(50, [100, 101, 102, 103]), 3],
    ['a 20 m route, unresampled', climb(5, [100, 101, 102, 103, 104]), 4],
  ])('%s', (_, points, gain) => {
    expect(computeRouteProfile(points).elevationGain).toBeCloseTo(gain, 3);
  });

  it('takes exactly two samples over 25 m', () => {
    // Two samples: the start and the end.
    expect(elevationGain(climb(25, [100, 104]))).toBeCloseTo(4, 3);
  });

  // Smoothing needs more than 25 samples, hence 25 full steps of 25 m.
  it('smooths dense points only from 625 m on', () => {
    // A 2.5 m spike on one point among dense points: counted unsmoothed, flattened when smoothed.
    const spiky = (n: number) =>
      lineTrack({ n, spacing: 5, elevation: (i) => (i === Math.floor(n / 2) ? 102.5 : 100) });
    expect(elevationGain(spiky(120))).toBeCloseTo(2.5, 6); // 595 m: 24 samples, no smoothing
    // The spike falls on sample 20 of 40, where the centre weight 467/5175 leaves about 0.23 m of
    // its 2.5 m, below the 2 m threshold.
    expect(elevationGain(spiky(200))).toBe(0); // 995 m: smoothed
  });

  it('treats a non-finite elevation as absent', () => {
    expect(elevationGain(climb(50, [100, NaN, 110, 100]))).toBeCloseTo(10, 3);
  });
});

describe('cumulativeRouteDistances', () => {
  // Uneven steps, some under 4 m, across the 1000-point chunks.
  const points = Array.from(
    { length: 2300 },
    (_, i) => new GeoPoint(47 + i * 0.00004 + Math.sin(i) * 0.00002, 8 + (i % 7) * 0.00001),
  );

  it('gives every prefix the distance its own profile gives, bit for bit', () => {
    const d = cumulativeRouteDistances(points);
    // The indexes around 1000 and 2000 straddle the chunk borders, where the partial sum is folded
    // into the total. Adding in another order could change the last bits, which `toBe` would
    // catch.
    for (const j of [0, 1, 2, 3, 999, 1000, 1001, 1999, 2000, 2299]) {
      expect(d[j]).toBe(computeRouteProfile(points.slice(0, j + 1)).distance);
    }
  });

  it('is zero throughout for fewer than two points', () => {
    expect(Array.from(cumulativeRouteDistances([]))).toEqual([]);
    expect(Array.from(cumulativeRouteDistances([new GeoPoint(1, 1)]))).toEqual([0]);
  });
});

describe('routeProfileOfColumns', () => {
  const wobbly = (n: number, elevation: (i: number) => number | undefined) =>
    Array.from(
      { length: n },
      (_, i) => new GeoPoint(47 + i * 0.00004 + Math.sin(i) * 0.00002, 8 + (i % 7) * 0.00001, elevation(i)),
    );

  // Missing and NaN elevations both reach the columns as NaN and are dropped before resampling.
  // The steps near 4 m test the shortcut that skips the full distance: it must not drop a point
  // that the exact comparison would count.
  it.each([
    ['no points', []],
    ['one point', wobbly(1, () => 100)],
    ['steps under 4 m across chunks, dense elevations', wobbly(2300, (i) => 300 + Math.sin(i / 30) * 12)],
    [
      'some elevations missing or NaN',
      wobbly(1200, (i) => (i % 5 === 0 ? undefined : i % 11 === 0 ? NaN : 200 + (i % 40))),
    ],
    ['no elevations', wobbly(50, () => undefined)],
    // Steps of 3.96 to 4.04 m: about the length below which a point is not counted.
    [
      'steps about 4 m long',
      Array.from(
        { length: 900 },
        (_, i) => new GeoPoint(47 + i * 3.5973e-5 + Math.sin(i) * 3.6e-7, 8 + Math.cos(i) * 1e-7, 500),
      ),
    ],
    ['a short climb', climb(5, [100, 101, 102, 103, 104])],
  ])('measures %s as computeRouteProfile does, bit for bit', (_, points) => {
    const n = points.length;
    // The three spare entries lie at 0, 0 with a height of 1e6 m, so reading past `n` would
    // visibly change the result.
    const lat = new Float64Array(n + 3);
    const lon = new Float64Array(n + 3);
    const ele = new Float64Array(n + 3).fill(1e6);
    points.forEach((p, i) => {
      lat[i] = p.latitude;
      lon[i] = p.longitude;
      ele[i] = p.elevation ?? NaN;
    });
    // Entries past the count are not the track's.
    const profile = routeProfileOfColumns(lat, lon, ele, n);
    const expected = computeRouteProfile(points);
    expect([profile.distance, profile.elevationGain]).toEqual([expected.distance, expected.elevationGain]);
  });
});
