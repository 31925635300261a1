/*
 * Gathers routes near a start point from a set of listings and sorts them by what is known so far:
 * accepted, excluded by the filter with a reason, or pending because their start is unknown.
 * Listing scans alternate between refreshing rows through the index and scanNear, which feeds
 * index hits into consider. Pending routes are settled later by retrieve, which obtains a path and
 * with it a start. Coverage entries are changed in place as work proceeds, with reportProgress
 * announcing the changes. Long-running steps poll isCurrent, so a superseded search winds down
 * without being reported as an error.
 */
import { HttpStatusException } from '../core/api/http-status-exception';
import { report } from '../core/errors/report';
import {
  GeoPoint,
  SimplifiedPath,
  haversineDistance,
  listingId,
  type RouteSummary,
  type StartProvenance,
} from '../routes';
import type { RouteService } from '../services';
import type { RouteIndex } from '../library/index/route-index';
import type { ListingView } from '../library/index/listing-view';
import { SourceRequestObsolete, SourceRequestRefused } from '../library/index/source-request-scheduler';
import { PackedPath } from './packed-path';
import type { ElevationGainRange, RideTypeChoice } from './ride-filter';
import { candidateKey, isPreferred, type FindARideListing, type RideCandidate } from './ride-candidate';

/**
 * Radius in metres, measured as the crow flies. withinReach compares with <=, so a route starting
 * at exactly 15 km still counts.
 */
export const REACH_M = 15_000;

/** Why a candidate is left out. */
export type RideExclusion = 'rideType' | 'elevationGain' | 'unknownElevationGain' | 'elevationGainNotChecked';

/**
 * 'limited' lasts while a blocked service is waited for. 'partial' means scanListing stopped early
 * on purpose, whereas 'failed' follows an error.
 */
export type CoverageState = 'pending' | 'checking' | 'partial' | 'limited' | 'complete' | 'failed';

/** How far one listing was looked at. */
export interface ListingCoverage {
  readonly listing: FindARideListing;
  state: CoverageState;
  rowCount: number;
  /**
   * Recounted from the pending map by scanNear and lowered by retrieve between scans, so both
   * places must agree on what counts as pending.
   */
  pendingCount: number;
  incomplete: boolean;
}

/** The ride types and elevation-gain range of a search. */
export interface CandidateFilter {
  readonly rideTypes: ReadonlySet<RideTypeChoice>;
  readonly elevationGain?: ElevationGainRange;
}

/**
 * belongsTo and listingOf build `${service.id}:${path}` by hand to look up coverage, so listingId
 * has to yield exactly that form or hits from the index are dropped.
 */
export function listingKey(l: FindARideListing): string {
  return listingId(l.service, l.category);
}

/**
 * A missing version counts as 0. Below version 2 a summary still counts as current if its listing
 * detects changes locally; a listing without a policy does not qualify.
 */
export function hasCurrentMetadata(c: RideCandidate): boolean {
  if ((c.summary.metaVersion ?? 0) >= 2) return true;
  return c.listing.service.policyFor(c.listing.category)?.changeDetection === 'local';
}

/**
 * Returns the first reason that applies, ride type before elevation gain. An empty rideTypes set
 * means no restriction by type, and outdated metadata then matters only if an elevation range is
 * set.
 */
export function exclusionFor(
  filter: CandidateFilter,
  summary: RouteSummary,
  current: boolean,
): RideExclusion | undefined {
  if (filter.rideTypes.size > 0) {
    if (!current || (summary.classification !== undefined && summary.classification !== 'outdoorCycling'))
      return 'rideType';
    // A route without ride types is matched as the single choice null, so it passes only if the
    // filter contains null.
    const choices: RideTypeChoice[] = summary.rideTypes.length > 0 ? [...summary.rideTypes] : [null];
    if (!choices.some((c) => filter.rideTypes.has(c))) return 'rideType';
  }
  const range = filter.elevationGain;
  if (!range) return undefined;
  if (!current) return 'elevationGainNotChecked';
  const gain = summary.elevationGain;
  if (gain === undefined) return 'unknownElevationGain';
  // Both bounds are inclusive and a missing maximum leaves the range open. With 500 to 1000, a
  // gain of 1000 passes and 1001 is excluded.
  return range.minimum <= gain && (range.maximum === undefined || gain <= range.maximum) ? undefined : 'elevationGain';
}

/** What a retrieval gives the search. */
export interface Retrieved {
  candidate: RideCandidate;
  path?: SimplifiedPath;
  summary: RouteSummary;
}

type Start = { point: GeoPoint; provenance: StartProvenance };

/** The rider's routes near one start point, gathered from the find-a-ride listings. */
export class CandidatePool {
  readonly accepted = new Map<string, RideCandidate>();
  readonly pending = new Map<string, RideCandidate>();
  /**
   * Filled with routes known to start within reach that fail the filter. They are kept so that
   * exclusions can be counted by reason and newer metadata can still get them accepted.
   */
  readonly excluded = new Map<string, { candidate: RideCandidate; reason: RideExclusion }>();
  /**
   * Set by reconsider when an excluded route becomes newly accepted; fillGaps clears it before its
   * scan and returns it afterwards.
   */
  private changed = false;
  /**
   * Maps a route's URL to the key it was accepted under, which lets accept recognise one route
   * appearing under two keys.
   */
  private readonly addresses = new Map<string, string>();
  /**
   * Running total of newly accepted routes per listing over successive scans. scanListing reads it
   * to decide when a listing has yielded enough.
   */
  private readonly nearCounts = new Map<string, number>();
  readonly coverage = new Map<string, ListingCoverage>();

  constructor(
    readonly listings: readonly FindARideListing[],
    readonly index: RouteIndex,
    readonly start: GeoPoint,
    readonly filter: CandidateFilter,
    readonly refreshListings: boolean,
    readonly isCurrent: () => boolean,
    readonly reportProgress: () => void,
    private readonly onError: (e: unknown) => void = (e) => report(e),
  ) {
    // Entries exist for the given listings from the outset; the non-null lookups elsewhere in the
    // class depend on this.
    for (const l of listings)
      this.coverage.set(listingKey(l), {
        listing: l,
        state: 'pending',
        rowCount: 0,
        pendingCount: 0,
        incomplete: false,
      });
  }

  get coverageList(): ListingCoverage[] {
    return [...this.coverage.values()];
  }

  get allCovered(): boolean {
    return this.coverageList.every((c) => c.state === 'complete' && c.pendingCount === 0 && !c.incomplete);
  }

  exclusionCount(reason: RideExclusion): number {
    let n = 0;
    for (const e of this.excluded.values()) if (e.reason === reason) n++;
    return n;
  }

  /** Accepted, then excluded candidates, each with whether its metadata is current. */
  allCandidates(): { candidate: RideCandidate; current: boolean }[] {
    return [...this.accepted.values(), ...[...this.excluded.values()].map((e) => e.candidate)].map((candidate) => ({
      candidate,
      current: hasCurrentMetadata(candidate),
    }));
  }

  private withinReach(p: GeoPoint): boolean {
    return haversineDistance(this.start, p) <= REACH_M;
  }

  /** True only when a new route key became accepted. */
  consider(listing: FindARideListing, summary: RouteSummary, start: Start | undefined): boolean {
    // A missing classification is let through here; only a stated one other than outdoor cycling
    // rules the route out.
    if (!summary.hasPath || (summary.classification !== undefined && summary.classification !== 'outdoorCycling'))
      return false;
    const key = summary.key.text;
    const known = this.accepted.get(key) ?? this.excluded.get(key)?.candidate;
    if (known) {
      // A known route is touched again only to replace outdated metadata with version 2 or later.
      // Spreading the known candidate keeps its listing, start and packed path.
      if (!hasCurrentMetadata(known) && (summary.metaVersion ?? 0) > 1)
        this.reconsider({ ...known, summary: summary.copyClearing({ path: true }) });
      return false;
    }
    // The stored summary drops its path to stay small; the geometry lives on in the packed path,
    // which is made from the full summary.
    const candidate: RideCandidate = {
      listing,
      summary: summary.copyClearing({ path: true }),
      start,
      packedPath: PackedPath.fromSummary(summary) ?? undefined,
    };
    const reason = exclusionFor(this.filter, candidate.summary, hasCurrentMetadata(candidate));
    if (start) {
      // A known start settles the question, so the route leaves pending whether it turns out near,
      // far or filtered out.
      this.pending.delete(key);
      if (!this.withinReach(start.point)) return false;
      if (!reason) return this.accept(candidate);
      this.excluded.set(key, { candidate, reason });
      return false;
    }
    // Without a start, a route failing the filter is dropped rather than recorded as excluded,
    // because nothing shows that it is within reach.
    if (reason) {
      this.pending.delete(key);
      return false;
    }
    const old = this.pending.get(key);
    // An existing pending entry gives way only when it is outdated and the new one is current, so
    // a later sighting cannot downgrade it.
    if (!old || !(hasCurrentMetadata(old) || !hasCurrentMetadata(candidate))) this.pending.set(key, candidate);
    return false;
  }

  reconsider(candidate: RideCandidate): void {
    const key = candidateKey(candidate);
    // No filter check is needed for routes arriving from consider: an outdated candidate gets past
    // exclusionFor only when neither ride types nor an elevation range is set, and then new
    // metadata cannot exclude it either.
    if (this.accepted.has(key)) {
      this.accepted.set(key, candidate);
      return;
    }
    const reason = exclusionFor(this.filter, candidate.summary, hasCurrentMetadata(candidate));
    if (reason) {
      this.excluded.set(key, { candidate, reason });
      return;
    }
    this.excluded.delete(key);
    if (this.accept(candidate)) this.changed = true;
  }

  /**
   * Keeps one candidate per URL. If another key already holds the address, the newcomer replaces
   * it only when the newcomer is preferred and the holder is not. Such a swap returns false, since
   * it adds no further route to the results.
   */
  accept(candidate: RideCandidate): boolean {
    const key = candidateKey(candidate);
    const url = candidate.summary.url;
    const other = url ? this.addresses.get(url) : undefined;
    if (url && other !== undefined && other !== key) {
      const kept = this.accepted.get(other);
      if (kept && (isPreferred(kept) || !isPreferred(candidate))) return false;
      this.accepted.delete(other);
      this.accepted.set(key, candidate);
      this.addresses.set(url, key);
      return false;
    }
    const isNew = !this.accepted.has(key);
    this.accepted.set(key, candidate);
    if (url) this.addresses.set(url, key);
    return isNew;
  }

  private belongsTo(ids: ReadonlySet<string>): (service: RouteService, path: string) => boolean {
    return (service, path) => ids.has(`${service.id}:${path}`) && this.coverage.has(`${service.id}:${path}`);
  }

  private services(): RouteService[] {
    const out: RouteService[] = [];
    // Listings may share a service, so duplicates are removed by object identity, keeping the
    // order of first appearance.
    for (const l of this.listings) if (!out.includes(l.service)) out.push(l.service);
    return out;
  }

  private listingOf(service: RouteService, path: string): FindARideListing | undefined {
    return this.coverage.get(`${service.id}:${path}`)?.listing;
  }

  /**
   * Returns the newly accepted routes per listing; listings that gained none are absent from the
   * map. Routes with a start go first, so one they accept is already known if it turns up again in
   * the second pass.
   */
  async scanNear(listings: readonly FindARideListing[]): Promise<Map<string, number>> {
    const ids = new Set(listings.map(listingKey));
    const test = this.belongsTo(ids);
    const counts = new Map<string, number>();
    // The index is given no radius, so the exact cut at REACH_M is made in consider.
    for (const hit of await this.index.findRoutesNear(this.start, test, this.services())) {
      const l = this.listingOf(hit.service, hit.listingPath);
      if (!l) continue;
      if (this.consider(l, hit.summary, { point: hit.start, provenance: hit.startProvenance }))
        counts.set(listingKey(l), (counts.get(listingKey(l)) ?? 0) + 1);
    }
    for (const r of await this.index.routesWithoutStart(test, this.services())) {
      const l = this.listingOf(r.service, r.listingPath);
      if (l) this.consider(l, r.summary, undefined);
    }
    for (const l of listings) {
      const id = listingKey(l);
      const view = await this.index.openListing(l.service, l.category, 'findARide');
      const cov = this.coverage.get(id)!;
      // Asks for a page of zero rows because only the total is wanted.
      cov.rowCount = (await view.readPage(0, 0)).total;
      cov.pendingCount = [...this.pending.values()].filter((c) => listingKey(c.listing) === id).length;
      this.nearCounts.set(id, (this.nearCounts.get(id) ?? 0) + (counts.get(id) ?? 0));
    }
    return counts;
  }

  /**
   * Handles the listings flagged skipCheck in parallel. Errors are caught per listing, so one
   * failure does not stop the others, and the closing scan covers the paged listings too, using
   * what the index already holds.
   */
  async refreshWholeListings(): Promise<void> {
    await Promise.all(
      this.listings
        .filter((l) => l.flags.skipCheck)
        .map(async (l) => {
          const cov = this.coverage.get(listingKey(l))!;
          try {
            const view = await this.index.openListing(l.service, l.category, 'findARide');
            await view.refreshFromStart();
            cov.state = 'complete';
          } catch (e) {
            this.onError(e);
            cov.state = 'failed';
          }
        }),
    );
    await this.scanNear(this.listings);
    this.reportProgress();
  }

  async scanListings(): Promise<void> {
    await Promise.all(this.listings.filter((l) => !l.flags.skipCheck).map((l) => this.scanListing(l)));
  }

  private async scanListing(l: FindARideListing): Promise<void> {
    const id = listingKey(l);
    const cov = this.coverage.get(id)!;
    // The row up to which the listing should be known. It moves past the known end in each round:
    // with 100 rows and a target of 100 it becomes 101, and if the total then stays at 100, the
    // listing has ended.
    let target = 100;
    cov.state = 'checking';
    this.reportProgress();
    try {
      const view = await this.index.openListing(l.service, l.category, 'findARide');
      if (this.refreshListings) {
        if (!(await this.runWithServiceWait(l, () => view.refreshForced(target, this.isCurrent)))) return;
        await this.scanNear([l]);
        this.reportProgress();
      }
      let unproductive = 0;
      while (this.isCurrent()) {
        if (await view.sync.needsRefresh(view.anchorRow(target))) {
          // Stops after two refreshes in a row without a new nearby route, or once 60 have been
          // found. Rows that need no refresh are not subject to this limit.
          if (unproductive >= 2 || (this.nearCounts.get(id) ?? 0) >= 60) {
            cov.state = 'partial';
            cov.incomplete = true;
            this.reportProgress();
            return;
          }
          if (!(await this.runWithServiceWait(l, () => view.refresh(target, this.isCurrent)))) return;
          const found = (await this.scanNear([l])).get(id) ?? 0;
          this.reportProgress();
          unproductive = found > 0 ? 0 : unproductive + 1;
        }
        const total = (await view.readPage(0, 0)).total;
        if (total < target) break;
        target = total + 1;
      }
      // The loop also ends when the search is superseded, and in that case the listing must not be
      // marked complete.
      if (this.isCurrent()) {
        cov.state = 'complete';
        cov.incomplete = false;
        this.reportProgress();
      }
    } catch (e) {
      // An obsolete request belongs to a search no longer wanted, so the coverage is left as it
      // was and nothing is reported.
      if (e instanceof SourceRequestObsolete) return;
      this.onError(e);
      cov.state = 'failed';
      cov.incomplete = true;
      this.reportProgress();
    }
  }

  /** Runs a listing operation, sitting out the service's blocks; false when it did not run. */
  async runWithServiceWait(l: FindARideListing, op: () => Promise<void>): Promise<boolean> {
    // After a block is lifted, the operation is run again from its beginning, so callers must pass
    // one that can be repeated. Errors other than throttling go straight to the caller.
    while (this.isCurrent()) {
      try {
        await op();
        return true;
      } catch (e) {
        if (!isThrottle(e)) throw e;
        if (!(await this.waitForService(l))) return false;
      }
    }
    return false;
  }

  private async waitForService(l: FindARideListing): Promise<boolean> {
    const cov = this.coverage.get(listingKey(l))!;
    cov.state = 'limited';
    this.reportProgress();
    const ok = await this.index.scheduler.waitUntilUnblocked(l.service.id, this.isCurrent);
    // When the wait ends without the service becoming available, the state stays 'limited' and the
    // caller gives up.
    if (ok) {
      cov.state = 'checking';
      this.reportProgress();
    }
    return ok;
  }

  /** Retrieves candidates of unknown start, favourites and newer first; the number that started within reach. */
  async retrieveUnknownStarts(wantsMore: () => boolean): Promise<number> {
    // Sorts a copy, because retrieve removes entries from pending while the loop is running.
    const order = [...this.pending.values()].sort((a, b) => {
      const pa = isPreferred(a);
      const pb = isPreferred(b);
      if (pa !== pb) return pa ? -1 : 1;
      return b.summary.date - a.summary.date;
    });
    let productive = 0;
    let unproductive = 0;
    for (const c of order) {
      // Twenty retrievals in a row without a start within reach end the loop; failed ones count,
      // and a single success resets the count.
      if (!this.isCurrent() || !wantsMore() || unproductive >= 20) break;
      let got: Retrieved | undefined;
      try {
        let result: Retrieved | undefined;
        const ran = await this.runWithServiceWait(c.listing, async () => {
          try {
            result = await this.retrieve(c);
          } catch (e) {
            // Turned into an empty result so that the loop ends quietly below instead of counting
            // the candidate as a failure.
            if (e instanceof SourceRequestObsolete) result = undefined;
            else throw e;
          }
        });
        if (!ran || !result) break;
        got = result;
      } catch (e) {
        this.onError(e);
        unproductive++;
        this.reportProgress();
        continue;
      }
      const s = got.candidate.start;
      if (s && this.withinReach(s.point)) {
        productive++;
        unproductive = 0;
      } else unproductive++;
      this.reportProgress();
    }
    return productive;
  }

  /** The candidate with its detailed path; Strava routes are served from their stored summaries. */
  async retrieve(c: RideCandidate): Promise<Retrieved> {
    const l = c.listing;
    // Returns before the fetching and the updates of pending and accepted, so neither map changes
    // here.
    if (l.isStrava) {
      const stored = await this.index.summaryFor(l.service, l.category, c.summary.key);
      return { candidate: c, summary: stored ?? c.summary };
    }
    let data = await this.index.routeData(c.summary);
    // Outdated data is treated like missing data and leads to a fetch.
    let path = data && !data.outdated ? data.simplifiedPath : undefined;
    let fetchedStart: GeoPoint | undefined;
    if (!path) {
      const route = await this.index.fetchRoute(c.summary.key, 'findARide', {
        stillWanted: this.isCurrent,
        service: l.service,
      });
      data = await this.index.routeData(c.summary);
      path = data?.simplifiedPath;
      if (!path && route.points && route.points.length > 1) {
        // The index stores the route's data in the background; the fetched points serve now.
        path = SimplifiedPath.fromTrack(route.points);
        fetchedStart = new GeoPoint(route.points[0].latitude, route.points[0].longitude);
      }
    } else if (!l.flags.skipCheck) {
      this.index.stats.count('findARide', l.service.id, 'retrieval', 'hit');
    }
    let candidate = c;
    if (path) {
      const packed = PackedPath.fromPoints(path.points, true) ?? c.packedPath;
      const storedStart = data?.start ?? fetchedStart;
      // A start the candidate already has wins over the stored one, which in turn wins over the
      // first fetched point. Without a stated provenance, the start counts as taken from a
      // complete path.
      const start: Start | undefined =
        c.start ??
        (storedStart ? { point: storedStart, provenance: data?.startProvenance ?? 'completePath' } : undefined);
      candidate = { ...c, packedPath: packed, start };
    }
    const key = candidateKey(c);
    // Checking membership first keeps pendingCount from being lowered twice for one route. The
    // filter was already passed when the route entered pending, so reach alone decides here; a
    // route too far away simply disappears.
    if (this.pending.has(key)) {
      this.pending.delete(key);
      const cov = this.coverage.get(listingKey(l));
      if (cov) cov.pendingCount--;
      if (candidate.start && this.withinReach(candidate.start.point)) this.accept(candidate);
    } else if (this.accepted.has(key)) {
      this.accepted.set(key, candidate);
    }
    return { candidate, path, summary: candidate.summary };
  }

  /** Fetches the missing pages of the paged listings; true when a known candidate became acceptable. */
  async fillGaps(): Promise<boolean> {
    const listings = this.listings.filter(
      (l) => !l.flags.skipCheck && l.service.policyFor(l.category)?.changeDetection !== 'local',
    );
    let fetched = false;
    await Promise.all(
      listings.map(async (l) => {
        try {
          const listing = await this.index.listingFor(l.service, l.category);
          if (await listing.fillFindARideGaps(this.isCurrent)) fetched = true;
        } catch (e) {
          // A throttled listing is skipped without waiting, unlike in scanListing, and its gaps
          // remain for a later call.
          if (e instanceof SourceRequestObsolete || isThrottle(e)) return;
          this.onError(e);
        }
      }),
    );
    if (!fetched || !this.isCurrent()) return false;
    // Cleared just before the scan so that the result reflects this scan alone. Routes accepted
    // for the first time, without having been excluded before, do not set it.
    this.changed = false;
    await this.scanNear(listings);
    this.reportProgress();
    return this.changed;
  }
}

/**
 * A 503 counts as throttling only when it carries a retry time; without one it is handled as an
 * ordinary error, whereas a 429 needs no such hint.
 */
function isThrottle(e: unknown): boolean {
  return (
    e instanceof SourceRequestRefused ||
    (e instanceof HttpStatusException && (e.status === 429 || (e.status === 503 && e.retryAfter !== undefined)))
  );
}

export type { ListingView };
