/*
 * Serves route listings, containers and single routes from per-account databases kept by a worker,
 * and fetches from the services what is stale or missing. Calls first settle which service and
 * account they concern, because the account decides the database. Without an account, opening a
 * listing or reading containers throws, while plain reads give undefined or skip the service.
 * Listing objects are shared through one map, so that views of the same path work on the same
 * state. Fetches of routes and containers pass through the scheduler, and their results go to the
 * worker as jobs stamped with the index's clock. Summaries cross that channel as stored blobs and
 * are decoded here.
 */
import { report } from '../../core/errors/report';
import {
  GeoPoint,
  LISTING_FLAGS,
  Route,
  RouteSummary,
  isActivityListing,
  isNearStartingArea,
  listingId,
  type ListingFlags,
  type RouteKey,
  type StartProvenance,
} from '../../routes';
import {
  CachedResult,
  ListingPolicy,
  NotConnectedException,
  RouteContainerJson,
  SourceUnsupportedException,
  type RouteCategory,
  type RouteContainer,
  type RouteService,
} from '../../services';
import { CacheStats } from './cache-stats';
import { IndexDatabaseId, indexDatabaseIdForService } from './index-database-id';
import {
  CONTAINER_POLICY,
  maxListingAge,
  type IndexPolicy,
  type RequestPriority,
  type RouteUseCase,
} from './index-policy';
import { IndexedListing, ListingSync, type ListingHost } from './indexed-listing';
import { summaryRevision } from './index-session';
import { ListingFetcher } from './listing-fetcher';
import { DEFAULT_LISTING_SORT, type ListingSort } from './listing-sort';
import { ListingView } from './listing-view';
import { RouteIndexWorker } from './route-index-worker';
import { SourceRequestScheduler } from './source-request-scheduler';
import { provenanceNamed, storedRouteDataFrom, type StoredRouteData } from './stored-route-data';

/** A route whose start lies near a searched place. */
export interface RouteNear {
  service: RouteService;
  /**
   * Either a category id, such as rides, or a category and a container joined by a slash, such as
   * rides/club.
   */
  listingPath: string;
  summary: RouteSummary;
  /**
   * The position the worker matched, which may come from stored route data when the summary has no
   * start of its own.
   */
  start: GeoPoint;
  startProvenance: StartProvenance;
}

/** A listing that ride suggestions search. */
export interface FindARideListing {
  service: RouteService;
  category: RouteCategory;
  flags: ListingFlags;
  /**
   * True for the listings strava:activities and strava:routes alone, so another listing of that
   * service would give false.
   */
  isStrava: boolean;
}

/** A recent ride's starting area. */
export interface StartingArea {
  kind: 'recentRide';
  point: GeoPoint;
  location?: string;
  title: string;
}

/** Container pages one fetch reads at most. */
const MAX_CONTAINER_PAGES = 200;

/** The worker-side part of a service's listing policy. */
export function indexPolicyOf(policy: ListingPolicy): IndexPolicy {
  // Ages are in seconds on the service side and in milliseconds on the worker side, so 3600
  // becomes 3600000. An undefined age has to stay undefined, since multiplying it would give NaN;
  // an age of 0 is kept as 0.
  return {
    order: policy.order,
    addressing: policy.addressing,
    changeDetection: policy.changeDetection,
    backgroundSyncAgeMs: policy.backgroundSyncAgeS === undefined ? undefined : policy.backgroundSyncAgeS * 1000,
  };
}

export interface RouteIndexOptions {
  worker: RouteIndexWorker;
  /** Every request to a service goes through it; one for the app, so that a service's block holds everywhere. */
  scheduler: SourceRequestScheduler;
  /** The first service that owns a key. */
  serviceForRoute: (key: RouteKey) => RouteService | undefined;
  /**
   * Milliseconds since the epoch, Date.now by default. Listing ages and the times of worker jobs
   * both come from it, so a test can move them together.
   */
  now?: () => number;
  /**
   * Receives failures that no caller waits for or that must not end a loop, such as a failed
   * background store.
   */
  report?: (e: unknown) => void;
}

/**
 * Declaration merging adds the entry to the type alone; no index is made here.
 */
declare module '../../core/root-services' {
  interface RootServices {
    /** The app's one route index, made on first use with its worker. */
    routeIndex: () => RouteIndex;
  }
}

/** How the rest of the app reaches the route-listing index: through this class alone. */
export class RouteIndex implements ListingHost {
  readonly worker: RouteIndexWorker;
  readonly scheduler: SourceRequestScheduler;
  readonly stats = new CacheStats();
  private readonly listings = new Map<string, IndexedListing>();
  private readonly serviceForRoute: (key: RouteKey) => RouteService | undefined;
  readonly now: () => number;
  readonly report: (e: unknown) => void;

  constructor(o: RouteIndexOptions) {
    this.worker = o.worker;
    this.scheduler = o.scheduler;
    this.serviceForRoute = o.serviceForRoute;
    this.now = o.now ?? Date.now;
    this.report = o.report ?? ((e) => report(e));
  }

  /**
   * Builds a separate fetcher for the same service, category, container and policy as the
   * listing's own. Both share the scheduler and the statistics, so blocks and counts hold across
   * them.
   */
  makeFetcher(listing: IndexedListing): ListingFetcher {
    const f = listing.fetcher;
    return new ListingFetcher(this.scheduler, this.stats, f.service, f.category, f.subCategory, f.policy);
  }

  /**
   * Gives the one listing object for the account, category and container, making it on first use.
   * The account is looked up on each call, so a known listing is refused too once the service is
   * signed out. After that await nothing else waits until the map is set, so two calls at the same
   * time cannot make two objects.
   */
  async listingFor(
    service: RouteService,
    category: RouteCategory,
    subCategory?: RouteContainer,
  ): Promise<IndexedListing> {
    const id = await indexDatabaseIdForService(service);
    if (!id) throw new NotConnectedException();
    const path = subCategory ? `${category.id}/${subCategory.id}` : category.id;
    const mapKey = `${id.fileName}|${path}`;
    const known = this.listings.get(mapKey);
    if (known) return known;
    // A container takes the fixed container policy, whatever policy its category has. A category
    // without a policy throws before the map is touched, so a later call asks the service again.
    const policy = subCategory ? ListingPolicy.container : service.policyFor(category);
    if (!policy) throw new Error(`${service.id}:${category.id} is not indexed`);
    const fetcher = new ListingFetcher(this.scheduler, this.stats, service, category, subCategory, policy);
    // The fetcher gets the service's full policy, the listing just the part the worker needs.
    const listing = new IndexedListing(this, id, path, subCategory ? CONTAINER_POLICY : indexPolicyOf(policy), fetcher);
    this.listings.set(mapKey, listing);
    return listing;
  }

  /**
   * Opens a view without fetching; rows are brought up to date when the caller refreshes the view.
   * Views of one listing may differ in sort order and use case while sharing its state.
   */
  async openListing(
    service: RouteService,
    category: RouteCategory,
    useCase: RouteUseCase,
    options: { sort?: ListingSort; subCategory?: RouteContainer } = {},
  ): Promise<ListingView> {
    const listing = await this.listingFor(service, category, options.subCategory);
    // A local listing is marked stale on each open, so that the next refresh lists it again
    // whatever its age. During a refresh this is skipped, as the listing is already being read
    // anew.
    if (listing.policy.changeDetection === 'local' && !listing.isRefreshing) {
      await this.worker.run('markListingStale', listing.ref, this.now());
    }
    return new ListingView(
      this.worker,
      listing.databaseId,
      listing.listingPath,
      options.sort ?? DEFAULT_LISTING_SORT,
      new ListingSync(listing, useCase),
    );
  }

  /**
   * The category's containers: the stored ones alone while they are fresh,
   * else the stored ones now with the fetch's future, or the fetched ones
   * when none are stored. Fails with `NotConnectedException` without an account.
   */
  async containers(
    service: RouteService,
    category: RouteCategory,
    bypassCache = false,
  ): Promise<CachedResult<readonly RouteContainer[]>> {
    const id = await indexDatabaseIdForService(service);
    if (!id) throw new NotConnectedException();
    const stored = await this.worker.run('readContainers', { id: id.toJson(), listing: category.id }, this.now());
    const containers = stored.containers.map((b) => RouteContainerJson.decode(b));
    const at = stored.listedWholeAt;
    // A null time means the containers were never listed whole, so even stored ones count as
    // stale. An empty list with a fresh time is a valid answer and a hit: a category without
    // containers is not asked for again on each visit.
    if (at !== null && this.now() - at <= maxListingAge('routeList', 0) && !bypassCache) {
      this.stats.count('routeList', service.id, 'listing', 'hit');
      return new CachedResult<readonly RouteContainer[]>(containers);
    }
    // The fetch starts before the stored containers are returned, so the caller can show those at
    // once and replace them later. With nothing stored there is nothing to show, and the call
    // waits for the fetch and fails with it.
    const fetch = this.fetchContainers(service, category, id);
    if (containers.length > 0) return new CachedResult<readonly RouteContainer[]>(containers, fetch);
    return new CachedResult<readonly RouteContainer[]>(await fetch);
  }

  /** Lists the category's containers page by page and replaces the stored ones. */
  async fetchContainers(
    service: RouteService,
    category: RouteCategory,
    id: IndexDatabaseId,
  ): Promise<readonly RouteContainer[]> {
    // Taken before the first request, so the age runs from the start of the listing. A time taken
    // at the end would make containers from the first page look newer than they are.
    const listedAt = this.now();
    const all: RouteContainer[] = [];
    let cursor: number | undefined = 0;
    // Stops when the source names no next page, when a page is empty or at the page limit. A page
    // that fails ends the method before the write, so the stored containers stay as they were.
    for (let i = 0; i < MAX_CONTAINER_PAGES && cursor !== undefined; i++) {
      // The scheduler may run the closure later, so it gets a constant of its own. Inside the
      // closure the variable cursor would also lose its narrowing to a number.
      const at: number = cursor;
      const page = await this.scheduler.run(
        service.id,
        async () => {
          // Counted when the scheduler runs the request, so one that it refuses beforehand adds no
          // miss.
          this.stats.count('routeList', service.id, 'listing', 'miss');
          return (await service.source.listContainers(category, at)).latest;
        },
        { priority: 'riderWaiting' },
      );
      all.push(...page.containers);
      // An empty page ends the listing even if it names a next one; otherwise a source that keeps
      // answering with empty pages would be asked up to the limit.
      cursor = page.containers.length > 0 ? page.next : undefined;
    }
    const rows = all.map((c) => ({ id: c.id, json: RouteContainerJson.encode(c) }));
    await this.worker.run(
      'writeContainers',
      { id: id.toJson(), listing: category.id, containers: rows, listedAt },
      this.now(),
    );
    return all;
  }

  /** The policy of a stored listing path of the service, or none. */
  private static policyOfPath(service: RouteService, path: string): IndexPolicy | undefined {
    // The path rides/club splits into rides and club: the first part must be a category of the
    // service, and a second part means a container, whatever its id. An unknown category or one
    // without a policy gives undefined.
    const parts = path.split('/');
    const category = service.categoryById(parts[0]);
    if (!category) return undefined;
    if (parts.length > 1) return CONTAINER_POLICY;
    const p = service.policyFor(category);
    return p ? indexPolicyOf(p) : undefined;
  }

  /**
   * Fetches a route from its source and returns it without waiting for its data to be stored. A
   * source that no longer supports the key causes the stored row to be soft-deleted; other
   * failures, such as a lost connection, leave the listings alone.
   */
  async fetchRoute(
    key: RouteKey,
    useCase: RouteUseCase,
    options: {
      /**
       * Passed on to the scheduler with the request, for callers whose interest may end before its
       * turn comes.
       */
      stillWanted?: () => boolean | Promise<boolean>;
      priority?: RequestPriority;
      service?: RouteService;
    } = {},
  ): Promise<Route> {
    const service = options.service ?? this.serviceForRoute(key);
    if (!service) throw new SourceUnsupportedException();
    // Without an explicit priority, a fetch for routeList counts as one a rider waits for, and the
    // other use cases run in the background.
    const priority = options.priority ?? (useCase === 'routeList' ? 'riderWaiting' : 'background');
    let route: Route;
    try {
      route = await this.scheduler.run(
        service.id,
        () => {
          // Runs when the scheduler starts the request, so refused ones are not counted. Routes of
          // a local listing are left out of the statistics; a key whose category has no policy is
          // counted.
          const policy = RouteIndex.policyOfPath(service, key.category);
          if (!policy || policy.changeDetection !== 'local') this.stats.count(useCase, service.id, 'retrieval', 'miss');
          return service.source.fetchRoute(key);
        },
        { stillWanted: options.stillWanted, priority },
      );
    } catch (e) {
      // Awaited before the rethrow, so a caller that catches the error and reads the listing again
      // no longer sees the route.
      if (e instanceof SourceUnsupportedException) await this.markRouteGone(service, key);
      throw e;
    }
    // The caller already has its route, so a failed store goes to report and does not fail the
    // fetch.
    void this.storeRouteData(service, route).catch((e: unknown) => this.report(e));
    return route;
  }

  private async storeRouteData(service: RouteService, route: Route): Promise<void> {
    const id = await indexDatabaseIdForService(service);
    // Without an account there is no database to write to, and the fetched route is simply not
    // kept.
    if (!id) return;
    await this.worker.run(
      'storeRouteData',
      {
        id: id.toJson(),
        route: {
          summary: route.summary.toStoredBlob(),
          // Columns cross as a few copied buffers; point objects one by one.
          points:
            route.packedPoints ??
            (route.points ?? []).map((p) => ({
              latitude: p.latitude,
              longitude: p.longitude,
              elevation: p.elevation,
              time: p.time,
            })),
        },
      },
      this.now(),
    );
  }

  /**
   * Soft-deletes a route in one given listing, or in each listing the worker finds the key in. A
   * source refusal needs the wide form, because the same route can stand in a category and in
   * containers.
   */
  private async markRouteGone(service: RouteService, key: RouteKey, onlyListing?: string): Promise<void> {
    const id = await indexDatabaseIdForService(service);
    if (!id) return;
    const paths = onlyListing
      ? [onlyListing]
      : await this.worker.run('listingsOfKey', { id: id.toJson(), key: key.text }, this.now());
    // The job needs a policy with each listing, so paths whose category the service no longer
    // knows or indexes drop out here.
    const listings = paths.flatMap((listing) => {
      const policy = RouteIndex.policyOfPath(service, listing);
      return policy ? [{ listing, policy }] : [];
    });
    await this.worker.run('markRouteGone', { id: id.toJson(), key: key.text, listings }, this.now());
  }

  /**
   * Reads stored data without fetching. The summary's revision goes with the key, so the lookup is
   * for this state of the route and not just for its id. No service, no account and no stored row
   * all give undefined.
   */
  async routeData(summary: RouteSummary): Promise<StoredRouteData | undefined> {
    const service = this.serviceForRoute(summary.key);
    if (!service) return undefined;
    const id = await indexDatabaseIdForService(service);
    if (!id) return undefined;
    const row = await this.worker.run(
      'readRouteData',
      { id: id.toJson(), key: summary.key.text, revision: summaryRevision(summary) },
      this.now(),
    );
    return row ? storedRouteDataFrom(row) : undefined;
  }

  /**
   * Looks in the category's own listing; a route known just from a container's path is not found
   * this way.
   */
  async summaryFor(service: RouteService, category: RouteCategory, key: RouteKey): Promise<RouteSummary | undefined> {
    const id = await indexDatabaseIdForService(service);
    if (!id) return undefined;
    const blob = await this.worker.run(
      'readSummary',
      { id: id.toJson(), listing: category.id, key: key.text },
      this.now(),
    );
    return blob ? RouteSummary.fromStoredBlob(blob) : undefined;
  }

  /**
   * Asks the services one after the other and passes over those without an account. The test sees
   * the path before the summary is decoded, so rejected rows cost no decoding.
   */
  async routesWithoutStart(
    test: (service: RouteService, listingPath: string) => boolean,
    services: readonly RouteService[],
  ): Promise<{ listingPath: string; service: RouteService; summary: RouteSummary }[]> {
    const out: { listingPath: string; service: RouteService; summary: RouteSummary }[] = [];
    for (const service of services) {
      const id = await indexDatabaseIdForService(service);
      if (!id) continue;
      for (const r of await this.worker.run('routesMissingStart', { id: id.toJson() }, this.now())) {
        if (test(service, r.listing))
          out.push({ listingPath: r.listing, service, summary: RouteSummary.fromStoredBlob(r.summary) });
      }
    }
    return out;
  }

  /**
   * The search radius is not a parameter here, since the worker's job decides how near is near.
   * Results stay grouped in the order of the services and are not sorted by distance across them.
   */
  async findRoutesNear(
    centre: GeoPoint,
    test: (service: RouteService, listingPath: string) => boolean,
    services: readonly RouteService[],
  ): Promise<RouteNear[]> {
    const out: RouteNear[] = [];
    for (const service of services) {
      const id = await indexDatabaseIdForService(service);
      if (!id) continue;
      const hits = await this.worker.run(
        'findStartsNear',
        { id: id.toJson(), latitude: centre.latitude, longitude: centre.longitude },
        this.now(),
      );
      for (const h of hits) {
        if (!test(service, h.listing)) continue;
        const summary = RouteSummary.fromStoredBlob(h.summary);
        out.push({
          service,
          listingPath: h.listing,
          summary,
          start: new GeoPoint(h.latitude, h.longitude),
          startProvenance: provenanceNamed(h.provenance) ?? summary.effectiveStart?.provenance ?? 'explicit',
        });
      }
    }
    return out;
  }

  /**
   * Lists the categories that ride suggestions may search, judged by LISTING_FLAGS. Services with
   * none are passed over before their connection is asked anything.
   */
  async findARideListings(services: readonly RouteService[]): Promise<FindARideListing[]> {
    const out: FindARideListing[] = [];
    for (const service of services) {
      const categories = service.categories.filter((c) => LISTING_FLAGS.has(listingId(service, c)));
      if (categories.length === 0) continue;
      // Only a connection that needs a sign-in is asked whether it has one.
      if (service.connection.needsSignIn && !(await service.connection.isConnected())) continue;
      for (const category of categories) {
        const lid = listingId(service, category);
        out.push({
          service,
          category,
          flags: LISTING_FLAGS.get(lid)!,
          isStrava: lid === 'strava:activities' || lid === 'strava:routes',
        });
      }
    }
    return out;
  }

  /**
   * Collects starts from what is already stored, at most 30 rows for each activity listing, and
   * makes no refresh of its own. The result is ordered from the newest ride to the oldest, with
   * nearby starts merged into the newest of them.
   */
  async recentRideStarts(services: readonly RouteService[]): Promise<StartingArea[]> {
    const listings = (await this.findARideListings(services)).filter((l) => isActivityListing(l));
    const found: { start: GeoPoint; summary: RouteSummary }[] = [];
    for (const l of listings) {
      // The catch is inside the loop, so a listing that fails is reported and the others still
      // give their starts.
      try {
        const view = await this.openListing(l.service, l.category, 'findARide');
        const page = await view.readPage(0, 30);
        for (const summary of page.rows) {
          // Rides without a classification pass; just those known to be something other than
          // outdoor cycling are left out.
          if (summary.classification !== undefined && summary.classification !== 'outdoorCycling') continue;
          // The summary's start is at hand, so the worker is asked for route data just when the
          // summary has none.
          const start = summary.startPoint ?? (await this.routeData(summary))?.start;
          if (start) found.push({ start, summary });
        }
      } catch (e) {
        this.report(e);
      }
    }
    // The order decides which start stands for an area, because the loop below keeps the first one
    // it meets.
    found.sort((a, b) => b.summary.date - a.summary.date);
    const kept: StartingArea[] = [];
    for (const f of found) {
      const area: StartingArea = {
        kind: 'recentRide',
        point: f.start,
        location: f.summary.location,
        title: f.summary.title,
      };
      // Compares with kept areas, not with dropped ones. For starts at 0, 4 and 10 km along a
      // line, newest first, the second is too near the first and goes, and the third is measured
      // against the first and stays.
      if (!kept.some((k) => isNearStartingArea(k, area))) kept.push(area);
    }
    return kept;
  }

  /**
   * The service is changed first, so a rename it refuses leaves the stored title as it was. The
   * new title is written to the category's own listing.
   */
  async renameRoute(service: RouteService, category: RouteCategory, summary: RouteSummary): Promise<void> {
    await service.source.renameRoute(summary);
    const listing = await this.listingFor(service, category);
    await this.worker.run('renameRoute', { ...listing.ref, key: summary.key.text, title: summary.title }, this.now());
  }

  /**
   * As with a rename, the source comes first, so a failed deletion keeps the row. The listing's
   * path is passed on, which limits the soft delete to this listing.
   */
  async deleteRoute(service: RouteService, category: RouteCategory, key: RouteKey): Promise<void> {
    await service.source.deleteRoute(key);
    const listing = await this.listingFor(service, category);
    await this.markRouteGone(service, key, listing.listingPath);
  }

  /** Deletes the databases of accounts no longer signed in; a service whose lookup fails keeps its own. */
  async deleteUnusedDatabases(services: readonly RouteService[]): Promise<IndexDatabaseId[]> {
    const keep: string[] = [];
    const failed: string[] = [];
    for (const service of services) {
      try {
        const id = await indexDatabaseIdForService(service);
        if (id) keep.push(id.fileName);
      } catch {
        // A lookup that fails must not cost the service its listings.
        failed.push(service.id);
      }
    }
    const deleted = await this.worker.run('deleteDatabases', { keep, failedServices: failed }, this.now());
    return deleted.map((d) => IndexDatabaseId.fromJson(d));
  }

  /** At sign-out: every database of the services goes. */
  async clearServiceData(services: readonly RouteService[]): Promise<IndexDatabaseId[]> {
    // Works by service id and looks up no account, so it also works once the sign-in is gone. The
    // databases of all accounts of a service go, not just the latest one.
    const out: IndexDatabaseId[] = [];
    for (const service of services) {
      const deleted = await this.worker.run('deleteDatabases', { services: [service.id] }, this.now());
      out.push(...deleted.map((d) => IndexDatabaseId.fromJson(d)));
    }
    return out;
  }
}

export { decodeEncodedPath } from '../../routes/encoded-path-pairs';
