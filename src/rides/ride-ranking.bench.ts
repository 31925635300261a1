/*
 * Times the ranking of ride candidates, their grouping into distinct routes, and the fetching of
 * forecast cells, all on synthetic routes around one city. The two worlds of candidates and
 * forecasts are built once while the module loads, so their cost stays out of the measured bodies.
 * Ranking takes its forecasts from a prepared map, while the fetch runs through the cell service
 * with answers made up in memory. Both draw their weather from the same generator.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { FileRecordStore } from '../core/storage/file-record-store';
import { FileJsonStore } from '../core/storage/json-record-store';
import { WorkerPool } from '../core/workers/worker-pool';
import { Platform } from '../platform/platform';
import { createNodePlatform } from '../test-support/node-platform';
import { TimeZoneService } from '../timezone';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import { profileFromSummary, profileWindows } from './direction-windows';
import { CellForecastDay, ForecastCell, type CellForecast } from './forecast-cell';
import { ForecastCellService, ForecastCellStats } from './forecast-cell-service';
import { ForecastCellStore } from './forecast-cell-store';
import { fakeListing } from './fixtures/candidates';
import { MUNICH, cityRoutes } from './fixtures/seeded-index';
import { PackedPath } from './packed-path';
import type { RideCandidate } from './ride-candidate';
import { RideDate } from './ride-date';
import { paceForRoute } from './ride-pace';
import { bestDeparture } from './ride-search';
import { groupDistinctRoutes } from './route-similarity';
import { rankSuggestions, type RideSuggestion } from './suggestion-ranking';

// Candidates around one city with their cells' hourly forecasts already at hand:
// the ranking alone, then the cell fetch on its own.
const date = RideDate.of(new TimeZoneService().locationNamed('Europe/Berlin'), 2026, 7, 1);
/**
 * Lies on the day before the ride and does not follow the wall clock, so the departures on offer
 * are the same in every run.
 */
const now = date.addDays(-1).instantAtEarliest(720);
/**
 * In seconds, unlike the millisecond instants around it.
 */
const noon = Math.floor(date.instantAtEarliest(720) / 1000);

/**
 * Weather follows from the cell's indices and the hour alone, so a cell gets the same forecast in
 * every run. The 37 hours reach from 12 hours before noon to 24 hours after it, both ends
 * included; one hour in seven is wet.
 */
function hours(cell: ForecastCell): CellForecast[] {
  const seed = cell.latIndex * 31 + cell.lonIndex * 17;
  return Array.from({ length: 37 }, (_, h) => ({
    time: noon - 12 * 3600 + h * 3600,
    temperature: 12 + ((seed + h) % 14),
    apparentTemperature: 11 + ((seed + h) % 14),
    precipIntensity: (seed + h) % 7 === 0 ? 1.5 : 0,
    precipProbability: ((seed * 7 + h) % 10) / 10,
    windSpeed: 5 + ((seed + 3 * h) % 25),
    windGust: 10 + ((seed + 5 * h) % 40),
    windBearing: (seed * 13 + h * 10) % 360,
  }));
}

/**
 * Builds n candidates with every forecast day their windows need. Candidates and routes share
 * their order, which the ranking relies on when it pairs them by index.
 */
function world(n: number) {
  const listing = fakeListing('garmin:activities');
  const routes = cityRoutes(n, MUNICH, 'garmin', 'activities', 'b', now);
  // The summaries give up their path here; the geometry travels packed beside them.
  const candidates: RideCandidate[] = routes.map((r) => ({
    listing,
    summary: r.summary.copyClearing({ path: true }),
    start: { point: r.points[0], provenance: 'explicit' },
    packedPath: PackedPath.fromPoints(r.points, true)!,
  }));
  const days = new Map<string, CellForecastDay>();
  const cellsOf: ForecastCell[][] = [];
  for (const r of routes) {
    // Uses the same pace rule and profile as the ranking, so the cells filled here are the ones
    // looked up there.
    const profile = profileFromSummary(r.summary, paceForRoute(r.summary, null))!;
    const cells = profileWindows(profile).map((w) => ForecastCell.ofPoint(w.position));
    // Routes around one city share cells; the first route to meet a cell creates its day and later
    // ones reuse it.
    for (const c of cells) if (!days.has(c.key)) days.set(c.key, new CellForecastDay(now, hours(c)));
    cellsOf.push(cells);
  }
  return { routes, candidates, days, cellsOf };
}

/** Time, score and choose a departure for every candidate, then rank them. */
function rank({ routes, candidates, days }: ReturnType<typeof world>): RideSuggestion[] {
  const suggestions: RideSuggestion[] = [];
  routes.forEach((r, i) => {
    const pace = paceForRoute(r.summary, null);
    const profile = profileFromSummary(r.summary, pace)!;
    const windows = profileWindows(profile);
    // One entry per window, in window order, with null for a cell without a day.
    const windowDays = windows.map((w) => days.get(ForecastCell.ofPoint(w.position).key) ?? null);
    const departures = date.departureTimes(profile.totalDuration, now, { earliestDeparture: 420, latestFinish: 1260 });
    // A route for which no departure is chosen is left out of the ranking.
    const chosen = bestDeparture(departures, windowDays, windows, profile.totalDuration, date);
    if (chosen)
      suggestions.push({ candidate: candidates[i], departure: chosen, movingDuration: profile.movingDuration, pace });
  });
  return rankSuggestions(suggestions);
}

/**
 * Shared by the ranking and grouping benches, which therefore must not change them.
 */
const small = world(500);
const large = world(2000);

describe('ranking candidates with their cells at hand', () => {
  bench('500 candidates', () => {
    rank(small);
  });
  bench('2,000 candidates', () => {
    rank(large);
  });
});

describe('grouping candidates into distinct routes', () => {
  bench('500 candidates', () => {
    groupDistinctRoutes(small.candidates);
  });
  bench('2,000 candidates', () => {
    groupDistinctRoutes(large.candidates);
  });
});

describe('the cell fetch, counted apart', () => {
  // Storage goes to a new temporary directory instead of a real profile.
  Platform.setSharedForTest(createNodePlatform(mkdtempSync(join(tmpdir(), 'veltrino-bench-'))));
  WorkerPool.setSharedForTest(undefined);
  // Stands in for the forecast server: one forecast for each point asked, resolved at once, so no
  // network time enters the figures.
  const answer = (points: readonly { latitude: number; longitude: number; time: number }[]) =>
    Promise.resolve(
      new ForecastResponse(
        points.map((p) => {
          const cell = ForecastCell.ofPoint(p);
          return new ForecastPoint({
            ...p,
            time: noon,
            hourly: hours(cell).map((h) => new ForecastPoint({ latitude: p.latitude, longitude: p.longitude, ...h })),
          });
        }),
        [],
        null,
      ),
    );
  // Keeps one cell per key, since neighbouring routes and windows repeat them.
  const cells = [...new Map(large.cellsOf.flat().map((c) => [c.key, c])).values()];
  bench(
    `fetch and store the ${cells.length} cells of 2,000 candidates`,
    async () => {
      const service = new ForecastCellService(
        new ForecastCellStore(new FileJsonStore(FileRecordStore.init(true))),
        answer,
        new ForecastCellStats(),
      );
      // Batches of 100 go one after another; 250 cells would make calls of 100, 100 and 50.
      for (let i = 0; i < cells.length; i += 100) await service.fetchCells(cells.slice(i, i + 100), date);
    },
    { iterations: 3 },
  );
});
