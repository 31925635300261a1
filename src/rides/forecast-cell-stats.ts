/** Process-wide counters the diagnostic console prints and clears. */
export class ForecastCellStats {
  static readonly shared = new ForecastCellStats();
  fetchRequests = 0;
  cellsRequested = 0;
  cellsFromCache = 0;

  clear(): void {
    this.fetchRequests = this.cellsRequested = this.cellsFromCache = 0;
  }
}
