/*
 * Pins the distance, bearing and coordinate check to worked values on a sphere of 6,371,000 m,
 * where one degree of a great circle is 6,371,000 × π / 180 ≈ 111,194.93 m.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { haversineDistance, initialBearing, tryGeoPoint } from './geometry';

const p = (lat: number, lng: number) => new GeoPoint(lat, lng);

describe('haversineDistance', () => {
  it.each([
    [p(0, 0), p(0, 0), 0],
    [p(0, 0), p(0, 1), 111194.93],
    [p(0, 0), p(1, 0), 111194.93],
    [p(51.5, 0), p(51.5, 0), 0],
  ])('%s to %s', (a, b, metres) => expect(haversineDistance(a, b)).toBeCloseTo(metres, 2));

  it('ignores elevation and time', () => {
    expect(haversineDistance(new GeoPoint(0, 0, 1000, 5), new GeoPoint(0, 1))).toBeCloseTo(111194.93, 2);
  });
});

describe('initialBearing', () => {
  // Due south comes out of atan2 as 180, which the range [-180, 180) leaves out, so it folds to
  // -180.
  it.each([
    [p(1, 0), 0],
    [p(0, 1), 90],
    [p(0, -1), -90],
    [p(-1, 0), -180],
    [p(1, 1), 44.9956],
  ])('from (0, 0) to %s', (q, deg) => expect(initialBearing(p(0, 0), q)).toBeCloseTo(deg, 3));
});

describe('tryGeoPoint', () => {
  // Both limits are inclusive; a numeric string such as '45' is refused, not converted.
  it.each([
    [90, 180, p(90, 180)],
    [-90, -180, p(-90, -180)],
    [90.0000001, 0, undefined],
    [0, 180.5, undefined],
    ['45', 7, undefined],
    [45, null, undefined],
    [NaN, 0, undefined],
    [0, Infinity, undefined],
  ])('(%s, %s)', (lat, lng, expected) => {
    const got = tryGeoPoint(lat, lng);
    if (expected) expect(got?.equals(expected)).toBe(true);
    else expect(got).toBeUndefined();
  });
});
