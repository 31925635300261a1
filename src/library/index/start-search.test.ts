/*
 * Checks the search for routes starting near a point against a SQLite database in a temporary
 * directory. Listing rows go in through a session and route data through writeRouteData, and the
 * search has to combine the two: a row's own start comes first, and route data fills in only while
 * its revision matches the row's.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, Route } from '../../routes';
import { nodeSqliteStore } from '../../platform/sqlite.node';
import { useTempDir } from '../../test-support/temp-dir';
import { IndexDatabases } from './index-databases';
import { IndexSession } from './index-session';
import { findStartRowsNear, longitudeHalfWidth, routesMissingStartRows } from './start-search';
import { readRouteData, writeRouteData } from './stored-route-data';
import { DB, POLICIES, summary, T0 } from './fixtures/index-harness';

const CENTRE = new GeoPoint(46, 7);
// Degrees of latitude per km at 111.32 km a degree.
const north = (km: number): [number, number] => [46 + km / 111.32, 7];

describe('route data and start search', () => {
  const tempDir = useTempDir();

  // The listing name 'rides' returns in the hits and in the stored keys. The callback does
  // nothing, as no test here observes it.
  async function session() {
    const db = await new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').open(DB);
    return new IndexSession(db, DB, 'rides', POLICIES.offset, T0, () => undefined);
  }

  // The first two cases put the radius between 14 and 16 km. The corner lies 14 km north and 14 km
  // east, about 19.8 km away, so passing both offsets is not enough. Its longitude is divided by
  // the cosine because a degree is shorter there.
  it.each([
    ['14 km north is found', north(14), true],
    ['16 km north is not', north(16), false],
    [
      'the box corner 20 km away is dropped',
      [46 + 14 / 111.32, 7 + 14 / (111.32 * Math.cos((46 * Math.PI) / 180))] as [number, number],
      false,
    ],
  ])('%s', async (_, start, found) => {
    const s = await session();
    s.transaction(() => s.upsertPage([summary({ id: 'x', date: T0, start })], T0));
    expect(findStartRowsNear(s.db, CENTRE).length).toBe(found ? 1 : 0);
  });

  it('a row without a start is found through the route data of its revision only', async () => {
    const s = await session();
    const listed = summary({ id: 'x', date: T0 });
    s.transaction(() => s.upsertPage([listed], T0));
    expect(routesMissingStartRows(s.db)).toHaveLength(1);
    // The path's first point, 3 km north, becomes the start.
    writeRouteData(s.db, new Route(listed, [new GeoPoint(...north(3)), new GeoPoint(...north(4))]));
    expect(findStartRowsNear(s.db, CENTRE)).toMatchObject([{ listing: 'rides', provenance: 'completePath' }]);
    expect(routesMissingStartRows(s.db)).toHaveLength(0);
    // Only the row's revision changes, so the stored route data no longer matches and the row
    // lacks a start again.
    s.db.execute("UPDATE entries SET revision = 'newer'");
    expect(findStartRowsNear(s.db, CENTRE)).toHaveLength(0);
    expect(routesMissingStartRows(s.db)).toHaveLength(1);
  });

  it('a row with its own start ignores route data with another start', async () => {
    const s = await session();
    const listed = summary({ id: 'x', date: T0, start: north(1) });
    s.transaction(() => s.upsertPage([listed], T0));
    writeRouteData(s.db, new Route(listed, [new GeoPoint(...north(2)), new GeoPoint(...north(3))]));
    const hits = findStartRowsNear(s.db, CENTRE);
    expect(hits).toHaveLength(1);
    // The starts are 1 km, about 0.009 degrees, apart, so nine decimals tell them clearly apart.
    expect(hits[0].latitude).toBeCloseTo(north(1)[0], 9);
  });

  it('a single-point route stores a start but no paths; a usable summary path stores no summary path', async () => {
    const s = await session();
    // One point is enough for a start but cannot form a line.
    const one = writeRouteData(s.db, new Route(summary({ id: 'one', date: T0 }), [new GeoPoint(46, 7)]));
    expect(one).toMatchObject({
      start: new GeoPoint(46, 7),
      startProvenance: 'completePath',
      simplifiedPath: undefined,
      summaryPath: undefined,
    });
    // This summary brings its own path, so the route data need not store a second one.
    const withPath = summary({
      id: 'p',
      date: T0,
      path: [
        [46, 7],
        [46.01, 7],
        [46.02, 7],
      ],
    });
    const data = writeRouteData(
      s.db,
      new Route(withPath, [new GeoPoint(46, 7), new GeoPoint(46.01, 7), new GeoPoint(46.02, 7)]),
    );
    expect(data.summaryPath).toBeUndefined();
    expect(data.simplifiedPath).toBeDefined();
    expect(readRouteData(s.db, 'fake:rides:p', data.revision)).toMatchObject({
      revision: data.revision,
      outdated: false,
      startProvenance: 'completePath',
    });
  });

  it('near the pole the longitude half-width stops at about 13.5 degrees; the box does not wrap at 180', async () => {
    // With a 15 km radius, dividing by the true cosine would give about 77 degrees; 13.47
    // corresponds to a cosine held at 0.01.
    expect(longitudeHalfWidth(89.9)).toBeCloseTo(13.47, 1);
    const s = await session();
    // The points are 0.1 degrees apart across the 180 meridian, about 11 km, yet their longitudes
    // differ by 359.9 as plain numbers, so there is no hit.
    s.transaction(() => s.upsertPage([summary({ id: 'w', date: T0, start: [10, -179.95] })], T0));
    expect(findStartRowsNear(s.db, new GeoPoint(10, 179.95))).toHaveLength(0);
  });
});
