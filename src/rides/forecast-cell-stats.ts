declare module '../core/root-services' {
  interface RootServices {
    /** The app's find-a-ride counters, which the diagnostic console prints and clears. */
    forecastCellStats: ForecastCellStats;
  }
}

/** Counters of cell forecasts asked for, fetched and read from the cache, which the diagnostic console prints and clears. */
export class ForecastCellStats {
  fetchRequests = 0;
  cellsRequested = 0;
  cellsFromCache = 0;

  clear(): void {
    this.fetchRequests = this.cellsRequested = this.cellsFromCache = 0;
  }
}
