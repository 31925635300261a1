/*
 * Pins when two paths count as one route and how ride candidates collapse into groups of such
 * routes. Synthetic loops and straight lines around one centre are packed, compared in pairs
 * through an index of the first path, then wrapped in candidates for the grouping. The last test
 * measures a fixture instead of the matcher, because the wobbled loop case rests on its length.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes';
import { fakeListing } from './fixtures/candidates';
import { loop, straightPath, summary } from './fixtures/summaries';
import { PackedPath } from './packed-path';
import type { RideCandidate } from './ride-candidate';
import { PathIndex, groupDistinctRoutes, isSameRoute } from './route-similarity';

const C = new GeoPoint(48.1, 11.5);
/**
 * No index is passed for b, so isSameRoute builds one itself if it gets as far as the reverse
 * check.
 */
const same = (a: PackedPath, b: PackedPath) => isSameRoute(a, new PathIndex(a), b);
const pack = (points: GeoPoint[]) => PackedPath.fromPoints(points, true)!;

function candidate(id: string, points: GeoPoint[] | undefined, listingId = 'local:recent', date = 0): RideCandidate {
  return {
    listing: fakeListing(listingId),
    summary: summary({ id, date }),
    packedPath: points ? pack(points) : undefined,
  };
}

describe('PackedPath', () => {
  it('resamples every 250 m from the first point', () => {
    const p = pack(straightPath(C, 10));
    // 10 km in steps of 250 m makes 40 steps, and the starting point brings the count to 41.
    expect(p.count).toBe(41);
    expect(p.points[0]).toBeCloseTo(C.latitude, 5);
    expect(p.length).toBeCloseTo(10_000, -1);
    expect(PackedPath.fromPoints([C], true)).toBeNull();
  });

  it('needs ten summary points that are more than the ends', () => {
    expect(PackedPath.fromSummary(summary({ path: straightPath(C, 1, 0, 200) }))).toBeNull();
    expect(
      PackedPath.fromSummary(summary({ path: straightPath(C, 2, 0, 100), pathQuality: 'endpointsOnly' })),
    ).toBeNull();
    expect(PackedPath.fromSummary(summary({ path: straightPath(C, 2, 0, 100) }))?.detailed).toBe(false);
  });
});

describe('isSameRoute', () => {
  // 40 against 44 km fails on length alone: 4 / 44 is about 9 %, above the 8 % limit. The reversed
  // loop passes that test, so matching the points in order has to refuse it.
  it.each<[string, GeoPoint[], GeoPoint[], boolean]>([
    ['one loop started 300 m apart, 40.0 and 41.5 km', loop(C, 40), loop(C, 40, 300, false, 400, 14), true],
    ['the loop the other way round', loop(C, 40), loop(C, 40, 0, true), false],
    ['40 and 44 km', loop(C, 40), loop(C, 44), false],
    ['a line and itself', straightPath(C, 20), straightPath(C, 20), true],
    [
      'first points 1001 m apart',
      straightPath(C, 20),
      straightPath(new GeoPoint(C.latitude - 1001 / 111_195, C.longitude), 20),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(same(pack(a), pack(b))).toBe(expected);
  });
});

describe('groupDistinctRoutes', () => {
  it('puts a favourite and five recordings of it in one group led by the favourite', () => {
    // The favourite keeps the default date 0, older than these five, so its preference and not its
    // age must put it first.
    const rides = [1, 2, 3, 4, 5].map((i) => candidate(`ride${i}`, loop(C, 30, i * 50), 'strava:activities', i));
    const fav = candidate('fav', loop(C, 30), 'local:favourites');
    const groups = groupDistinctRoutes([...rides, fav]);
    expect(groups).toHaveLength(1);
    expect(groups[0].representative.summary.key.id).toBe('fav');
    expect(groups[0].members).toHaveLength(6);
  });

  it('keeps a candidate without a packed path alone', () => {
    const groups = groupDistinctRoutes([
      candidate('a', undefined),
      candidate('b', undefined),
      candidate('c', loop(C, 30)),
    ]);
    expect(groups).toHaveLength(3);
  });
});

// A ratio between 1.03 and 1.045 stays inside the 8 % length limit, so the wobbled pair really
// reaches the point matching.
it('the wobbled recording is 3.5 to 4 % longer', () => {
  const a = pack(loop(C, 40));
  const b = pack(loop(C, 40, 300, false, 400, 14));
  expect(b.length / a.length).toBeGreaterThan(1.03);
  expect(b.length / a.length).toBeLessThan(1.045);
});
