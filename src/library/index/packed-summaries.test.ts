/*
 * Checks that a summary sent through the packed form equals the one decoded straight from its
 * stored row. The helper takes the whole way of a page: stored text, decoding, packing, a
 * structured clone and unpacking. The expected value skips the packing, so a difference between
 * the two points to a slot written or read wrongly.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, RouteKey, RouteSummary, encodePolyline, type RouteSummaryFields } from '../../routes';
import { decodeListingRows } from './listing-page-query';
import { packSummaries, unpackSummaries } from './packed-summaries';

const key = new RouteKey('strava', 'routes', '42');
const summary = (f: Partial<RouteSummaryFields> = {}) =>
  new RouteSummary({ key, hasPath: true, title: 'Loop', date: 1_700_000_000_000, ...f });

/**
 * Values that could be confused differ, such as the three times 5400, 5000 and 5100, so reading a
 * neighbouring slot fails the comparison. The key's maps and the ride types go through the rare
 * members.
 */
const full = summary({
  key: new RouteKey('strava', 'routes', '42', new Map([['updated', '2024-05-01T08:00:00Z']]), new Map([['k', 'v']])),
  distance: 42195.5,
  elevationGain: 812,
  averageSpeed: 7.25,
  elapsedTime: 5400,
  location: 'Turin',
  url: 'https://example.com/r/42',
  appUrl: 'app://r/42',
  sponsored: true,
  localDate: '14.11.2023',
  localTime: '22:13',
  description: 'Hills',
  markers: true,
  path: [new GeoPoint(45.07123, 7.68123), new GeoPoint(45.1, 7.7), new GeoPoint(45.2, 7.8)],
  deviceBrand: 'Brand',
  deviceModel: 'Model',
  startPoint: new GeoPoint(45.07, 7.68),
  startProvenance: 'explicit',
  endPoint: new GeoPoint(45.1, 7.7),
  pathQuality: 'complete',
  durationKind: 'moving',
  movingTime: 5000,
  estimatedMovingTime: 5100,
  curated: true,
  classification: 'outdoorCycling',
  rideTypes: ['gravel', 'road'],
  metaVersion: 3,
});
const twoPoints = [new GeoPoint(1, 1), new GeoPoint(2, 2)];
/**
 * Three points far from the two above, so the result shows which path was used.
 */
const rowPath = encodePolyline([new GeoPoint(5, 5), new GeoPoint(6, 6), new GeoPoint(7, 7)])!;

/** A page as the list receives it: decoded and packed on the worker, cloned across, unpacked. */
function throughPage(rows: { summary: RouteSummary; path: string | null }[]): RouteSummary[] {
  // The blob holds bytes, while the row decoder is given text here.
  const stored = rows.map((r) => ({
    summary: new TextDecoder().decode(r.summary.toStoredBlob()),
    summaryPath: r.path,
  }));
  return unpackSummaries(structuredClone(packSummaries(decodeListingRows(stored))));
}

describe('packed summaries', () => {
  it.each<[string, RouteSummary, string | null]>([
    ['every member', full, null],
    ['only the required members', summary({ hasPath: false, title: '' }), null],
    ['no path, a negative zero and a far date', summary({ distance: -0, date: -8_000_000_000_000 }), null],
    ['a two-point path and a summary path', summary({ path: twoPoints, pathQuality: 'complete' }), rowPath],
    ['a full path beside a summary path', full, rowPath],
    ['an empty summary path', summary({ path: twoPoints }), ''],
  ])('%s: a page gives what the stored row decodes to', (_, s, path) => {
    const [row] = throughPage([{ summary: s, path }]);
    const expected = RouteSummary.fromIndexRow({ summary: s.toStoredBlob(), summary_path: path });
    // Unpacking sets the prototype without running the constructor, and toEqual does not compare
    // classes, so this needs its own check.
    expect(row).toBeInstanceOf(RouteSummary);
    expect(row).toEqual(expected);
    expect(row.key.extras).toEqual(expected.key.extras);
    expect(row.key.properties).toEqual(expected.key.properties);
    // Neither effectiveStart nor toStoredBlob is set by unpacking; both have to work through the
    // prototype on the unpacked fields.
    expect(row.effectiveStart).toEqual(expected.effectiveStart);
    expect(row.toStoredBlob()).toEqual(expected.toStoredBlob());
  });

  it('keeps each row apart in a page that shares texts and paths', () => {
    // The first two rows share the title "Loop" and the third differs from the first only in its
    // title. Their paths of 3, 2 and 3 points start at pairs 0, 3 and 5, so a wrong border would
    // mix the rows.
    const rows = [full, summary({ title: 'Loop', path: twoPoints }), full.copyWith({ title: 'Other' })];
    const page = throughPage(rows.map((s) => ({ summary: s, path: null })));
    // The expected rows also go through the stored form once, so whatever that form changes is the
    // same on both sides.
    expect(page.map((r) => r.toStoredBlob())).toEqual(
      rows.map((s) => RouteSummary.fromStoredBlob(s.toStoredBlob()).toStoredBlob()),
    );
  });

  it('an empty page has no rows', () => {
    // Even with no rows, pathStarts has one entry, the end.
    expect(unpackSummaries(packSummaries([]))).toEqual([]);
  });
});
