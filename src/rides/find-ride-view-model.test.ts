/*
 * Drives FindRideViewModel against a stub engine that records each request and finishes at once
 * without reporting. Progress arrives only when a test calls report, through the callback caught
 * while the model is built, so a test controls stage, list and search id. The clock is fixed per
 * test, and zone lookup can be made to fail. Most tests await start first, because it selects the
 * area that searches need.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { TimeZoneService } from '../timezone';
import { fakeSuggestion } from './fixtures/candidates';
import { FindRideViewModel, type StartingArea } from './find-ride-view-model';
import { GeoPoint } from '../routes';
import { DEFAULT_FILTER, RideFilter } from './ride-filter';
import type { RideSearchProgress, RideSearchRequest, RideSuggestionEngine } from './ride-search';
import { candidateStatsOf } from './suggestion-ranking';

const berlin = new TimeZoneService().locationNamed('Europe/Berlin');

function model(now: Date, o: { zoneFails?: boolean } = {}) {
  const requests: RideSearchRequest[] = [];
  // Set by engineFactory, which the model's constructor calls, so report can be used as soon as
  // model() returns.
  let onProgress!: (p: RideSearchProgress) => void;
  const engine = {
    currentSearchId: 0,
    run(r: RideSearchRequest) {
      // Raising the id on each run makes a report with the default searchId belong to the latest
      // search.
      this.currentSearchId++;
      requests.push(r);
      return Promise.resolve();
    },
    invalidateSearch() {
      return ++this.currentSearchId;
    },
  };
  const store = new MemoryPreferenceStore();
  const m = new FindRideViewModel({
    // The comma expression stores the callback, then returns the stub.
    engineFactory: (cb) => ((onProgress = cb), engine as unknown as RideSuggestionEngine),
    filter: new RideFilter(store, () => now.getTime()),
    recentAreas: () => Promise.resolve([]),
    currentPosition: () => Promise.resolve({ latitude: 52.52, longitude: 13.4 }),
    zoneLookup: () => {
      if (o.zoneFails) throw new Error('no zone');
      return berlin;
    },
    now: () => now,
    onError: () => {},
  });
  // The overrides are spread last, so a test names only the fields it cares about.
  const report = (p: Partial<RideSearchProgress>) =>
    onProgress({
      searchId: engine.currentSearchId,
      stage: 'idle',
      suggestions: [],
      coverage: [],
      noRoutes: false,
      allCovered: true,
      noDepartureCount: 0,
      lengthExcludedCount: 0,
      rideTypeExcludedCount: 0,
      elevationGainExcludedCount: 0,
      unknownElevationGainCount: 0,
      noForecastCount: 0,
      networkError: false,
      forecastThrottled: false,
      stats: candidateStatsOf([]),
      ...p,
    });
  return { m, requests, engine, report, store };
}

describe('FindRideViewModel', () => {
  // 14:00:00 still counts as today; one second later the model starts on tomorrow.
  it.each([
    [new Date(2025, 6, 1, 14, 0, 0), 0],
    [new Date(2025, 6, 1, 14, 0, 1), 1],
  ])('starting at %s rides %i days ahead and searches from the position', async (now, offset) => {
    const { m, requests } = model(now);
    await m.start(Promise.resolve());
    expect(m.dayOffset).toBe(offset);
    expect(m.areaStatus).toBe('ready');
    expect(requests).toHaveLength(1);
    // The test day is 1 July, so offset 1 gives day 2, padded to 20250702.
    expect(requests[0].date.key).toBe(`202507${String(1 + offset).padStart(2, '0')}`);
  });

  it('late in the evening on today the default window rolls the ride day on instead of failing every route', async () => {
    const now = new Date(2025, 6, 1, 21, 30);
    const { m, requests } = model(now);
    await m.start(Promise.resolve());
    // The model already stands on tomorrow after start, so picking today is a real change and runs
    // a search, which then moves the day on again.
    m.selectDay(new Date(2025, 6, 1));
    expect(m.dayOffset).toBe(1);
    expect(m.dayRolledForward).toBe(true);
    expect(requests.at(-1)!.date.key).toBe('20250702');
    expect(requests.at(-1)!.window).toEqual(DEFAULT_FILTER.window);
    expect(requests.at(-1)!.refreshListings).toBe(false);
    // The page keeps saying so through a refresh (which lists the routes anew), until the rider picks another day.
    await m.refresh();
    expect(requests.at(-1)!.refreshListings).toBe(true);
    expect(m.dayRolledForward).toBe(true);
    m.selectDay(new Date(2025, 6, 3));
    expect(m.dayRolledForward).toBe(false);
  });

  it('drops reports of an older search and holds a changed list back', async () => {
    const { m, report, engine } = model(new Date(2025, 6, 1, 9));
    await m.start(Promise.resolve());
    // Lists from this stage are not presented, so nothing may show yet.
    report({ stage: 'retrievingShortlist', suggestions: [fakeSuggestion('a', 1)] });
    expect(m.suggestions).toEqual([]);
    // The shown list is still empty, so this one goes straight in.
    report({ stage: 'idle', suggestions: [fakeSuggestion('a', 1), fakeSuggestion('b', 2)] });
    expect(m.suggestions.map((s) => s.candidate.summary.key.id)).toEqual(['a', 'b']);
    // Same routes and departures in the same order: nothing to offer.
    report({ stage: 'idle', suggestions: [fakeSuggestion('a', 1), fakeSuggestion('b', 2)] });
    expect(m.pendingSuggestions).toBeNull();
    // The order alone differs, which is enough for the list to be held back as pending.
    report({ stage: 'idle', suggestions: [fakeSuggestion('b', 2), fakeSuggestion('a', 1)] });
    expect(m.pendingSuggestions).toHaveLength(2);
    // Selected only to show that applying the pending list drops the selection.
    m.selectRoute('local:favourites:a');
    m.applyPendingSuggestions();
    expect(m.suggestions[0].candidate.summary.key.id).toBe('b');
    expect(m.selectedRouteKey).toBeNull();
    const shown = m.suggestions;
    // Raises the id by hand so that the report below is one search old. The same list object and
    // an unchanged version show that it was dropped before any change or notification.
    engine.currentSearchId++;
    const version = m.version;
    m.onProgress({ ...m.lastProgress!, searchId: engine.currentSearchId - 1, suggestions: [] });
    expect(m.suggestions).toBe(shown);
    expect(m.version).toBe(version);
  });

  it('a failed zone lookup leaves no search running and no results', async () => {
    const { m, requests } = model(new Date(2025, 6, 1, 9), { zoneFails: true });
    await m.start(Promise.resolve());
    expect(m.areaStatus).toBe('timeZoneUnavailable');
    expect(requests).toHaveLength(0);
    // The status is neither 'locating' nor 'ready', so no progress line is due.
    expect(m.statusRole).toBeNull();
  });

  it('appends a chosen area each time, even at the same point', async () => {
    const { m } = model(new Date(2025, 6, 1, 9));
    await m.start(Promise.resolve());
    const a: StartingArea = { point: new GeoPoint(52, 13), kind: 'chosen' };
    const b: StartingArea = { point: new GeoPoint(52, 13), kind: 'chosen' };
    m.addStartingArea(a);
    m.addStartingArea(b);
    // Adding the same object again only selects it: the position, a and b make three areas,
    // although a and b have equal coordinates.
    m.addStartingArea(a);
    expect(m.areas).toHaveLength(3);
    expect(m.area).toBe(a);
  });
});
