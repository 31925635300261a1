/*
 * Pins the encoded text of known points and the coordinates that come back from it. Encoding
 * rounds to five decimals, so round trips are compared with rounded values. The object decoder and
 * the typed-array decoder must agree on coordinates and both reject truncated text.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { decodePathText, decodePolyline, decodePolylineCoordinates, encodePolyline } from './polyline';

const pts = (...coords: [number, number][]) => coords.map(([a, b]) => new GeoPoint(a, b));

describe('encodePolyline', () => {
  // A zero delta is the single character "?" (0 + 63). Half a unit rounds outwards, so -0.5
  // becomes -1, zig-zags to 1 and prints "@", while 0.5 becomes 1, zig-zags to 2 and prints "A".
  it.each([
    // The examples published with the Encoded Polyline Algorithm Format.
    [
      'the three-point example',
      pts([38.5, -120.2], [40.7, -120.95], [43.252, -126.453]),
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ],
    ['the single-value example', pts([-179.9832104, 0]), '`~oia@?'],
    ['a point at the origin', pts([0, 0]), '??'],
    ['a half rounded away from zero', pts([-0.000005, 0.000005]), '@A'],
  ])('%s', (_, points, text) => expect(encodePolyline(points)).toBe(text));

  // Each row is an argument list, so the second one passes an empty array.
  it.each([[undefined], [[]]])('gives nothing for %s', (points) => expect(encodePolyline(points)).toBeUndefined());

  it('encodes each point against the previous input point, not the rounded sum', () => {
    const points = pts([0.000004, 0], [0.000008, 0], [0.000012, 0]);
    // 0 → 0 (R 0.4), 1 (R 0.8) − 0 = 1, 1 (R 1.2) − 1 (R 0.8) = 0
    expect(decodePolyline(encodePolyline(points) as string).map((q) => q.latitude)).toEqual([0, 0.00001, 0.00001]);
  });
});

describe('decodePolyline', () => {
  // Exact equality holds because the decoder sums whole units and divides only when it stores a
  // point.
  it('round-trips to five decimals', () => {
    const points = pts([45.123456, 7.654321], [45.2, 7.7], [-33.9, 151.2], [0, 0]);
    const back = decodePolyline(encodePolyline(points) as string);
    expect(back.map((q) => [q.latitude, q.longitude])).toEqual([
      [45.12346, 7.65432],
      [45.2, 7.7],
      [-33.9, 151.2],
      [0, 0],
    ]);
  });

  it('decodes the published example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@').map((q) => [q.latitude, q.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it.each([
    ['cut inside a delta', '_p~iF~ps|'],
    ['cut after a latitude', '_p~iF'],
  ])('fails with a range error when %s', (_, text) => expect(() => decodePolyline(text)).toThrow(RangeError));

  // The path form turns an empty list into undefined, so callers can test for a missing path.
  it('gives nothing for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
    expect(decodePathText('')).toBeUndefined();
  });
});

describe('decodePolylineCoordinates', () => {
  it('holds the same coordinates as the points', () => {
    const text = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    const { latitude, longitude } = decodePolylineCoordinates(text);
    expect([...latitude]).toEqual(decodePolyline(text).map((q) => q.latitude));
    expect([...longitude]).toEqual([-120.2, -120.95, -126.453]);
  });

  // The typed-array decoder sizes its arrays by counting delta ends. The last text has three ends,
  // hence one whole point; the lone latitude left over is caught by the extra reads after the
  // loop.
  it.each([
    ['cut inside a delta', '_p~iF~ps|'],
    ['cut after a latitude', '_p~iF'],
    ['cut after a whole point', '_p~iF~ps|U_ulL'],
  ])('fails with a range error when %s', (_, text) =>
    expect(() => decodePolylineCoordinates(text)).toThrow(RangeError),
  );

  it('gives empty arrays for an empty text', () => {
    expect(decodePolylineCoordinates('').latitude).toHaveLength(0);
  });
});
