import { GuardedNotifier } from '../../core/guarded-notifier';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { JsonRecordStore } from '../../core/storage/json-record-store';
import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/preferences';
import { MAX_EPOCH_MS } from '../../routes/geo-point';

const VIEW_PREFIX = 'view_ActivityPreview_';

/** A stored start time that no date can hold. */
export class StoredTimeOutOfRangeError extends RangeError {
  constructor(ms: number) {
    super(`stored start time ${ms} is outside the date range`);
    this.name = 'StoredTimeOutOfRangeError';
  }
}

/** The route page's remembered inputs: the last changed average speed and the last start time. */
export class ForecastInputPrefs {
  constructor(private readonly store: PreferenceStore = platform().preferences) {}

  /** m/s, or undefined. */
  get storedSpeed(): number | undefined {
    const v = this.store.get(VIEW_PREFIX + 'averageSpeed');
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  /** The last start time, or undefined; fails for a value outside the date range. */
  get storedTime(): Date | undefined {
    const v = this.store.get(VIEW_PREFIX + 'time');
    if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
    if (Math.abs(v) > MAX_EPOCH_MS) throw new StoredTimeOutOfRangeError(v);
    return new Date(v);
  }

  saveSpeed(speed: number | undefined): void {
    if (speed === undefined) this.store.remove(VIEW_PREFIX + 'averageSpeed');
    else this.store.set(VIEW_PREFIX + 'averageSpeed', speed);
  }

  saveTime(time: Date | undefined): void {
    if (time === undefined) this.store.remove(VIEW_PREFIX + 'time');
    else this.store.set(VIEW_PREFIX + 'time', Math.trunc(time.getTime()));
  }
}

declare module '../../core/root-services' {
  interface RootServices {
    /** The rider's recent start times: the route page adds to them, the time picker offers them. */
    forecastTimeHistory: ForecastTimeHistory;
  }
}

export const FORECAST_TIME_HISTORY_KEY = 'forecast_time_history';
const HISTORY_COUNT = 50;

/** The rider's recent start times, newest first, kept in the record "forecast_time_history". */
export class ForecastTimeHistory {
  /** The history in the app's records; the root makes the one of the app. */
  static inRecords(): ForecastTimeHistory {
    return new ForecastTimeHistory(new JsonRecordStore(FileRecordStore.init(true)));
  }

  private cached: Date[] | undefined;
  private reading: Promise<Date[]> | undefined;

  constructor(private readonly store: JsonRecordStore) {}

  load(): Promise<Date[]> {
    if (this.cached) return Promise.resolve(this.cached);
    // Two first reads share one record read, so an add between them is not lost.
    this.reading ??= this.read().then((times) => (this.cached ??= times));
    return this.reading;
  }

  async add(time: Date): Promise<void> {
    const list = await this.load();
    list.unshift(time);
    if (list.length > HISTORY_COUNT) list.pop();
    await this.store.writeJson(FORECAST_TIME_HISTORY_KEY, { times: list.map((t) => t.getTime()) });
  }

  private async read(): Promise<Date[]> {
    const record = await this.store.readJson(FORECAST_TIME_HISTORY_KEY);
    const times = record?.times;
    if (!Array.isArray(times)) return [];
    return times
      .filter((t): t is number => typeof t === 'number' && Number.isInteger(t) && Math.abs(t) <= MAX_EPOCH_MS)
      .map((t) => new Date(t));
  }
}

/** A time of day, device-local. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const RECENT_LIMIT = 4;

/** Up to four distinct times of day of the newest start times, in clock order. */
export function recentTimesOf(history: readonly Date[]): TimeOfDay[] {
  const out: TimeOfDay[] = [];
  for (const t of history) {
    if (out.length >= RECENT_LIMIT) break;
    const tod = { hour: t.getHours(), minute: t.getMinutes() };
    if (!out.some((o) => o.hour === tod.hour && o.minute === tod.minute)) out.push(tod);
  }
  return out.sort((a, b) => a.hour - b.hour || a.minute - b.minute);
}

/** The recent times of day a time picker offers; read once when it opens. */
export class RecentStartTimesModel extends GuardedNotifier {
  times: TimeOfDay[] | undefined;

  constructor(private readonly history: ForecastTimeHistory) {
    super();
    void this.read();
  }

  private async read(): Promise<void> {
    if (this.times) return;
    const list = await this.history.load();
    if (this.times || this.disposed) return;
    this.times = recentTimesOf(list);
    this.notify();
  }
}
