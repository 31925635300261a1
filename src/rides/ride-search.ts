/*
 * Searches a rider's listings for routes near a start, times each one, scores its departures
 * against the forecast and reports ranked suggestions as they emerge. The engine hands each
 * request a number and a search object of its own; a search works only while its number is the
 * latest, which it checks after its waits. A search alternates between widening a pool of
 * candidates and evaluating the untried ones in batches, until enough suggestions stand or the
 * pool has no more to give. Callers follow it through progress reports; the promise of a run
 * carries no result.
 */
import { isNetworkError } from '../core/errors/error-kinds';
import { report } from '../core/errors/report';
import type { GeoPoint } from '../routes';
import { directionProfileOf } from '../routes/direction-profile';
import type { RouteIndex } from '../library/index/route-index';
import { SourceRequestObsolete, SourceRequestRefused } from '../library/index/source-request-scheduler';
import type { RouteService } from '../services';
import { EVENTS_SERVICE_ID } from '../services/events/events-source';
import { CandidatePool, type CandidateFilter, type ListingCoverage, type Retrieved } from './candidate-pool';
import { chooseDeparture, evaluateDepartures, type ScoredDeparture } from './discomfort-score';
import { profileFromSummary, profileWindows, totalDistance, type ProfileWindow } from './direction-windows';
import { ForecastCell, type CellForecastDay } from './forecast-cell';
import { ForecastCellFetch, FORECAST_SERVICE_ID } from './forecast-cell-fetch';
import type { ForecastCellService } from './forecast-cell-service';
import { candidateKey, type RideCandidate } from './ride-candidate';
import type { RideDate } from './ride-date';
import { containsDuration, type LengthRange, type RidingWindow } from './ride-filter';
import { estimatedDuration, paceForRoute } from './ride-pace';
import { groupDistinctRoutes } from './route-similarity';
import { candidateStatsOf, rankSuggestions, type CandidateStats, type RideSuggestion } from './suggestion-ranking';

export type SearchStage = 'idle' | 'discovering' | 'retrievingRoutes' | 'retrievingShortlist' | 'forecasting';

/**
 * Evaluation stops at twelve, but a report shows the best ten of them, so up to two are held back.
 */
export const MAX_SUGGESTIONS = 12;
export const SNAPSHOT_SUGGESTIONS = 10;

export interface RideSearchRequest {
  readonly start: GeoPoint;
  readonly date: RideDate;
  readonly window?: RidingWindow;
  readonly length?: LengthRange;
  readonly filter: CandidateFilter;
  readonly refreshListings: boolean;
}

/**
 * A snapshot of one search. The suggestions are a frozen copy, but the coverage list comes
 * straight from the pool, so a receiver that needs past states must copy them.
 */
export interface RideSearchProgress {
  readonly searchId: number;
  readonly stage: SearchStage;
  readonly suggestions: readonly RideSuggestion[];
  readonly coverage: readonly ListingCoverage[];
  readonly noRoutes: boolean;
  readonly allCovered: boolean;
  readonly noDepartureCount: number;
  readonly lengthExcludedCount: number;
  readonly rideTypeExcludedCount: number;
  readonly elevationGainExcludedCount: number;
  readonly unknownElevationGainCount: number;
  readonly noForecastCount: number;
  readonly networkError: boolean;
  readonly forecastThrottled: boolean;
  readonly stats: CandidateStats;
}

export interface RideSuggestionEngineDeps {
  services: () => readonly RouteService[];
  index: RouteIndex;
  cells: ForecastCellService;
  savedPace: () => number | null;
  now?: () => number;
  onProgress: (p: RideSearchProgress) => void;
  onError?: (e: unknown) => void;
}

/** The chosen departure among all of a candidate's departures, or null when none has a usable forecast. */
export function bestDeparture(
  departures: readonly number[],
  days: readonly (CellForecastDay | null)[],
  windows: readonly ProfileWindow[],
  durationUs: number,
  date: RideDate,
): ScoredDeparture | null {
  const scored = evaluateDepartures(departures, days, windows, durationUs);
  return chooseDeparture(scored, date);
}

/** Answers one search at a time; a newer request makes every older search stale. */
export class RideSuggestionEngine {
  /**
   * Starts at 0, so the first search is number 1; searches compare their own number with it.
   */
  currentSearchId = 0;
  readonly now: () => number;
  readonly onError: (e: unknown) => void;

  constructor(readonly deps: RideSuggestionEngineDeps) {
    this.now = deps.now ?? Date.now;
    this.onError = deps.onError ?? ((e) => report(e));
  }

  /**
   * Makes the running search stale without starting another. The old search is not interrupted; it
   * stops at its next check.
   */
  invalidateSearch(): number {
    return ++this.currentSearchId;
  }

  async run(request: RideSearchRequest): Promise<void> {
    // The number rises before the first await, so an older search is silenced as soon as this is
    // called.
    const search = new RideSearch(this, request, ++this.currentSearchId);
    try {
      await search.run();
    } catch (e) {
      // The failure is passed on and the search still ends idle, so the rider is not left with a
      // stage that never finishes. A stale search stays silent here.
      this.onError(e);
      search.reportIdle();
    }
  }
}

/** One search: its pool, counters and suggestions. */
export class RideSearch {
  pool: CandidatePool | undefined;
  stage: SearchStage = 'discovering';
  noRoutes = false;
  /**
   * Keys of candidates already evaluated or ruled out. Nothing leaves this set, so no candidate is
   * evaluated twice in a search, even after its suggestion is dropped.
   */
  readonly tried = new Set<string>();
  readonly suggestions = new Map<string, RideSuggestion>();
  noDepartureCount = 0;
  lengthExcludedCount = 0;
  noForecastCount = 0;
  networkError = false;
  readonly savedPace: number | null;

  constructor(
    readonly engine: RideSuggestionEngine,
    readonly request: RideSearchRequest,
    readonly searchId: number,
  ) {
    // Read once, so all candidates are timed with the same saved pace even if the rider's changes
    // meanwhile.
    this.savedPace = engine.deps.savedPace();
  }

  /**
   * An arrow property, as it is handed around as a bare callback and must keep its object.
   */
  readonly isCurrent = (): boolean => this.engine.currentSearchId === this.searchId;

  /**
   * The guard makes this harmless to call late: a stale search reports nothing. Before the pool
   * exists, coverage is empty and counts as complete.
   */
  readonly reportProgress = (): void => {
    if (!this.isCurrent()) return;
    const pool = this.pool;
    this.engine.deps.onProgress({
      searchId: this.searchId,
      stage: this.stage,
      suggestions: Object.freeze(rankSuggestions(this.suggestions.values()).slice(0, SNAPSHOT_SUGGESTIONS)),
      coverage: pool ? pool.coverageList : [],
      noRoutes: this.noRoutes,
      allCovered: pool ? pool.allCovered : true,
      noDepartureCount: this.noDepartureCount,
      lengthExcludedCount: this.lengthExcludedCount,
      rideTypeExcludedCount: pool?.exclusionCount('rideType') ?? 0,
      elevationGainExcludedCount: pool?.exclusionCount('elevationGain') ?? 0,
      unknownElevationGainCount: pool?.exclusionCount('unknownElevationGain') ?? 0,
      noForecastCount: this.noForecastCount,
      networkError: this.networkError,
      forecastThrottled: this.engine.deps.index.scheduler.blockedUntil(FORECAST_SERVICE_ID) !== undefined,
      stats: candidateStatsOf(pool ? pool.allCandidates() : []),
    });
  };

  reportIdle(): void {
    this.stage = 'idle';
    this.reportProgress();
  }

  /**
   * One candidate for each distinct route among those accepted so far. The pool must exist, so
   * this is called only once the run has created it.
   */
  private representatives(): RideCandidate[] {
    return groupDistinctRoutes([...this.pool!.accepted.values()]).map((g) => g.representative);
  }

  /**
   * True while places are free and every known route has been tried; an untried one should be
   * evaluated before more are retrieved.
   */
  readonly wantsMore = (): boolean =>
    this.isCurrent() &&
    this.suggestions.size < MAX_SUGGESTIONS &&
    !this.representatives().some((c) => !this.tried.has(candidateKey(c)));

  async run(): Promise<void> {
    const { index } = this.engine.deps;
    const listings = await index.findARideListings(this.engine.deps.services());
    if (!this.isCurrent()) return;
    const pool = new CandidatePool(
      listings,
      index,
      this.request.start,
      this.request.filter,
      this.request.refreshListings,
      this.isCurrent,
      this.reportProgress,
      this.engine.onError,
    );
    this.pool = pool;
    if (listings.length === 0) {
      this.noRoutes = true;
      this.reportIdle();
      return;
    }
    // Evaluating after each widening of the pool lets suggestions appear early, before the longer
    // listings are scanned.
    await pool.refreshWholeListings();
    await this.evaluateBatches();
    this.stage = 'discovering';
    this.reportProgress();
    await pool.scanListings();
    await this.evaluateBatches();
    // Unknown starts are looked up only when the scans left places free; the same test goes along
    // so the lookup can stop early.
    if (this.wantsMore()) {
      this.stage = 'retrievingRoutes';
      this.reportProgress();
      await pool.retrieveUnknownStarts(this.wantsMore);
      await this.evaluateBatches();
    }
    // Nothing found is not yet no routes: a listing with rows, or one still limited, shows that
    // the rider may have some.
    if (pool.accepted.size === 0 && pool.pending.size === 0) {
      // The app's own events feed is not the rider's: a rider with only it has no routes.
      this.noRoutes = pool.coverageList.every(
        (c) => c.listing.service.id === EVENTS_SERVICE_ID || (c.rowCount === 0 && c.state !== 'limited'),
      );
    }
    // Idle is reported before the gaps are filled, so the rider sees a finished result. If that
    // brings something new, evaluation moves the stage again and idle must be reported once more.
    this.reportIdle();
    if (await pool.fillGaps()) {
      await this.evaluateBatches();
      this.reportIdle();
    }
  }

  /**
   * A cheap test on the summary that spares a retrieval. An unknown distance or duration passes,
   * because the profile decides later.
   */
  private passesLengthPreTest(c: RideCandidate): boolean {
    const range = this.request.length;
    if (!range) return true;
    if (range.measure === 'duration') {
      const d = estimatedDuration(c.summary, paceForRoute(c.summary, this.savedPace));
      return d === null || containsDuration(range, d);
    }
    const distance = c.summary.distance;
    return (
      distance === undefined ||
      (range.minimum <= distance && (range.maximum === undefined || distance <= range.maximum))
    );
  }

  /**
   * Each pass fills the free places: with 5 suggestions it takes up to 7 candidates, and if 3 of
   * those fail the next pass looks for 3 more. It ends when no place or no untried candidate is
   * left, or when the search is stale.
   */
  async evaluateBatches(): Promise<void> {
    while (this.isCurrent()) {
      const size = MAX_SUGGESTIONS - this.suggestions.size;
      const batch: RideCandidate[] = [];
      for (const c of this.representatives()) {
        if (batch.length >= size) break;
        const key = candidateKey(c);
        if (this.tried.has(key)) continue;
        if (this.passesLengthPreTest(c)) batch.push(c);
        else {
          // Marked as tried although it was never retrieved, so later passes neither meet nor
          // count it again.
          this.tried.add(key);
          this.lengthExcludedCount++;
        }
      }
      if (size <= 0 || batch.length === 0) return;
      this.stage = 'retrievingShortlist';
      this.reportProgress();
      // The stage moves on only when every candidate of the batch is through with retrieval,
      // whether it succeeded or not.
      let countdown = batch.length;
      // Shared by the whole batch and told its size, so each candidate must either request cells
      // or sign off.
      const fetch = new ForecastCellFetch(
        this.engine.deps.cells,
        this.engine.deps.index.scheduler,
        this.request.date,
        this.isCurrent,
        this.reportProgress,
        batch.length,
      );
      const retrieved = () => {
        if (--countdown === 0) {
          this.stage = 'forecasting';
          this.reportProgress();
        }
      };
      await Promise.all(batch.map((c) => this.evaluateCandidate(c, fetch, retrieved)));
      // Groups once more, now over the candidates that retrieval returned. Suggestions that turn
      // out to be one route shrink to a single one, and the next pass can fill the places set
      // free.
      const kept = new Set(
        groupDistinctRoutes([...this.suggestions.values()].map((s) => s.candidate)).map((g) =>
          candidateKey(g.representative),
        ),
      );
      for (const key of [...this.suggestions.keys()]) if (!kept.has(key)) this.suggestions.delete(key);
      this.reportProgress();
    }
  }

  /**
   * Tries again for as long as the service refuses and the search is current. Undefined means
   * given up; other errors go to the caller.
   */
  private async retrieve(c: RideCandidate, fetch: ForecastCellFetch): Promise<Retrieved | undefined> {
    while (this.isCurrent()) {
      try {
        return await this.pool!.retrieve(c);
      } catch (e) {
        if (e instanceof SourceRequestObsolete) return undefined;
        if (!(e instanceof SourceRequestRefused)) throw e;
        fetch.waitingStarted();
        // Waits for the service that refused, which the error names; a false answer ends the
        // attempt.
        const ok = await this.engine.deps.index.scheduler.waitUntilUnblocked(e.serviceId, this.isCurrent);
        fetch.waitingEnded();
        if (!ok) return undefined;
      }
    }
    return undefined;
  }

  /**
   * Takes one candidate from retrieval to suggestion. It handles its own errors, so one bad route
   * does not sink the batch that awaits them all together.
   */
  private async evaluateCandidate(c: RideCandidate, fetch: ForecastCellFetch, retrieved: () => void): Promise<void> {
    // Marked before the first await, so no later look at the pool can pick it again.
    this.tried.add(candidateKey(c));
    let asked = false;
    try {
      let got: Retrieved | undefined;
      try {
        got = await this.retrieve(c, fetch);
      } finally {
        // In a finally block, since a failed retrieval that went uncounted would keep the batch
        // from ever reaching the forecasting stage.
        retrieved();
      }
      if (!got || !this.isCurrent()) return;
      const pace = paceForRoute(got.summary, this.savedPace);
      // The full path gives the profile when there is one; otherwise the summary has to do.
      const profile = got.path
        ? directionProfileOf(got.path, got.summary, pace)
        : profileFromSummary(got.summary, pace);
      // A route without a continuous line of at least two points is left out without touching any
      // counter.
      if (!profile || profile.hasGap || profile.points.length < 2) return;
      const range = this.request.length;
      // Repeats the length test on the profile itself, so a route whose summary was silent or
      // inexact can still be excluded here.
      if (range) {
        const inRange =
          range.measure === 'distance'
            ? range.minimum <= totalDistance(profile) &&
              (range.maximum === undefined || totalDistance(profile) <= range.maximum)
            : containsDuration(range, profile.movingDuration);
        if (!inRange) {
          this.lengthExcludedCount++;
          return;
        }
      }
      const departures = this.request.date.departureTimes(
        profile.totalDuration,
        this.engine.now(),
        this.request.window,
      );
      if (departures.length === 0) {
        this.noDepartureCount++;
        return;
      }
      const windows = profileWindows(profile);
      const cells = windows.map((w) => ForecastCell.ofPoint(w.position));
      // Requests each cell once, while the full list keeps one cell per window; the days below
      // must line up with the windows by index.
      const distinct = [...new Map(cells.map((cell) => [cell.key, cell])).values()];
      // Set before the await, so a request that fails is not followed by a second sign-off in the
      // finally block.
      asked = true;
      const days = await fetch.request(distinct);
      if (!this.isCurrent()) return;
      const windowDays = cells.map((cell) => days.get(cell.key) ?? null);
      const chosen = bestDeparture(departures, windowDays, windows, profile.totalDuration, this.request.date);
      if (!chosen) {
        this.noForecastCount++;
        return;
      }
      // Stored under the key of the candidate that retrieval returned, the same key the regrouping
      // compares.
      this.suggestions.set(candidateKey(got.candidate), {
        candidate: got.candidate,
        departure: chosen,
        movingDuration: profile.movingDuration,
        pace,
      });
    } catch (e) {
      // A lost connection becomes a flag and a count in the reports instead of an error, even when
      // it struck during retrieval.
      if (isNetworkError(e)) {
        this.networkError = true;
        this.noForecastCount++;
      } else this.onError(e);
    } finally {
      // A candidate that ended before asking for cells signs off here, keeping the count of the
      // shared fetch right.
      if (!asked) fetch.candidateDone();
    }
  }

  private onError(e: unknown): void {
    this.engine.onError(e);
  }
}
