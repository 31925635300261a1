// A test page: the route-index worker on sqlite-wasm and OPFS, fed by a fake paged source.
import { GeoPoint, RouteKey, RouteSummary } from '../../src/routes';
import type { FetchedPage, PageFetcher } from '../../src/library/index/fetched-page';
import { IndexDatabaseId } from '../../src/library/index/index-database-id';
import { unpackSummaries } from '../../src/library/index/packed-summaries';
import { RouteIndexWorker } from '../../src/library/index/route-index-worker';
import { spawnRouteIndexWebWorker } from '../../src/library/index/route-index-worker.web';

const DAY = 86_400_000;
const NEWEST = Date.UTC(2024, 4, 1, 8, 30);
/**
 * Each route is one day older than the one before, so r0 is dated NEWEST and r74 is 74 days older.
 * Listing order and newest-first order therefore agree, as the policy below declares.
 */
const routes = Array.from(
  { length: 75 },
  (_, i) =>
    new RouteSummary({
      key: new RouteKey('fake', 'rides', `r${i}`),
      hasPath: true,
      title: `Ride ${i}`,
      date: NEWEST - i * DAY,
      distance: 1000 + i,
      startPoint: new GeoPoint(46 + i / 1000, 7),
      metaVersion: 2,
    }),
);

const source: PageFetcher & { requests: number } = {
  count: 30,
  requests: 0,
  // Pages run by offset: 0 gives r0 to r29 and next 30, 30 gives next 60, and 60 gives the last 15
  // routes, where 75 < 75 fails and next is undefined. A full read thus takes three requests.
  fetchAt(offset: number): Promise<FetchedPage> {
    this.requests++;
    const page = routes.slice(offset, offset + 30);
    return Promise.resolve({
      routes: page,
      next: offset + page.length < routes.length ? offset + page.length : undefined,
    });
  },
  fetchBefore(): Promise<FetchedPage> {
    return Promise.reject(new Error('not by date'));
  },
};

const id = new IndexDatabaseId('fake', 'rider 1');
const policy = { order: 'dateNewestFirst', addressing: 'offset', changeDetection: 'none' } as const;
const worker = new RouteIndexWorker(spawnRouteIndexWebWorker);

async function refresh(): Promise<number> {
  // The source holds functions, which cannot be posted to a web worker, so the job names it by
  // number. The finally block drops that number even when the run fails.
  const n = worker.addUnderNextId(source);
  try {
    await worker.run('refreshListing', {
      id: id.toJson(),
      listing: 'rides',
      policy,
      useCase: 'routeList',
      fetcher: n,
      force: false,
    });
  } finally {
    worker.removeFetcher(n);
  }
  // The count runs on since the page was loaded and is not per call; a reload starts it again at
  // 0.
  return source.requests;
}

/**
 * At most 50 ids come back, while total is reported separately and may be larger, as with the 75
 * routes here.
 */
async function read(): Promise<{ ids: string[]; total: number }> {
  const page = await worker.run('readListingPage', {
    id: id.toJson(),
    listing: 'rides',
    sort: { field: 'listing', descending: false },
    offset: 0,
    limit: 50,
  });
  return { ids: unpackSummaries(page.rows).map((r) => r.key.id), total: page.total };
}

const journalMode = () => worker.run('journalMode', { id: id.toJson() });

declare global {
  interface Window {
    routeIndexTest?: { refresh: typeof refresh; read: typeof read; journalMode: typeof journalMode };
  }
}
// Set last, so a test that waits for this object finds the routes, source and worker already made.
window.routeIndexTest = { refresh, read, journalMode };
