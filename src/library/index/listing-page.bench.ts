/*
 * Fills one SQLite database per size while the module loads, then registers the benches that read
 * pages from them. Each bench body times itself and adds its milliseconds to the shared samples
 * map, and the closing hook takes its medians from there instead of from vitest's own figures. The
 * write bench opens a new database on each run, so its rows stay out of the two that the read
 * benches share.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { GeoPoint, RouteKey, RouteSummary } from '../../routes';
import { nodeSqliteStore } from '../../platform/sqlite.node';
import { IndexDatabaseId } from './index-database-id';
import { IndexDatabases } from './index-databases';
import { IndexSession } from './index-session';
import type { IndexDatabase } from './index-database';
import { readListingPageData } from './listing-page-query';
import { unpackSummaries } from './packed-summaries';
import type { ListingSort, ListingSortField } from './listing-sort';

/**
 * Listings of 20,000 and 100,000 routes: one page of 50 read at the start,
 * the middle and the end in each sort order (the queries and the decoding
 * of the rows, milliseconds per page; the goal is under 2 ms), and the
 * 20,000 rows written in pages of 50, one transaction each (under 10 s).
 * The medians are printed beside their goals at the end.
 */

const N = 20_000;
const LARGE = 100_000;
const PAGE = 50;
/**
 * Date.UTC counts months from 0, so this is 1 May 2024.
 */
const T0 = Date.UTC(2024, 4, 1);
const id = new IndexDatabaseId('bench', 'rider');
const policy = { order: 'dateNewestFirst', addressing: 'offset', changeDetection: 'none' } as const;

/**
 * Dates fall by an hour per route, so the array is already in the newest-first order the policy
 * names. 7919 shares no factor with 20,000, so the first N titles are all different and scattered
 * (Ride 0, Ride 7919, Ride 15838, Ride 3757), and the large listing has each title five times,
 * which leaves the key to break ties.
 */
const routes = Array.from(
  { length: LARGE },
  (_, i) =>
    new RouteSummary({
      key: new RouteKey('bench', 'rides', `route-${i}`),
      hasPath: true,
      title: `Ride ${(i * 7919) % N}`,
      date: T0 - i * 3_600_000,
      distance: 5000 + ((i * 104729) % 150000),
      path: Array.from({ length: 20 }, (_, j) => new GeoPoint(46 + j / 1000 + i / 1e6, 7 + j / 1000)),
      metaVersion: 2,
    }),
);

const dirs: string[] = [];
/**
 * Each call gets a directory of its own, noted in dirs so that the hook below can remove it.
 */
function freshDatabases(): IndexDatabases {
  const dir = mkdtempSync(join(tmpdir(), 'veltrino-bench-'));
  dirs.push(dir);
  return new IndexDatabases(nodeSqliteStore(dir), 'route-index');
}
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function writeAll(session: IndexSession, n = N): void {
  for (let offset = 0; offset < n; offset += PAGE)
    session.transaction(() => session.upsertPage(routes.slice(offset, offset + PAGE), T0));
}

const samples = new Map<string, number[]>();
function record(name: string, ms: number): void {
  const list = samples.get(name) ?? [];
  list.push(ms);
  samples.set(name, list);
}
/**
 * Sorts a copy, so the samples keep their order. An even count gives the upper of the two middle
 * values (index 2 of 4). A name without samples gives NaN, which fails every "<" test and so shows
 * as a goal not met.
 */
function median(name: string): number {
  const list = [...(samples.get(name) ?? [NaN])].sort((a, b) => a - b);
  return list[list.length >> 1];
}

const filledBySize = new Map<number, IndexDatabase>();
// Awaited at the top level because the loop below needs both databases when it registers the
// benches.
for (const n of [N, LARGE]) {
  const db = await freshDatabases().open(id);
  writeAll(new IndexSession(db, id, 'rides', policy, T0, () => undefined), n);
  filledBySize.set(n, db);
}

const fields: ListingSortField[] = ['listing', 'date', 'name', 'distance'];
for (const [n, filled] of filledBySize) {
  // For 20,000 rows the offsets are 0, 10,000 and 19,950, so the last page is still a full one.
  const places = { start: 0, middle: n / 2, end: n - PAGE };
  for (const field of fields) {
    // The listing's own order has the same ORDER BY text in both directions, so it is measured
    // once.
    for (const descending of field === 'listing' ? [false] : [false, true]) {
      const sort: ListingSort = { field, descending };
      describe(`read a page of ${PAGE} of ${n}, sort ${field}${descending ? ' descending' : ''}`, () => {
        for (const [place, offset] of Object.entries(places)) {
          bench(place, () => {
            const t0 = performance.now();
            const page = readListingPageData(filled, 'rides', sort, offset, PAGE, 0);
            // The clone stands in for the crossing from the worker, so its cost counts towards the
            // page.
            unpackSummaries(structuredClone(page.rows));
            record(`page ${n}`, performance.now() - t0);
            // The name leaves out the sort, so the samples of all seven sorts fall into one median
            // per size and place.
            record(`page ${n} ${place}`, performance.now() - t0);
          });
        }
      });
    }
  }
}

describe(`write ${N} rows in pages of ${PAGE}`, () => {
  bench(
    'upsert pages',
    async () => {
      const db = await freshDatabases().open(id);
      // The clock starts after the open and is read before the close, so the fill figure covers
      // the writes alone.
      const t0 = performance.now();
      writeAll(new IndexSession(db, id, 'rides', policy, T0, () => undefined));
      record('fill', performance.now() - t0);
      db.close();
    },
    { iterations: 3, warmupIterations: 0 },
  );
});

// Builds six page rows and one fill row. A missed goal is only printed; it does not fail the run.
afterAll(() => {
  const rows = [];
  for (const n of [N, LARGE]) {
    for (const place of ['start', 'middle', 'end']) {
      const ms = median(`page ${n} ${place}`);
      rows.push({
        figure: `page of ${PAGE} of ${n}, ${place}, median over the sorts`,
        value: `${ms.toFixed(2)} ms`,
        goal: '< 2 ms',
        met: ms < 2 ? 'yes' : 'NO, not met',
      });
    }
  }
  const fill = median('fill');
  rows.push({
    figure: `fill ${N} rows`,
    value: `${(fill / 1000).toFixed(2)} s`,
    goal: '< 10 s',
    met: fill < 10_000 ? 'yes' : 'NO, not met',
  });
  console.table(rows);
});
