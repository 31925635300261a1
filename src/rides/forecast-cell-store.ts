import { report } from '../core/errors/report';
import type { JsonRecordStore } from '../core/storage/json-record-store';
import {
  CellForecastDay,
  cellForecastFromList,
  cellForecastToList,
  type CellForecast,
  type ForecastCell,
} from './forecast-cell';
import type { RideDate } from './ride-date';

export const CELL_DIRECTORY = 'find-a-ride/forecast-cells';
const MAX_MS = 8.64e15;

declare module '../core/root-services' {
  interface RootServices {
    /** The app's one store of cell days, over the record files (damaged ones deleted rather than raised). */
    forecastCellStore: ForecastCellStore;
  }
}

/** The on-disk cell days, one record per cell and ride date. */
export class ForecastCellStore {
  private pruned = false;

  constructor(
    readonly store: JsonRecordStore,
    private readonly now: () => number = Date.now,
    private readonly onError: (e: unknown) => void = report,
  ) {}

  static recordKey(cell: ForecastCell, date: RideDate): string {
    return `${CELL_DIRECTORY}/${cell.dayKey(date)}`;
  }

  async write(cell: ForecastCell, date: RideDate, day: CellForecastDay): Promise<void> {
    await this.store.writeJson(ForecastCellStore.recordKey(cell, date), {
      fetched: Math.floor(day.fetched),
      hours: day.hours.map(cellForecastToList),
    });
  }

  /** A fresh day of the cell, or null; a damaged record is reported, dropped and reads as absent. */
  async read(cell: ForecastCell, date: RideDate): Promise<CellForecastDay | null> {
    await this.prune(date);
    const key = ForecastCellStore.recordKey(cell, date);
    try {
      const json = await this.store.readJson(key);
      if (json === null) return null;
      const { fetched, hours } = json;
      if (!Number.isInteger(fetched) || !Array.isArray(hours)) return null;
      if (Math.abs(fetched as number) > MAX_MS)
        throw new RangeError(`forecast cell ${key}: fetched ${String(fetched)} is out of range`);
      const list = hours.map(cellForecastFromList).filter((h): h is CellForecast => h !== null);
      const day = new CellForecastDay(fetched as number, list);
      return day.isFresh(this.now()) ? day : null;
    } catch (e) {
      this.onError(e);
      // Leaving a damaged record would fail every later read of the cell.
      await this.store.remove(key).catch(() => undefined);
      return null;
    }
  }

  /** Once per process: deletes the cell days before the day before `date`. */
  async prune(date: RideDate): Promise<void> {
    if (this.pruned) return;
    this.pruned = true;
    try {
      const keep = date.addDays(-1).key;
      for (const name of await this.store.listKeys(CELL_DIRECTORY)) {
        if (name < keep) await this.store.remove(`${CELL_DIRECTORY}/${name}`);
      }
    } catch (e) {
      this.onError(e);
    }
  }
}
