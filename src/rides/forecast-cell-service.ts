import type { ForecastResponse } from '../weather/forecast-response';
import { CellForecastDay, cellForecastFromPoint, type ForecastCell } from './forecast-cell';
import type { ForecastCellStore } from './forecast-cell-store';
import type { RideDate } from './ride-date';
import { ForecastCellStats } from './forecast-cell-stats';

export { ForecastCellStats };

/** Forecasts for a list of timed points, with hourly detail. */
export type CellForecastFetch = (
  points: readonly { latitude: number; longitude: number; time: number }[],
) => Promise<ForecastResponse>;

/** Answers cells from memory or disk and fetches the missing ones. */
export class ForecastCellService {
  readonly memory = new Map<string, CellForecastDay>();

  constructor(
    readonly store: ForecastCellStore,
    private readonly fetcher: CellForecastFetch,
    readonly stats: ForecastCellStats,
    private readonly now: () => number = Date.now,
  ) {}

  async cellForecast(cell: ForecastCell, date: RideDate): Promise<CellForecastDay | null> {
    const key = cell.dayKey(date);
    const known = this.memory.get(key);
    const day = known?.isFresh(this.now()) ? known : await this.store.read(cell, date);
    if (day) {
      this.memory.set(key, day);
      this.stats.cellsFromCache++;
    }
    return day;
  }

  /** The days of the cells that got a usable answer, by cell key; fetch and write failures raise. */
  async fetchCells(cells: readonly ForecastCell[], date: RideDate): Promise<Map<string, CellForecastDay>> {
    const noon = Math.floor(date.instantAtEarliest(720));
    const points = cells.map((c) => ({ latitude: c.centre.latitude, longitude: c.centre.longitude, time: noon }));
    this.stats.fetchRequests++;
    this.stats.cellsRequested += cells.length;
    const response = await this.fetcher(points);
    const fetched = this.now();
    const out = new Map<string, CellForecastDay>();
    const answers = response.points;
    for (let j = 0; j < answers.length && j < cells.length; j++) {
      const p = answers[j];
      // Answers match the cells by position, not by coordinates.
      if (!p.hourly || p.futureApproximation) continue;
      const day = new CellForecastDay(fetched, p.hourly.map(cellForecastFromPoint));
      out.set(cells[j].key, day);
      this.memory.set(cells[j].dayKey(date), day);
      await this.store.write(cells[j], date, day);
    }
    return out;
  }
}
