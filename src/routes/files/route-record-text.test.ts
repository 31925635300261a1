/*
 * Checks that route record text written straight from packed points is identical to the strict
 * JSON encoding of the same route built from point objects. Each case then decodes that text and
 * compares it with what the object codec reads from it, so both directions are held to the codecs.
 * The last cases cover numbers that JSON cannot express.
 */
import { describe, expect, it } from 'vitest';
import { strictJsonEncode } from '../../core/storage/storage-jobs';
import { GeoPoint } from '../geo-point';
import { packPoints, unpackPoints } from '../packed-points';
import { Route } from '../route';
import { RouteSummary } from '../route-summary';
import { RouteSummaryJsonCodec } from '../route-summary-codec';
import { RouteFileCodec } from './local-route-codecs';
import { decodeRouteRecordText, routeRecordText } from './route-record-text';
import { IMPORTED_ROUTE_KEY } from './track-summary';

const summary = new RouteSummary({ key: IMPORTED_ROUTE_KEY, hasPath: true, title: 'A "quoted" ride', date: 1 });

/**
 * With 4096 points to a piece, 9000 make pieces of 4096, 4096 and 808, so commas between pieces
 * are tested too. The two remainders give every mix of optional values: neither at 0, both at 1,
 * time alone at 3, elevation alone at 5.
 */
const many = Array.from(
  { length: 9000 },
  (_, i) =>
    new GeoPoint(
      47 + i / 7e4,
      -8.5 - i / 3e4,
      i % 3 === 0 ? undefined : 400 + i / 9,
      i % 5 === 0 ? undefined : 1.7e12 + i * 997,
    ),
);

describe('routeRecordText', () => {
  it.each<[string, GeoPoint[]]>([
    ['no point', []],
    ['one point without elevation or time', [new GeoPoint(47.1, 8.5)]],
    ['zeros, negative zero and below', [new GeoPoint(-0, 0, -0, 0), new GeoPoint(-33.9, -70.6, -12.5, 1)]],
    ['tiny and huge values', [new GeoPoint(1e-7, 179.99999999999997, 8848.86, 8_640_000_000_000_000)]],
    ['more points than one piece holds', many],
  ])('is the compact JSON of the record made of point objects (%s)', (_, points) => {
    const text = routeRecordText(RouteSummaryJsonCodec.encode(summary), packPoints(points));
    expect(text).toBe(strictJsonEncode(RouteFileCodec.encode(new Route(summary, points))));
    const decoded = decodeRouteRecordText(text);
    expect(decoded?.summary).toEqual(RouteSummaryJsonCodec.encode(summary));
    // Compared with the decoded text, not the input points, because -0 is written as 0 and toEqual
    // tells the two apart.
    expect(unpackPoints(decoded!.points)).toEqual(RouteFileCodec.decode(JSON.parse(text)).points);
  });

  it.each([
    ['lat', new GeoPoint(NaN, 8)],
    ['elev', new GeoPoint(47, 8, Infinity)],
    ['t', new GeoPoint(47, 8, 1, -Infinity)],
  ])('refuses a value with no JSON form (%s)', (key, point) => {
    // The message must name the short JSON key, not the packed column.
    expect(() => routeRecordText(RouteSummaryJsonCodec.encode(summary), packPoints([point]))).toThrow(
      new RegExp(`"${key}" is`),
    );
  });
});
