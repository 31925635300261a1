/*
 * Keeps what the find-a-ride page shows and turns the rider's choices into searches. start loads
 * the filter and gathers starting areas, selectArea looks up the zone, and search settles the day,
 * clears old results and runs the engine. Answers come back through onProgress, where the engine's
 * current search id decides whether a report still counts. The first presentable list is shown
 * directly; a different one waits until applyPendingSuggestions. Fields are changed before notify,
 * so listeners see a finished state.
 */
import { GuardedNotifier } from '../core/guarded-notifier';
import { report } from '../core/errors/report';
import { GeoPoint } from '../routes';
import type { TimeZoneLocation } from '../timezone';
import { RideDate } from './ride-date';
import { initialDayOffset, settleSearchDay } from './ride-day';
import { DEFAULT_FILTER, filtersEqual, type RideFilter, type RideFilterValues } from './ride-filter';
import type { RideSearchProgress, RideSearchRequest, RideSuggestionEngine } from './ride-search';
import { candidateKey } from './ride-candidate';
import { candidateStatsOf, type CandidateStats, type RideSuggestion } from './suggestion-ranking';

export type StartingAreaKind = 'currentLocation' | 'recentRide' | 'chosen';
/**
 * 'unavailable' means neither a position nor a recent area was found; 'timeZoneUnavailable' means
 * the zone lookup threw for the selected area.
 */
export type AreaStatus = 'locating' | 'ready' | 'unavailable' | 'timeZoneUnavailable';

/** Where a search starts. Areas compare by identity: two are equal only as one object. */
export interface StartingArea {
  readonly point: GeoPoint;
  readonly kind: StartingAreaKind;
  readonly placeName?: string;
  readonly rideTitle?: string;
}

export type StatusRole = 'locating' | 'discovering' | 'retrieving' | 'forecasting';

export interface FindRideViewModelDeps {
  engineFactory: (onProgress: (p: RideSearchProgress) => void) => RideSuggestionEngine;
  filter: RideFilter;
  /**
   * Order matters: without a current position the first entry becomes the selected area.
   */
  recentAreas: () => Promise<StartingArea[]>;
  currentPosition: () => Promise<{ latitude: number; longitude: number } | undefined>;
  /**
   * May throw; selectArea turns that into an area status.
   */
  zoneLookup: (p: GeoPoint) => Pick<TimeZoneLocation, 'recordAt' | 'name'>;
  now?: () => Date;
  onError?: (e: unknown) => void;
}

const EMPTY_STATS = candidateStatsOf([]);

/**
 * Compares route and departure time position by position, so a new order counts as a change, while
 * other differences in a suggestion do not.
 */
function sameList(a: readonly RideSuggestion[], b: readonly RideSuggestion[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (s, i) =>
        candidateKey(s.candidate) === candidateKey(b[i].candidate) &&
        s.departure.departure === b[i].departure.departure,
    )
  );
}

/** The state behind the find-a-ride page: day, area, filter, and the search's reports. */
export class FindRideViewModel extends GuardedNotifier {
  readonly engine: RideSuggestionEngine;
  dayOffset = 0;
  area: StartingArea | null = null;
  areas: readonly StartingArea[] = [];
  areaStatus: AreaStatus = 'locating';
  zone: Pick<TimeZoneLocation, 'recordAt' | 'name'> | null = null;
  filterValues: RideFilterValues = DEFAULT_FILTER;
  lastProgress: RideSearchProgress | null = null;
  suggestions: readonly RideSuggestion[] = [];
  /**
   * A differing list held until the rider applies it, so the shown one does not shift while being
   * read.
   */
  pendingSuggestions: readonly RideSuggestion[] | null = null;
  selectedRouteKey: string | null = null;
  candidateStats: CandidateStats = EMPTY_STATS;
  /**
   * Once an idle report has set this, later searches in the same area keep the old stats until
   * they are idle too, so partial counts do not replace full ones.
   */
  candidateStatsFinal = false;
  /** Set when the ride day moved on because today's window had passed. */
  dayRolledForward = false;
  private readonly now: () => Date;
  private readonly onError: (e: unknown) => void;

  constructor(private readonly deps: FindRideViewModelDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.onError = deps.onError ?? ((e) => report(e));
    // onProgress reads this.engine, so the factory must not report before it has returned.
    this.engine = deps.engineFactory((p) => this.onProgress(p));
  }

  async start(ready: Promise<unknown>): Promise<void> {
    this.dayOffset = initialDayOffset(this.now());
    this.filterValues = this.deps.filter.load();
    // Day and filter are published before the waits below, so the page can show them at once.
    this.notify();
    await ready;
    let here: StartingArea | undefined;
    try {
      const p = await this.deps.currentPosition();
      if (p) here = { point: new GeoPoint(p.latitude, p.longitude), kind: 'currentLocation' };
    } catch (e) {
      // A failed position lookup is reported and counts as no position; recent areas are still
      // tried, and may fail the same way.
      this.onError(e);
    }
    let recent: StartingArea[] = [];
    try {
      recent = await this.deps.recentAreas();
    } catch (e) {
      this.onError(e);
    }
    // The model may have been disposed during the waits, and must not start a search then.
    if (this.disposed) return;
    // The current position goes first and is therefore the one selected below.
    this.areas = [...(here ? [here] : []), ...recent];
    if (this.areas.length === 0) {
      this.areaStatus = 'unavailable';
      this.notify();
      return;
    }
    this.selectArea(this.areas[0]);
  }

  /** The day `offset` days after today in the area's zone, or null before a zone is known. */
  dateAt(offset: number): RideDate | null {
    if (!this.zone) return null;
    const today = this.now();
    // Months count from 0 in Date, hence the + 1. The day can run past the month's end: the 30th
    // with offset 3 passes 33 and leaves the carry to RideDate.of.
    return RideDate.of(this.zone, today.getFullYear(), today.getMonth() + 1, today.getDate() + offset);
  }

  get rideDate(): RideDate | null {
    return this.dateAt(this.dayOffset);
  }

  selectArea(area: StartingArea): void {
    // Stats describe one area's candidates, so they are dropped for another area but kept when the
    // same object is selected again.
    if (area !== this.area) {
      this.candidateStats = EMPTY_STATS;
      this.candidateStatsFinal = false;
    }
    this.area = area;
    try {
      this.zone = this.deps.zoneLookup(area.point);
    } catch (e) {
      this.onError(e);
      this.zone = null;
      this.areaStatus = 'timeZoneUnavailable';
      // No new search will replace the running one here, so it is retired explicitly; otherwise
      // its late reports would fill the cleared page.
      this.engine.invalidateSearch();
      this.clearResults();
      this.notify();
      return;
    }
    this.areaStatus = 'ready';
    this.search();
  }

  addStartingArea(area: StartingArea): void {
    // includes compares objects, so a second pick at the same point is added as an area of its
    // own.
    if (!this.areas.includes(area)) this.areas = [...this.areas, area];
    this.selectArea(area);
  }

  /** Picks the ride day by its local calendar date; today to six days ahead. */
  selectDay(date: Date): void {
    const t = this.now();
    // Taking both calendar dates as UTC midnights makes the gap whole days, even where a clock
    // change gives a local day 23 or 25 hours.
    const days = Math.round(
      (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) -
        Date.UTC(t.getFullYear(), t.getMonth(), t.getDate())) /
        86_400_000,
    );
    // Picking the day already selected changes nothing and leaves dayRolledForward as it is.
    if (days < 0 || days >= 7 || days === this.dayOffset) return;
    this.dayOffset = days;
    this.dayRolledForward = false;
    this.search();
  }

  setFilterValues(values: RideFilterValues): void {
    // Unchanged values neither save nor restart the search, which would clear the list on screen.
    if (filtersEqual(values, this.filterValues)) return;
    this.filterValues = values;
    this.deps.filter.save(values);
    this.search();
  }

  search(refresh = false): void {
    // Without a zone there is no ride date, so the call does nothing.
    if (!this.rideDate || !this.area) return;
    // May move the day or replace the filter, so the date and filter for the request are read only
    // afterwards.
    const settled = settleSearchDay(this.filterValues, this.dayOffset, (o) => this.dateAt(o)!, this.now().getTime());
    if (settled.clearStored) {
      this.filterValues = settled.values;
      this.deps.filter.clear();
    }
    // Stays set for the searches that follow on the moved day, until the rider picks a day.
    if (settled.dayOffset !== this.dayOffset) this.dayRolledForward = true;
    this.dayOffset = settled.dayOffset;
    const date = this.rideDate;
    // Cleared and announced before the run, so the page shows 'discovering' and no results of the
    // previous search.
    this.clearResults();
    this.notify();
    const v = this.filterValues;
    const request: RideSearchRequest = {
      start: this.area.point,
      date,
      window: v.window,
      length: v.length,
      filter: { rideTypes: v.rideTypes, elevationGain: v.elevationGain },
      refreshListings: refresh,
    };
    // Not awaited: results arrive through onProgress.
    void this.engine.run(request);
  }

  async refresh(): Promise<void> {
    this.search(true);
  }

  private clearResults(): void {
    this.lastProgress = null;
    this.suggestions = [];
    this.pendingSuggestions = null;
    this.selectedRouteKey = null;
  }

  onProgress(p: RideSearchProgress): void {
    // Reports of a replaced search stop here, before they touch any state.
    if (p.searchId !== this.engine.currentSearchId) return;
    this.lastProgress = p;
    if (p.stage === 'idle' || !this.candidateStatsFinal) {
      this.candidateStats = p.stats;
      this.candidateStatsFinal = p.stage === 'idle';
    }
    // Lists from 'retrievingShortlist' and from forecasting at normal speed are held back; stats
    // and status line still update.
    const presentable =
      p.stage === 'discovering' ||
      p.stage === 'retrievingRoutes' ||
      p.stage === 'idle' ||
      (p.stage === 'forecasting' && p.forecastThrottled);
    if (presentable) {
      // With [a, b] shown, a report of [b, a] becomes pending; with nothing shown it would appear
      // directly.
      if (this.suggestions.length === 0) this.suggestions = p.suggestions;
      else if (!sameList(p.suggestions, this.suggestions)) this.pendingSuggestions = p.suggestions;
    }
    this.notify();
  }

  applyPendingSuggestions(): void {
    if (!this.pendingSuggestions) return;
    this.suggestions = this.pendingSuggestions;
    this.pendingSuggestions = null;
    // The new list may lack the selected route, so the selection goes with the old one.
    this.selectedRouteKey = null;
    this.notify();
  }

  /** Which status line the page shows, or null. */
  get statusRole(): StatusRole | null {
    if (this.areaStatus === 'locating') return 'locating';
    if (this.areaStatus !== 'ready') return null;
    const p = this.lastProgress;
    // A ready area without a report means that a search has just begun.
    if (!p) return 'discovering';
    switch (p.stage) {
      case 'discovering':
        return 'discovering';
      case 'retrievingRoutes':
      case 'retrievingShortlist':
        return 'retrieving';
      case 'forecasting':
        return p.forecastThrottled ? null : 'forecasting';
      default:
        return null;
    }
  }

  get selectedSuggestion(): RideSuggestion | null {
    // Looked up in the shown list on each read, so a key that is not in it gives null.
    return this.suggestions.find((s) => candidateKey(s.candidate) === this.selectedRouteKey) ?? null;
  }

  selectRoute(key: string): void {
    if (key === this.selectedRouteKey) return;
    this.selectedRouteKey = key;
    this.notify();
  }

  clearRouteSelection(): void {
    if (this.selectedRouteKey === null) return;
    this.selectedRouteKey = null;
    this.notify();
  }

  override dispose(): void {
    // Retiring the search first keeps reports that arrive after disposal from matching the current
    // id.
    this.engine.invalidateSearch();
    super.dispose();
  }
}
