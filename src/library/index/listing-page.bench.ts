import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { GeoPoint, RouteKey, RouteSummary } from '../../routes';
import { nodeSqliteStore } from '../../platform/sqlite.node';
import { IndexDatabaseId } from './index-database-id';
import { IndexDatabases } from './index-databases';
import { IndexSession } from './index-session';
import { readListingPageData } from './listing-page-query';
import type { ListingSort, ListingSortField } from './listing-sort';

/**
 * A listing of 20,000 routes: one page of 50 read at the start, the middle
 * and the end in each sort order (the query pair and the decoding of the
 * rows, milliseconds per page; the goal is under 5 ms), and the 20,000 rows
 * written in pages of 50, one transaction each.
 */

const N = 20_000;
const PAGE = 50;
const T0 = Date.UTC(2024, 4, 1);
const id = new IndexDatabaseId('bench', 'rider');
const policy = { order: 'dateNewestFirst', addressing: 'offset', changeDetection: 'none' } as const;

const routes = Array.from(
  { length: N },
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
function freshDatabases(): IndexDatabases {
  const dir = mkdtempSync(join(tmpdir(), 'veltrino-bench-'));
  dirs.push(dir);
  return new IndexDatabases(nodeSqliteStore(dir), 'route-index');
}
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function writeAll(session: IndexSession): void {
  for (let offset = 0; offset < N; offset += PAGE) session.transaction(() => session.upsertPage(routes.slice(offset, offset + PAGE), T0));
}

const filled = await freshDatabases().open(id);
writeAll(new IndexSession(filled, id, 'rides', policy, T0, () => undefined));

const fields: ListingSortField[] = ['listing', 'date', 'name', 'distance'];
const places = { start: 0, middle: N / 2, end: N - PAGE };

for (const field of fields) {
  for (const descending of field === 'listing' ? [false] : [false, true]) {
    const sort: ListingSort = { field, descending };
    describe(`read a page of ${PAGE} of ${N}, sort ${field}${descending ? ' descending' : ''}`, () => {
      for (const [place, offset] of Object.entries(places)) {
        bench(place, () => {
          const page = readListingPageData(filled, 'rides', sort, offset, PAGE, 0);
          for (const row of page.rows) RouteSummary.fromIndexRow(row);
        });
      }
    });
  }
}

describe(`write ${N} rows in pages of ${PAGE}`, () => {
  bench(
    'upsert pages',
    async () => {
      const db = await freshDatabases().open(id);
      writeAll(new IndexSession(db, id, 'rides', policy, T0, () => undefined));
      db.close();
    },
    { iterations: 3, warmupIterations: 0 },
  );
});
