import { GeoPoint, RouteKey, RouteSummary } from '../../routes';
import type { FetchedPage, PageFetcher } from './fetched-page';
import { IndexDatabaseId } from './index-database-id';
import type { IndexPolicy } from './index-policy';
import type { ListingPageTimes } from './listing-page-query';
import type { ListingSort } from './listing-sort';
import { listingPageFrom } from './listing-view';
import { RouteIndexWorker } from './route-index-worker';
import { spawnRouteIndexWebWorker } from './route-index-worker.web';

/**
 * What the listing benchmark drives in Chromium: the real "route-index"
 * worker on the OPFS pool, filled from a source of synthetic routes on the
 * page thread, then read page by page as a list reads it.
 */
export interface IndexBenchHooks {
  /** Fills a new database with `count` routes through one refresh; the milliseconds and the change notices seen meanwhile. */
  fill(count: number, pageSize: number): Promise<FillFigures>;
  /** Reads `repeats` pages of 50 at `offset` of the last filled listing: per page the whole read, the job alone and the page-side decoding. */
  read(sort: ListingSort, offset: number, repeats: number): Promise<ReadFigures>;
  /** Reads `pages` pages of 50 going up from the end, as a rider scrolls back after a jump there; the median ms per page. */
  readUp(sort: ListingSort, pages: number): Promise<number>;
  /** Deletes the benchmark's databases. */
  clear(): Promise<void>;
}

export interface FillFigures {
  ms: number;
  /** Page-thread time inside the source's answers (building and encoding the summaries). */
  sourceMs: number;
  pages: number;
  /** Change notices of the database during the fill (each one a point where the list can show progress). */
  notices: number;
  /** Milliseconds from the start to each notice. */
  firstNoticeMs?: number;
  rows: number;
}

export interface ReadFigures {
  /** Medians, ms. */
  page: number;
  job: number;
  decode: number;
  roundTrip: number;
  /** The first of the reads: the place's first page in this sort, before it is a known row to start from. */
  first: number;
  /** The worker's parts of a read. */
  worker: ListingPageTimes;
}

const SERVICE = 'bench';
const LISTING = 'rides';
const POLICY: IndexPolicy = { order: 'dateNewestFirst', addressing: 'offset', changeDetection: 'none' };
const T0 = Date.UTC(2024, 4, 1);

function benchRoute(i: number, count: number): RouteSummary {
  return new RouteSummary({
    key: new RouteKey(SERVICE, LISTING, `route-${i}`),
    hasPath: true,
    title: `Ride ${(i * 7919) % count}`,
    date: T0 - i * 3_600_000,
    distance: 5000 + ((i * 104729) % 150000),
    path: Array.from({ length: 20 }, (_, j) => new GeoPoint(46 + j / 1000 + i / 1e6, 7 + j / 1000)),
    metaVersion: 2,
  });
}

class SyntheticSource implements PageFetcher {
  count: number;
  sourceMs = 0;
  pages = 0;

  constructor(
    readonly total: number,
    readonly pageSize: number,
  ) {
    this.count = pageSize;
  }

  fetchAt(offset: number): Promise<FetchedPage> {
    const t0 = performance.now();
    const routes: RouteSummary[] = [];
    for (let i = offset; i < Math.min(this.total, offset + this.pageSize); i++) routes.push(benchRoute(i, this.total));
    this.pages++;
    this.sourceMs += performance.now() - t0;
    return Promise.resolve({ routes, next: offset + routes.length < this.total ? offset + routes.length : undefined });
  }

  fetchBefore(): Promise<FetchedPage> {
    return Promise.reject(new Error('the benchmark source lists by offset'));
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The hooks, each run on one route index worker started at the first; the root's test hooks install them. */
export function indexBenchHooks(): IndexBenchHooks {
  let worker: RouteIndexWorker | undefined;
  let run = 0;
  let filled: IndexDatabaseId | undefined;
  const started = () => (worker ??= new RouteIndexWorker(spawnRouteIndexWebWorker));
  return {
    async fill(count, pageSize) {
      const w = started();
      const id = new IndexDatabaseId(SERVICE, `run-${Date.now()}-${run++}`);
      const source = new SyntheticSource(count, pageSize);
      let notices = 0;
      let firstNoticeMs: number | undefined;
      const t0 = performance.now();
      const stop = w.onChange((c) => {
        if (!c.id.equals(id)) return;
        notices++;
        firstNoticeMs ??= performance.now() - t0;
      });
      const n = w.addUnderNextId(source);
      try {
        await w.run('refreshListing', {
          id: id.toJson(),
          listing: LISTING,
          policy: POLICY,
          useCase: 'routeList',
          fetcher: n,
          force: false,
        });
      } finally {
        w.removeFetcher(n);
        stop();
      }
      const ms = performance.now() - t0;
      filled = id;
      const totals = await w.run('readListingPage', {
        id: id.toJson(),
        listing: LISTING,
        sort: { field: 'listing', descending: false },
        offset: 0,
        limit: 0,
      });
      return { ms, sourceMs: source.sourceMs, pages: source.pages, notices, firstNoticeMs, rows: totals.total };
    },

    async read(sort, offset, repeats) {
      const w = started();
      if (!filled) throw new Error('nothing filled yet');
      const id = filled;
      const pages: number[] = [];
      const jobs: number[] = [];
      const decodes: number[] = [];
      const trips: number[] = [];
      for (let i = 0; i < repeats; i++) {
        let t = performance.now();
        await w.run('journalMode', { id: id.toJson() });
        trips.push(performance.now() - t);
        t = performance.now();
        const page = listingPageFrom(
          await w.run('readListingPage', { id: id.toJson(), listing: LISTING, sort, offset, limit: 50 }),
        );
        pages.push(performance.now() - t);
        if (page.rows.length === 0) throw new Error(`no rows at ${offset}`);
        t = performance.now();
        const data = await w.run('readListingPage', { id: id.toJson(), listing: LISTING, sort, offset, limit: 50 });
        jobs.push(performance.now() - t);
        t = performance.now();
        listingPageFrom(data);
        decodes.push(performance.now() - t);
      }
      const worker = await w.run('timeListingPage', { id: id.toJson(), listing: LISTING, sort, offset, repeats: 5 });
      return {
        page: median(pages),
        job: median(jobs),
        decode: median(decodes),
        roundTrip: median(trips),
        first: pages[0],
        worker,
      };
    },

    async readUp(sort, count) {
      const w = started();
      if (!filled) throw new Error('nothing filled yet');
      const id = filled;
      const { total } = await w.run('readListingPage', {
        id: id.toJson(),
        listing: LISTING,
        sort,
        offset: 0,
        limit: 0,
      });
      const times: number[] = [];
      for (let i = 1; i <= count; i++) {
        const t = performance.now();
        const page = listingPageFrom(
          await w.run('readListingPage', {
            id: id.toJson(),
            listing: LISTING,
            sort,
            offset: total - 50 * i,
            limit: 50,
          }),
        );
        times.push(performance.now() - t);
        if (page.rows.length !== 50) throw new Error(`${page.rows.length} rows at ${total - 50 * i}`);
      }
      return median(times);
    },

    async clear() {
      await started().run('deleteDatabases', { services: [SERVICE] });
      filled = undefined;
    },
  };
}
