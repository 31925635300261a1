/*
 * Checks how gaps in a route are filled by halving, first for point objects and then for packed
 * points. The object version is tested against worked distances and times, and then serves as the
 * reference that the packed version must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, haversineDistance } from '../../routes';
import { packPoints, unpackPoints } from '../../routes/packed-points';
import { fillPackedPath, fillPath, midpoint } from './fill-path';

// One metre northwards is about 1 / 111195 degrees of latitude.
const north = (m: number, time?: number, elevation?: number) => new GeoPoint(m / 111_195, 0, elevation, time);

describe('fillPath', () => {
  // 60 m is halved to 30 m and again to 15 m, below the 16.6 m limit, which makes 1 + 2 = 3
  // points.
  it.each([
    { name: '16.5 m apart, untimed', points: [north(0), north(16.5)], inserted: 0 },
    { name: '30 m apart, untimed', points: [north(0), north(30)], inserted: 1 },
    { name: '60 m apart, untimed', points: [north(0), north(60)], inserted: 3 },
    { name: '100 m apart in 4.9 s', points: [north(0, 0), north(100, 4900)], inserted: 0 },
    {
      name: '100 m apart in 5 s: halved once, the halves are under 5 s',
      points: [north(0, 0), north(100, 5000)],
      inserted: 1,
    },
    { name: 'the same point twice', points: [north(5), north(5)], inserted: 0 },
    { name: 'no points', points: [], inserted: 0 },
  ])('$name: $inserted inserted', ({ points, inserted }) => {
    const filled = fillPath(points);
    expect(filled).toHaveLength(points.length + inserted);
    if (points.length) expect([filled[0], filled.at(-1)]).toEqual([points[0], points.at(-1)]);
    // Only untimed routes promise short pieces: the 100 m in 5 s above stay as two of 50 m, since
    // each half takes 2.5 s.
    if (points[0]?.time === undefined)
      for (let i = 1; i < filled.length; i++) expect(haversineDistance(filled[i - 1], filled[i])).toBeLessThan(16.6);
  });

  it('gives inserted points mean times, and elevation only where both ends have one', () => {
    const [, m] = fillPath([north(0, 1001, 10), north(30, 7000)]);
    // The mean of 1001 and 7000 is 4000.5, cut to whole milliseconds.
    expect(m.time).toBe(4000);
    expect(m.elevation).toBeUndefined();
    expect(midpoint(north(0, undefined, 10), north(30, undefined, 20)).elevation).toBe(15);
  });

  it('stops halving 15 levels deep', () => {
    const filled = fillPath([new GeoPoint(0, 0), new GeoPoint(0, 179)]);
    // Half the equator cut 15 times still leaves pieces of about 600 m, so the depth limit ends
    // it, with 2^15 - 1 = 32,767 points inserted.
    expect(filled).toHaveLength(2 + 32767);
  });
});

describe('fillPackedPath', () => {
  // Neighbours here differ in which of them have a time or an elevation, and one position comes
  // twice in a row.
  const mixed = [
    north(0, 0, 10),
    north(40, 9000, 12),
    north(45),
    north(400, undefined, 30),
    new GeoPoint(47.2, 8.4, 500, 20_000),
    new GeoPoint(47.2, 8.4),
    new GeoPoint(0, 179),
  ];
  it.each<[string, GeoPoint[]]>([
    ['no points', []],
    ['one point', [north(3, 1, 2)]],
    ['points with and without times and elevations, and a halving 15 levels deep', [new GeoPoint(0, -179), ...mixed]],
  ])('fills as fillPath does, to the same bit (%s)', (_, points) => {
    expect(unpackPoints(fillPackedPath(packPoints(points)))).toEqual(fillPath(points));
  });
});
