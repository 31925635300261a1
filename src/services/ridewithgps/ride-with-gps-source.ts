/*
 * Reads trips, routes, favourites, club routes, collections and events from Ride with GPS and
 * turns them into the app's summaries and routes. The source picks the address and headers for a
 * category and makes the request through a new API client; job workers do most of the decoding and
 * send back plain data, which is rebuilt into class instances here. Routes, favourites and each
 * club's routes go through a pager that reads the whole list, then drops duplicates, sorts and
 * cuts it. Trips and events are paged instead, and the events page size is state that carries over
 * from one call to the next.
 */
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { Ttl } from '../../core/cache/ttl';
import { logError } from '../../core/log/app-log';
import { activeMessages } from '../../messages';
import { Route, RouteSummary, type PlainSummary, type RouteKey } from '../../routes';
import { unpackPoints } from '../../routes/packed-points';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { bytesMapper } from '../../core/api/response-mapper';
import { RWGPS_SERVICE } from './ride-with-gps-decode';
import { CachedResult } from '../cached-result';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteContainer } from '../route-container';
import type { RouteService } from '../route-service';
import { RouteSource, type ContainerPage, type SourcePage } from '../route-source';
import { ListDateSorter, RouteSortMode } from '../route-sort';
import { UnsupportedOperationError } from '../source-exceptions';
import type { RideWithGpsClient } from './ride-with-gps-client';
import { rideWithGpsCollection, rideWithGpsEvent, type RideWithGpsWeb } from './ride-with-gps-json';

export {
  RWGPS_SERVICE,
  decodeRideWithGpsCollectionRoutes,
  decodeRideWithGpsItems,
  decodeRideWithGpsTrips,
} from './ride-with-gps-decode';
import { serviceApiClient } from '../route-service-http';
/** Whole lists are read in pages of 300 and kept to the newest 10,000 routes. */
export const RWGPS_PAGE = 300;
export const RWGPS_MAX_ROUTES = 10_000;
/** Enough pages for the cap when the answer gives no total. */
export const RWGPS_MAX_PAGES = Math.ceil(RWGPS_MAX_ROUTES / RWGPS_PAGE) + 1;
const TRIPS_STEP = 100;

type Json = Record<string, unknown>;
/** How the pager decodes a page: the answer's bytes to its summaries, "results_count" and number of results. */
type Decode = (answer: Uint8Array) => Promise<PagerDecoded>;
interface PagerDecoded {
  readonly routes: RouteSummary[];
  /**
   * Undefined when the answer gives no total; the pager then reads page after page instead of
   * working out the offsets.
   */
  readonly total?: number;
  /**
   * The number of results in the answer, kept apart from routes so that the test for a full page
   * does not depend on how many summaries the decoder returns.
   */
  readonly count: number;
}

/**
 * Null and arrays also have the type "object", so both are ruled out by name. Anything that is no
 * plain object becomes undefined, which lets nested answers be read with optional chaining.
 */
const obj = (v: unknown): Json | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
/**
 * Class instances lose their prototype when they pass between threads, so the jobs return plain
 * summaries and the instances are made here.
 */
const fromPlain = (list: readonly PlainSummary[]) => list.map((p) => RouteSummary.fromPlain(p));

/** A list of trips or items decoded on a job worker. */
async function decodeOnWorker(
  categoryId: string,
  kind: 'trips' | 'items',
  list: unknown,
  web: RideWithGpsWeb,
): Promise<RouteSummary[]> {
  // Sends a list that was already parsed on this thread, unlike the page decoder below, which
  // sends the raw bytes.
  return fromPlain(
    (await runAsyncJob('ridewithgpsToList', { serviceId: RWGPS_SERVICE, categoryId, kind, list, web: web.web })).routes,
  );
}

/** A whole answer of a list's page, parsed and decoded on a job worker. */
export function pageDecodedOnWorker(categoryId: string, web: RideWithGpsWeb): Decode {
  // The bytes go over unparsed, so the JSON parsing is off this thread as well. The job also
  // returns the total and the count, since the pager never sees the answer itself.
  return async (answer) => {
    const d = await runAsyncJob('ridewithgpsToList', {
      serviceId: RWGPS_SERVICE,
      categoryId,
      kind: 'items',
      answer,
      web: web.web,
    });
    return { routes: fromPlain(d.routes), total: d.total, count: d.count };
  };
}

/** A fetched trip or route, its answer parsed and read on a job worker. */
function routeDecodedOnWorker(key: RouteKey, kind: 'trip' | 'route', web: RideWithGpsWeb) {
  return async (answer: Uint8Array): Promise<Route> => {
    // Source and category come from the key, not from the answer, so a route opened from
    // favourites is read under that category.
    const d = await runAsyncJob('ridewithgpsToRoute', {
      serviceId: key.source,
      categoryId: key.category,
      kind,
      web: web.web,
      answer,
    });
    return new Route(RouteSummary.fromPlain(d.summary), unpackPoints(d.points));
  };
}

/** Runs the tasks at most two at a time; the first failure fails the run and starts no further task. */
export async function runTasksTwoAtATime<T>(tasks: readonly (() => Promise<T>)[]): Promise<T[]> {
  // Filled by index, so results keep the order of the tasks even when a later one ends first.
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    // The check and the increment below run without an await between them, so the two workers can
    // never take the same task.
    while (!failed && next < tasks.length) {
      const i = next++;
      try {
        results[i] = await tasks[i]();
      } catch (e) {
        // Set before the error is thrown on, so that the other worker stops after the task it has
        // in hand.
        failed = true;
        throw e;
      }
    }
  };
  // With no tasks there are no workers and the result is an empty array; a single task gets one
  // worker.
  const workers = Array.from({ length: Math.min(2, tasks.length) }, worker);
  // Rejects at the first failure without waiting for the other worker. A task already running is
  // not cancelled; its result is dropped.
  await Promise.all(workers);
  return results;
}

/** The first of every key, newest first by list date, cut to the cap. */
export async function finishWholeList(list: readonly RouteSummary[]): Promise<RouteSummary[]> {
  // Pages read at different moments can overlap when the list changes in between, so the same key
  // may arrive twice.
  const seen = new Set<string>();
  const unique = list.filter((s) => {
    if (seen.has(s.key.text)) return false;
    seen.add(s.key.text);
    return true;
  });
  // The cut has to come after the sort: before it, the slice would keep the first 10,000 in page
  // order and not the newest.
  return (await ListDateSorter.sort(RouteSortMode.up, unique)).slice(0, RWGPS_MAX_ROUTES);
}

interface PagerPage {
  readonly routes: RouteSummary[];
  readonly total?: number;
  readonly full: boolean;
}

/** The offsets a whole list of n routes is read at after its first page; none read from the first page when it is past the cap. */
export function wholeListOffsets(total: number): { offsets: number[]; keepFirst: boolean } {
  // Skips only whole pages past the cap. A total of 10,299 skips none, and the final cut drops the
  // extra 299; 10,300 skips exactly one page, so reading starts at 300.
  const d = Math.floor(Math.max(total - RWGPS_MAX_ROUTES, 0) / RWGPS_PAGE) * RWGPS_PAGE;
  const offsets: number[] = [];
  // Offset 0 is never included, because the first page has been read by then to learn the total.
  for (let o = d === 0 ? RWGPS_PAGE : d; o < total; o += RWGPS_PAGE) offsets.push(o);
  return { offsets, keepFirst: d === 0 };
}

/** Reads a whole list of pages of 300, two requests at a time, within the cap. */
export class RideWithGpsPager {
  /**
   * The headers are taken once for each pager, so all the pages of one list are requested with the
   * same credential.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly client: RideWithGpsClient,
    private readonly headers: Record<string, string>,
    private readonly decode: Decode,
  ) {}

  async fetchPage(mode: CacheMode, path: string, offset: number): Promise<PagerPage> {
    const url = this.client.url(path, { limit: String(RWGPS_PAGE), offset: String(offset) });
    const page = await this.api.fetchJson(
      mode,
      this.headers,
      Ttl.short,
      url,
      this.client.cacheKeyParams(),
      bytesMapper(this.decode),
    );
    // A page with fewer than 300 results is the last one. A list whose length is a multiple of 300
    // therefore costs one more, empty request when there is no total.
    return { routes: page.routes, total: page.total, full: page.count === RWGPS_PAGE };
  }

  async fetchAll(mode: CacheMode, path: string): Promise<RouteSummary[]> {
    // Read alone and first, because its total decides how the rest is read.
    const first = await this.fetchPage(mode, path, 0);
    let list: RouteSummary[];
    if (first.total === undefined) list = await this.fetchSequential(mode, path, first);
    else {
      // A total of 300 or less gives no offsets, and the first page is then the whole list.
      const { offsets, keepFirst } = wholeListOffsets(first.total);
      // The requests are wrapped in functions so that none starts before a worker takes it;
      // promises made here would all run at once.
      const pages = await runTasksTwoAtATime(offsets.map((o) => () => this.fetchPage(mode, path, o)));
      // Past the cap the first page lies in the skipped part, so its routes are left out.
      list = [...(keepFirst ? first.routes : []), ...pages.flatMap((p) => p.routes)];
    }
    return finishWholeList(list);
  }

  private async fetchSequential(mode: CacheMode, path: string, first: PagerPage): Promise<RouteSummary[]> {
    let list = [...first.routes];
    let last = first;
    // The first page was read by the caller, so this starts at page 1. The limit of 35 pages makes
    // 10,200 the highest offset, even if the server keeps sending full pages.
    for (let j = 1; last.full && j < RWGPS_MAX_PAGES; j++) {
      last = await this.fetchPage(mode, path, j * RWGPS_PAGE);
      list.push(...last.routes);
      // Drops from the front, so the later pages stay. After 34 full pages the list has 10,200
      // entries and loses its first 200.
      if (list.length > RWGPS_MAX_ROUTES) list = list.slice(list.length - RWGPS_MAX_ROUTES);
    }
    return list;
  }
}

/** The next offset of an events answer and the page size its next-page address asks for. */
export function eventsNext(answer: Json | undefined): { next?: number; pageSize?: number } {
  const link = obj(obj(answer?.meta)?.pagination)?.next_page_url;
  if (typeof link !== 'string') return {};
  let url: URL;
  try {
    // The constructor throws for a relative or malformed address, which is treated like having no
    // next page.
    url = new URL(link);
  } catch {
    return {};
  }
  // A missing parameter becomes an empty string, which parses to NaN and is caught below.
  const page = Number.parseInt(url.searchParams.get('page') ?? '', 10);
  const size = Number.parseInt(url.searchParams.get('page_size') ?? '', 10);
  if (Number.isNaN(page) || Number.isNaN(size)) return {};
  // Pages count from 1 and offsets from 0: page 3 of 25 starts at (3 - 1) × 25 = 50. The size goes
  // back with the offset, because the offset turns into the right page only when divided by that
  // size.
  return { next: (page - 1) * size, pageSize: size };
}

/**
 * The rider's Ride with GPS trips, routes, favourites and club routes, and
 * collections and events as containers. Lists other than trips are read
 * whole; each call makes its own API client.
 */
export class RideWithGpsSource extends RouteSource {
  /** The events page size, as the last next-page address gave it. */
  eventsPageSize = 100;

  constructor(
    service: RouteService,
    readonly client: RideWithGpsClient,
    private readonly newApi: () => ApiClient = serviceApiClient,
  ) {
    super(service);
  }

  private get web(): RideWithGpsWeb {
    return { web: this.client.host };
  }

  /**
   * Only trips use the offset and return a next one. The other lists come back whole, whatever
   * offset is given.
   */
  async listPage(
    category: RouteCategory,
    at: number,
    mode: CacheMode,
    pageSize?: number,
  ): Promise<CachedResult<SourcePage>> {
    const api = this.newApi();
    const web = this.web;
    switch (category.id) {
      case 'activity': {
        const headers = await this.client.requestHeaders();
        const user = await this.client.userId();
        const url = this.client.url(`/users/${encodeURIComponent(user)}/trips.json`, {
          limit: String(pageSize ?? 100),
          offset: String(at),
          order_dir: 'desc',
        });
        const cached = await fetchJsonCached(api, mode, headers, Ttl.short, url, this.client.cacheKeyParams());
        const toPage = async (v: unknown): Promise<SourcePage> => {
          const o = obj(v);
          const total = typeof o?.results_count === 'number' ? o.results_count : undefined;
          // An answer without a list of results is an error here, not an empty page, so it cannot
          // pass for an account without trips.
          if (!Array.isArray(o?.results)) throw new TypeError('Ride with GPS answer without "results"');
          // With 250 trips, offset 0 leaves 150 after the step and gives 100 as the next offset;
          // offset 200 leaves -50 and gives none. Without a total there is no next page.
          const next = total !== undefined && total - at - TRIPS_STEP > 0 ? at + TRIPS_STEP : undefined;
          return { routes: await decodeOnWorker('activity', 'trips', o.results, web), next };
        };
        return cached.map(toPage);
      }
      case 'routes':
      case 'favourites': {
        const user = await this.client.userId();
        const headers = await this.client.requestHeaders();
        // The decoder is given the category, so one pager serves both lists and only the path
        // differs.
        const pager = new RideWithGpsPager(api, this.client, headers, pageDecodedOnWorker(category.id, web));
        // The service spells the path "favorites", unlike the category id.
        const path = `/users/${encodeURIComponent(user)}/${category.id === 'routes' ? 'routes' : 'favorites'}.json`;
        return new CachedResult<SourcePage>({ routes: await pager.fetchAll(mode, path) });
      }
      case 'club-routes':
        return new CachedResult<SourcePage>({ routes: await this.clubRoutes(api, mode) });
      default:
        throw new UnsupportedOperationError(`${category.id} not implemented`);
    }
  }

  private async clubRoutes(api: ApiClient, mode: CacheMode): Promise<RouteSummary[]> {
    const headers = await this.client.requestHeaders();
    const user = await this.client.userId();
    const url = this.client.url(`/users/${encodeURIComponent(user)}/clubs.json`);
    const cached = await fetchJsonCached(api, mode, headers, Ttl.short, url, this.client.cacheKeyParams());
    let answer = cached.value;
    // This method returns a plain list with no later update, so it waits for a refresh in progress
    // rather than build on the older list of clubs. If the refresh fails, the error is logged and
    // the cached answer is used.
    if (cached.refresh) {
      try {
        answer = await cached.refresh;
      } catch (e) {
        logError(e instanceof Error ? e : new Error(String(e)));
      }
    }
    const results = obj(answer)?.results;
    // Ids may be numbers or strings and are made strings for the path. An answer without a list
    // gives no ids, and so no routes, rather than an error.
    const ids = Array.isArray(results)
      ? results
          .map((c) => obj(c)?.id)
          .filter((id) => id !== undefined && id !== null)
          .map(String)
      : [];
    if (ids.length === 0) return [];
    const web = this.web;
    // The limit of two requests holds for each pager, and the clubs run side by side, so three
    // clubs can have six requests open. One club that fails makes the whole list fail.
    const lists = await Promise.all(
      ids.map(async (id) => {
        const pager = new RideWithGpsPager(
          api,
          this.client,
          await this.client.requestHeaders(),
          pageDecodedOnWorker('club-routes', web),
        );
        return pager.fetchAll(mode, `/clubs/${encodeURIComponent(id)}/routes.json`);
      }),
    );
    // Each list is already finished on its own. Joining them can repeat a route that two clubs
    // share and can pass the cap, so the same step runs once more.
    return finishWholeList(lists.flat());
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const category = this.service.categoryById(key.category);
    // Checked before the headers are asked for, so an unknown category fails without a request.
    if (!category) throw new UnsupportedOperationError(`${key.category} not implemented`);
    const headers = await this.client.requestHeaders();
    const api = this.newApi();
    const params = this.client.cacheKeyParams(key.extras);
    const web = this.web;
    switch (category.id) {
      // Trips have an address of their own, so the category in the key decides which kind of
      // answer is requested and decoded.
      case 'activity': {
        return api.fetchJson(
          CacheMode.normal,
          headers,
          Ttl.long,
          this.client.url(`/trips/${encodeURIComponent(key.id)}.json`),
          params,
          bytesMapper(routeDecodedOnWorker(key, 'trip', web)),
        );
      }
      case 'routes':
      case 'club-routes':
      case 'favourites': {
        const url = this.client.url(`/routes/${encodeURIComponent(key.id)}.json`);
        try {
          // The await is needed: returning the bare promise would let a rejection pass by the
          // catch below.
          return await api.fetchJson(
            CacheMode.normal,
            headers,
            Ttl.long,
            url,
            params,
            bytesMapper(routeDecodedOnWorker(key, 'route', web)),
          );
        } catch (e) {
          // A pinned route its owner made private answers 403: say so rather than a bare status.
          if (category.id === 'favourites' && e instanceof HttpStatusException && e.status === 403) {
            // Only the message changes. The class and the status 403 stay, so callers that look at
            // them still work.
            throw new HttpStatusException(activeMessages().couldnTLoadPinned, 403, url.href);
          }
          throw e;
        }
      }
      default:
        throw new UnsupportedOperationError(`${category.id} not implemented`);
    }
  }

  override async listContainers(category: RouteCategory, at: number): Promise<CachedResult<ContainerPage>> {
    const api = this.newApi();
    // Collections are requested once without an offset, and the page has no next one.
    if (category.id === 'collections') {
      const headers = await this.client.requestHeaders();
      const url = this.client.url('/collections.json', { order_by: 'updated_at', order_dir: 'desc' });
      const cached = await fetchJsonCached(
        api,
        CacheMode.bypass_cache,
        headers,
        Ttl.short,
        url,
        this.client.cacheKeyParams(),
      );
      return cached.map((v) => {
        const results = obj(v)?.results;
        // Entries that the reader cannot turn into a container come back undefined and are left
        // out, so one bad entry does not fail the list.
        const containers = Array.isArray(results)
          ? results.map(rideWithGpsCollection).filter((c): c is RouteContainer => c !== undefined)
          : [];
        return { containers };
      });
    }
    if (category.id === 'events') {
      const headers = await this.client.eventsHeaders();
      // Read once, because the answer may change the field; the size sent and the page number
      // worked out from it have to match.
      const size = this.eventsPageSize;
      // Turns the offset back into a page counted from 1: offset 200 with a size of 100 is page 3.
      const url = this.client.url('/api/v1/events.json', {
        page_size: String(size),
        page: String(Math.floor(at / size) + 1),
      });
      const cached = await fetchJsonCached(
        api,
        CacheMode.bypass_cache,
        headers,
        Ttl.none,
        url,
        this.client.cacheKeyParams(),
      );
      return cached.map((v) => {
        const answer = obj(v);
        const events = answer?.events;
        // An empty page ends the paging: no next offset is given, even if the answer has a
        // next-page address.
        if (!Array.isArray(events) || events.length === 0) return { containers: [] };
        const { next, pageSize } = eventsNext(answer);
        // Kept for the next call, which divides the offset returned here by this size. Left at the
        // old size, it could ask for the wrong page.
        if (pageSize !== undefined) this.eventsPageSize = pageSize;
        return { containers: events.map(rideWithGpsEvent).filter((c): c is RouteContainer => c !== undefined), next };
      });
    }
    throw new UnsupportedOperationError(`${category.id} not implemented`);
  }

  override async containerRoutes(
    category: RouteCategory,
    container: RouteContainer,
  ): Promise<CachedResult<SourcePage>> {
    const api = this.newApi();
    const web = this.web;
    if (category.id === 'collections') {
      const headers = await this.client.requestHeaders();
      const url = this.client.url(`/collections/${encodeURIComponent(container.id)}.json`, {
        extras: 'collection_items,troutes',
      });
      const cached = await fetchJsonCached(
        api,
        CacheMode.bypass_cache,
        headers,
        Ttl.short,
        url,
        this.client.cacheKeyParams(),
      );
      return cached.map(async (v) => {
        // The trips and routes of a collection are read from "extras", which the request asks for
        // by name; without that list the collection opens empty.
        const extras = obj(v)?.extras;
        return {
          routes: Array.isArray(extras)
            ? fromPlain(await runAsyncJob('DecodeRwgpsCollectionRoutes', { extras, web: web.web }))
            : [],
        };
      });
    }
    if (category.id === 'events') {
      const headers = await this.client.eventsHeaders();
      const url = this.client.url(`/api/v1/events/${encodeURIComponent(container.id)}.json`);
      const cached = await fetchJsonCached(
        api,
        CacheMode.bypass_cache,
        headers,
        Ttl.short,
        url,
        this.client.cacheKeyParams(),
      );
      // Stands in for the start of an event that has none. It is taken once, so all the event's
      // routes get the same date.
      const decodedAt = Date.now();
      return cached.map(async (v) => {
        // The two nested lookups give undefined when the answer or its event is missing, and the
        // event then shows no routes.
        const routes = obj(obj(v)?.event)?.routes;
        const decoded = Array.isArray(routes)
          ? fromPlain(await runAsyncJob('DecodeRwgpsEventRoutes', { routes, web: web.web }))
          : [];
        // The routes' own local date, local time and sort date are cleared before the event's
        // values are set, so an event without a local start leaves none of the old ones behind.
        return {
          routes: decoded.map((s) =>
            s.copyClearing({ localTime: true, localDate: true, sortDate: true }).copyWith({
              date: container.startDate ?? decodedAt,
              localDate: container.localStartDate,
              localTime: container.localStartTime,
            }),
          ),
        };
      });
    }
    // Other categories have no containers here, so the base class answers, which refuses them.
    return super.containerRoutes(category, container);
  }
}
