/*
 * Pins down how route points compare, copy and print, with the exact text of each printed form.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, toGeoPoint } from './geo-point';
import { PointWithDistance } from './point-with-distance';

/**
 * Adds nothing, so only its constructor tells it from a GeoPoint.
 */
class DerivedPoint extends GeoPoint {}

describe('GeoPoint.equals', () => {
  // An elevation or time of 0 differs from an absent one, and NaN never equals NaN.
  it.each([
    ['same coordinates, nothing else', new GeoPoint(1, 2), new GeoPoint(1, 2), true],
    ['absent vs present elevation', new GeoPoint(1, 2), new GeoPoint(1, 2, 0), false],
    ['absent vs present time', new GeoPoint(1, 2, 5), new GeoPoint(1, 2, 5, 0), false],
    ['all four equal', new GeoPoint(1, 2, 5, 9), new GeoPoint(1, 2, 5, 9), true],
    ['NaN latitude', new GeoPoint(NaN, 2), new GeoPoint(NaN, 2), false],
    ['derived kind', new GeoPoint(1, 2), new DerivedPoint(1, 2), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions, because equals checks the class of each side: a DerivedPoint on the left
    // must fail too.
    expect(b.equals(a)).toBe(equal);
  });
});

describe('GeoPoint.copyWith and toGeoPoint', () => {
  const p = new GeoPoint(1, 2, 3, 4);
  it('keeps everything with no arguments', () => expect(p.copyWith({}).equals(p)).toBe(true));
  it('replaces a time but cannot clear it', () => {
    expect(p.copyWith({ time: 7 }).time).toBe(7);
    // copyWith uses ??, so undefined counts as not given and the old 4 stays.
    expect(p.copyWith({ time: undefined }).time).toBe(4);
  });
  it('toGeoPoint clears the time only', () => expect(toGeoPoint(p).equals(new GeoPoint(1, 2, 3))).toBe(true));
});

describe('GeoPoint text form', () => {
  // Whole numbers print with .0, and a time of 0 prints as the epoch, not as null.
  it.each([
    [new GeoPoint(45, 7.5), 'GeoPoint(45.0,7.5,elevation=null,time=null)'],
    [new GeoPoint(-0.1, 1e-7, 12, 0), 'GeoPoint(-0.1,1e-7,elevation=12.0,time=1970-01-01 00:00:00.000Z)'],
    [
      new GeoPoint(1, 2, undefined, 1_700_000_000_123),
      'GeoPoint(1.0,2.0,elevation=null,time=2023-11-14 22:13:20.123Z)',
    ],
  ])('%s', (p, text) => expect(p.toString()).toBe(text));

  it('fails with a range error for a time beyond the date range', () => {
    // One millisecond past MAX_EPOCH_MS; the range check throws before a Date is made.
    expect(() => new GeoPoint(0, 0, undefined, 8_640_000_000_000_001).toString()).toThrow(/millisecondsSinceEpoch/);
  });

  // The distance prints first, though the constructor takes it second.
  it('writes a PointWithDistance', () => {
    expect(new PointWithDistance(new GeoPoint(1, 2), 30).toString()).toBe(
      'PointWithDistance(distance: 30.0,point: GeoPoint(1.0,2.0,elevation=null,time=null))',
    );
  });
});
