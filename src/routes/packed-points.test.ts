/*
 * Round-trips points through their packed form and checks the guard that tells that form from a
 * point list.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { isPackedPoints, packPoints, unpackPoints } from './packed-points';

describe('packPoints', () => {
  it('gives back the same points, absent elevations and times kept absent', () => {
    // Presence is held in a bit mask, not in the value: elevation 0 has its bit set and comes back
    // as 0, while an absent elevation also leaves 0 in its array but comes back undefined.
    const points = [
      new GeoPoint(45.1, 7.2, 300.5, 1_700_000_000_123),
      new GeoPoint(-45.1, -7.2),
      new GeoPoint(0, 0, 0, 0),
      new GeoPoint(1, 2, NaN),
      new GeoPoint(1, 2, undefined, 5),
    ];
    const back = unpackPoints(structuredClone(packPoints(points)));
    expect(back).toEqual(points);
    expect(back.map((p) => [p.elevation, p.time])).toEqual(points.map((p) => [p.elevation, p.time]));
  });

  it('takes plain objects with nulls, as worker messages carry them', () => {
    expect(unpackPoints(packPoints([{ latitude: 1, longitude: 2, elevation: null, time: null }]))).toEqual([
      new GeoPoint(1, 2),
    ]);
  });

  it('tells packed points from a point list', () => {
    expect(isPackedPoints(packPoints([]))).toBe(true);
    expect(isPackedPoints([new GeoPoint(1, 2)])).toBe(false);
  });
});
