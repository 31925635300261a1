/*
 * Checks pages read through the worker against SQLite databases filled by a refresh from a fake
 * source. The first group uses four hand-made routes to pin sort orders, totals and the choice of
 * path. The second uses 23 routes full of ties and missing values, and takes one read of the whole
 * list as the reference that pages must match, whatever order they are read in. Several tests also
 * change rows directly in the database, behind the worker's back, to show that later reads follow.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test-support/temp-dir';
import { Route, GeoPoint } from '../../routes';
import type { ListingSort } from './listing-sort';
import { unpackSummaries } from './packed-summaries';
import { writeRouteData } from './stored-route-data';
import { findListingPositions } from './listing-page-query';
import {
  DB,
  FakePagedSource,
  POLICIES,
  readIds,
  refresh,
  summary,
  T0,
  DAY,
  testWorker,
  dailyRoutes,
} from './fixtures/index-harness';

/**
 * Titles, dates and distances each give a different order, so a mixed-up column shows. "apple" and
 * "Apple" differ only in case and must fall back to the key order, and d has no path, so it must
 * not be listed.
 */
const ROUTES = [
  summary({ id: 'a', date: T0, title: 'Zebra', distance: 500 }),
  summary({ id: 'b', date: T0 - DAY, title: 'apple', distance: 3000 }),
  summary({ id: 'c', date: T0 - 2 * DAY, title: 'Apple', distance: 2000 }),
  summary({ id: 'd', date: T0 - 3 * DAY, title: 'No path', hasPath: false }),
];

describe('readListingPage', () => {
  const tempDir = useTempDir();

  async function filled() {
    const t = testWorker(tempDir());
    await refresh(t.worker, new FakePagedSource(ROUTES), POLICIES.offset, T0);
    return t;
  }

  // Descending changes nothing for the listing's own order. Names compare without case: b and c
  // tie and are ordered by key, which turns round with the direction, giving b, c, a upwards and
  // a, c, b downwards.
  it.each<[ListingSort, string[]]>([
    [{ field: 'listing', descending: false }, ['a', 'b', 'c']],
    [{ field: 'listing', descending: true }, ['a', 'b', 'c']],
    [{ field: 'date', descending: false }, ['c', 'b', 'a']],
    [{ field: 'name', descending: false }, ['b', 'c', 'a']],
    [{ field: 'name', descending: true }, ['a', 'c', 'b']],
    [{ field: 'distance', descending: true }, ['b', 'c', 'a']],
  ])('sort %j lists %j', async (sort, expected) => {
    const { worker } = await filled();
    expect((await readIds(worker, 0, -1, 'rides', sort as never)).ids).toEqual(expected);
  });

  it('totals leave out soft-deleted rows and rows without a path; limit 0 reads only totals', async () => {
    const { worker, state } = await filled();
    const db = await state().databases.open(DB);
    // With a deleted and d without a path, b and c remain: total 2, and the largest distance is
    // b's 3000.
    db.execute("UPDATE entries SET deleted = 1 WHERE key = 'fake:rides:a'");
    expect(await readIds(worker, 0, 0)).toMatchObject({ ids: [], total: 2, maxDistance: 3000 });
  });

  it('an empty listing has total 0 and no largest distance', async () => {
    // Nothing has been refreshed into this database, so an unknown listing must read as empty
    // rather than fail, with change number 0.
    const { worker } = testWorker(tempDir());
    expect(await readIds(worker, 0, 50, 'nothing')).toMatchObject({
      ids: [],
      total: 0,
      maxDistance: undefined,
      changeNumber: 0,
    });
  });

  it('a summary with only its endpoints takes the stored summary path of its revision', async () => {
    const endpoints = summary({
      id: 'e',
      date: T0,
      path: [
        [45, 7],
        [45.1, 7.1],
      ],
    });
    const { worker, state } = testWorker(tempDir());
    await refresh(worker, new FakePagedSource([endpoints]), POLICIES.offset, T0);
    const db = await state().databases.open(DB);
    // Ten points between about the same ends as the summary's two, so the length of the path tells
    // which one the row was given.
    const track = Array.from({ length: 10 }, (_, i) => new GeoPoint(45 + i * 0.01, 7 + i * 0.01));
    writeRouteData(db, new Route(endpoints, track), 'distance:1000.0');
    const page = await worker.run('readListingPage', {
      id: DB.toJson(),
      listing: 'rides',
      sort: { field: 'listing', descending: false },
      offset: 0,
      limit: 1,
    });
    const row = unpackSummaries(page.rows)[0];
    // The stored path is simplified, so the test asks only for more than the two endpoints, not
    // for an exact count.
    expect(row.path!.length).toBeGreaterThan(2);
    expect(row.pathQuality).toBe('simplified');
    // The stored path belongs to the revision it was written for. Once the entry has another
    // revision, the row must fall back to its own two points.
    db.execute("UPDATE entries SET revision = 'other'");
    const after = await worker.run('readListingPage', {
      id: DB.toJson(),
      listing: 'rides',
      sort: { field: 'listing', descending: false },
      offset: 0,
      limit: 1,
    });
    expect(unpackSummaries(after.rows)[0].path).toHaveLength(2);
  });

  it('a sort field from outside the known four is refused, not put into SQL', async () => {
    // The cast gets the text past the type check, so the refusal has to come at run time, and it
    // reaches the caller as a rejected promise.
    const { worker } = await filled();
    await expect(
      readIds(worker, 0, 1, 'rides', { field: 'title_key; DROP TABLE entries' as never, descending: false }),
    ).rejects.toThrow('unknown sort field');
  });
});

describe('readListingPage in pages', () => {
  const tempDir = useTempDir();
  const SORTS: ListingSort[] = (['listing', 'date', 'name', 'distance'] as const).flatMap((field) => [
    { field, descending: false },
    { field, descending: true },
  ]);

  // 23 routes with equal titles and distances, and some without a date, title key or distance.
  async function filled() {
    const t = testWorker(tempDir());
    // Four titles and three distances over 23 routes put ties across page borders, where only the
    // key decides which row comes next.
    const routes = dailyRoutes(23).map((r, i) =>
      summary({ id: r.key.id, date: r.date, title: `Ride ${i % 4}`, distance: 1000 + (i % 3) * 500 }),
    );
    await refresh(t.worker, new FakePagedSource(routes), POLICIES.offset, T0);
    const db = await t.state().databases.open(DB);
    // SQLite sorts NULL before every value, so these three rows open the ascending sorts and close
    // the descending ones. A page that continues from a row by comparing values has to treat them
    // apart, since a comparison with NULL is never true.
    db.execute(
      "UPDATE entries SET date = NULL, title_key = NULL, distance = NULL WHERE key IN ('fake:rides:r3', 'fake:rides:r11', 'fake:rides:r12')",
    );
    return { ...t, db };
  }

  it.each(SORTS)('pages read forwards, backwards and at random join up to the whole list, sort %j', async (sort) => {
    const { worker } = await filled();
    // A single read without a limit is the reference; no paging is involved in it.
    const whole = (await readIds(worker, 0, -1, 'rides', sort as never)).ids;
    expect(whole).toHaveLength(23);
    const page = async (offset: number) => (await readIds(worker, offset, 5, 'rides', sort as never)).ids;
    // The same five pages are read in three orders, so a page must not depend on which one was
    // read before it. The page at 20 holds the last three rows.
    for (const offsets of [
      [0, 5, 10, 15, 20],
      [20, 15, 10, 5, 0],
      [10, 0, 20, 5, 15],
    ]) {
      // Kept by offset, so the pages join in list order however they were read.
      const pages = new Map<number, string[]>();
      for (const o of offsets) pages.set(o, await page(o));
      expect([0, 5, 10, 15, 20].flatMap((o) => pages.get(o) ?? [])).toEqual(whole);
    }
    // Overlapping pages start where they are asked to.
    expect(await page(7)).toEqual(whole.slice(7, 12));
    expect(await page(3)).toEqual(whole.slice(3, 8));
    // Read back from the row at 7, this page reaches the rows without a value at the ascending sorts' start.
    expect(await page(2)).toEqual(whole.slice(2, 7));
  });

  it.each(SORTS)(
    'pages started from the rows found while idle match the whole list at every offset, sort %j',
    async (sort) => {
      const { worker, db } = await filled();
      const whole = (await readIds(worker, 0, -1, 'rides', sort as never)).ids;
      // Called on the database itself, before the reads, so that the pages below can start from
      // the rows it finds.
      findListingPositions(db, 'rides', 3);
      // Near the end a page comes back short, just as slice cuts it: offset 21 gives two rows.
      for (let offset = 0; offset < whole.length; offset++)
        expect((await readIds(worker, offset, 4, 'rides', sort as never)).ids).toEqual(whole.slice(offset, offset + 4));
      // A write leaves the found rows behind: pages follow it.
      db.execute("UPDATE entries SET deleted = 1 WHERE key = 'fake:rides:r5'");
      // Read before the positions are found again, so this also covers the time when the found
      // rows are older than the data.
      const after = (await readIds(worker, 0, -1, 'rides', sort as never)).ids;
      expect(after).toHaveLength(22);
      findListingPositions(db, 'rides', 3);
      // After the deletion 22 rows are left, so the page at 19 has three rows instead of four.
      for (const offset of [1, 7, 13, 19])
        expect((await readIds(worker, offset, 4, 'rides', sort as never)).ids).toEqual(after.slice(offset, offset + 4));
    },
  );

  it('totals and pages follow every write, also one made straight on the database', async () => {
    const { worker, db } = await filled();
    expect((await readIds(worker, 0, 5)).total).toBe(23);
    // Rows 5 to 9. Deleting the first moves the other four up by one, and the old row 10 becomes
    // the new row 9, which the expected list below takes from a whole read.
    const before = (await readIds(worker, 5, 5)).ids;
    db.execute(`UPDATE entries SET deleted = 1 WHERE key = 'fake:rides:${before[0]}'`);
    const after = await readIds(worker, 5, 5);
    expect(after.total).toBe(22);
    expect(after.ids).toEqual([...before.slice(1), (await readIds(worker, 0, -1)).ids[9]]);
    // Changes the largest distance (2000 until now) but not the number of rows, so totals kept
    // from an earlier read would show here.
    db.execute("UPDATE entries SET distance = 99999 WHERE key = 'fake:rides:r0'");
    expect((await readIds(worker, 0, 0)).maxDistance).toBe(99999);
  });
});
