/*
 * Collects the forecast cells that several candidates lack and asks for them in shared requests. A
 * request answers what it can from the service, queues the rest and awaits the promise of the
 * batch that holds them. The batch goes out when its timer lapses or as soon as the waiting
 * callers are at least as many as the candidates still to ask. The constructor's candidate count
 * must be worked off once per candidate, either by request, which does so itself, or by
 * candidateDone, or only the timer is left to send the batch.
 */
import { HttpStatusException } from '../core/api/http-status-exception';
import {
  SourceRequestObsolete,
  SourceRequestRefused,
  type SourceRequestScheduler,
} from '../library/index/source-request-scheduler';
import type { CellForecastDay, ForecastCell } from './forecast-cell';
import type { ForecastCellService } from './forecast-cell-service';
import type { RideDate } from './ride-date';

export const FORECAST_SERVICE_ID = 'forecast';

type CellDays = Map<string, CellForecastDay>;

interface Completer {
  promise: Promise<CellDays>;
  /**
   * Taking a promise lets the batch follow the fetch, so a failed fetch rejects for everyone
   * awaiting the batch.
   */
  resolve(v: Promise<CellDays>): void;
}

function completer(): Completer {
  let resolve!: (v: Promise<CellDays>) => void;
  const promise = new Promise<CellDays>((r) => (resolve = r));
  // A failed batch that nobody awaits is not an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve };
}

/** Gathers the missing cells of one batch of candidates into few forecast requests. */
export class ForecastCellFetch {
  private pending: number;
  private waiting = 0;
  /**
   * Entries stay after the fetch ends, so a cell is queued at most once here, even if its answer
   * held no day.
   */
  private readonly inFlight = new Map<string, Promise<CellDays>>();
  private queue: ForecastCell[] = [];
  private queuedSinceFlush = 0;
  private batch: Completer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly service: ForecastCellService,
    private readonly scheduler: SourceRequestScheduler,
    private readonly date: RideDate,
    private readonly stillCurrent: () => boolean,
    private readonly report: () => void,
    candidates: number,
  ) {
    this.pending = candidates;
  }

  /** The days of the cells that have a forecast, by cell key; counts the candidate as having asked. */
  async request(cells: readonly ForecastCell[]): Promise<CellDays> {
    const result: CellDays = new Map();
    const missing: ForecastCell[] = [];
    for (const cell of cells) {
      const day = await this.service.cellForecast(cell, this.date);
      if (day) result.set(cell.key, day);
      else missing.push(cell);
    }
    let added = false;
    for (const cell of missing) {
      if (this.inFlight.has(cell.key)) continue;
      this.queue.push(cell);
      this.batch ??= completer();
      this.inFlight.set(cell.key, this.batch.promise);
      added = true;
    }
    if (added) {
      this.queuedSinceFlush++;
      if (this.timer) clearTimeout(this.timer);
      // Restarting the timer lets more cells join. The first nine requests that queue something
      // wait 600 ms, and from the tenth on 300 ms.
      this.timer = setTimeout(() => this.flush(), this.queuedSinceFlush >= 10 ? 300 : 600);
    }
    // This must come before the awaits below: a candidate still counted as pending would hold back
    // the very batch it waits for.
    this.candidateDone();
    for (const cell of missing) {
      const days = await this.inFlight.get(cell.key)!;
      const day = days.get(cell.key);
      if (day) result.set(cell.key, day);
    }
    return result;
  }

  candidateDone(): void {
    this.pending--;
    this.flushIfAllWaiting();
  }

  waitingStarted(): void {
    this.waiting++;
    this.flushIfAllWaiting();
  }

  waitingEnded(): void {
    this.waiting--;
    this.flushIfAllWaiting();
  }

  flushIfAllWaiting(): void {
    if (this.queue.length > 0 && this.waiting >= this.pending) this.flush();
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    // Queue and batch are detached before the fetch starts, so cells queued later open a new
    // batch.
    const cells = this.queue;
    const batch = this.batch;
    this.queue = [];
    this.queuedSinceFlush = 0;
    this.batch = undefined;
    if (cells.length > 0 && batch) batch.resolve(this.fetchWithRetry(cells));
  }

  async fetchWithRetry(cells: readonly ForecastCell[]): Promise<CellDays> {
    while (this.stillCurrent()) {
      try {
        return await this.scheduler.run(FORECAST_SERVICE_ID, () => this.service.fetchCells(cells, this.date), {
          stillWanted: this.stillCurrent,
        });
      } catch (e) {
        if (e instanceof SourceRequestObsolete) break;
        // A 429 is retried in any case, a 503 only when it names a retry time. Other errors reject
        // the batch.
        const throttled =
          e instanceof SourceRequestRefused ||
          (e instanceof HttpStatusException && (e.status === 429 || (e.status === 503 && e.retryAfter !== undefined)));
        if (!throttled) throw e;
        this.report();
        const available = await this.scheduler.waitUntilUnblocked(FORECAST_SERVICE_ID, this.stillCurrent);
        this.report();
        if (!available) break;
      }
    }
    // Once the search is no longer current the waiters get an empty map and keep just their cached
    // days.
    return new Map();
  }
}
