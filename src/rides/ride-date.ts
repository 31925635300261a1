import type { TimeZoneLocation } from '../timezone';

/** Which instant a wall-clock minute means when the clocks go back and it occurs twice. */
export type Occurrence = 'earliest' | 'latest';

/** The part of a riding window the departure list reads. */
export interface DepartureWindow {
  readonly earliestDeparture: number;
  readonly latestFinish?: number;
}

const DAY_MS = 86_400_000;
const PROBE_MS = 50_400_000;

/** The calendar day of a search in the starting area's zone. */
export class RideDate {
  // Every candidate of a search asks for the same few half hours.
  private readonly instants = new Map<number, number>();

  private constructor(
    readonly zone: Pick<TimeZoneLocation, 'recordAt' | 'name'>,
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The day, normalised (day 0 is the last of the month before). */
  static of(zone: Pick<TimeZoneLocation, 'recordAt' | 'name'>, year: number, month: number, day: number): RideDate {
    const d = new Date(Date.UTC(year, month - 1, day));
    return new RideDate(zone, d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** The zone's calendar day at an instant. */
  static containing(zone: Pick<TimeZoneLocation, 'recordAt' | 'name'>, epochMs: number): RideDate {
    const local = new Date(epochMs + zone.recordAt(epochMs).offset / 1000);
    return RideDate.of(zone, local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  }

  get key(): string {
    return `${this.year}${String(this.month).padStart(2, '0')}${String(this.day).padStart(2, '0')}`;
  }

  addDays(n: number): RideDate {
    return RideDate.of(this.zone, this.year, this.month, this.day + n);
  }

  /** Days from `other` to this date. */
  daysAfter(other: RideDate): number {
    return Math.round(
      (Date.UTC(this.year, this.month - 1, this.day) - Date.UTC(other.year, other.month - 1, other.day)) / DAY_MS,
    );
  }

  equals(other: RideDate): boolean {
    return this.zone.name === other.zone.name && this.key === other.key;
  }

  /** The zone's UTC offset, ms, at an instant. */
  offsetAt(epochMs: number): number {
    return this.zone.recordAt(epochMs).offset / 1000;
  }

  /** Ms since the epoch of a wall-clock minute of the day. */
  instantAt(minutes: number, occurrence: Occurrence): number {
    const memo = minutes * 2 + (occurrence === 'earliest' ? 0 : 1);
    let t = this.instants.get(memo);
    if (t === undefined) this.instants.set(memo, (t = this.computeInstant(minutes, occurrence)));
    return t;
  }

  private computeInstant(minutes: number, occurrence: Occurrence): number {
    const naive = Date.UTC(this.year, this.month - 1, this.day) + minutes * 60_000;
    const offsets = [...new Set([this.offsetAt(naive - PROBE_MS), this.offsetAt(naive + PROBE_MS)])];
    const found = offsets
      .map((o) => naive - o)
      .filter((t) => t + this.offsetAt(t) === naive)
      .sort((a, b) => a - b);
    if (found.length > 0) return occurrence === 'earliest' ? found[0] : found[found.length - 1];
    // The minute lies in the gap of a forward jump: the moment the clocks jump.
    return this.findTransition(naive - Math.max(...offsets), naive - Math.min(...offsets));
  }

  instantAtEarliest(minutes: number): number {
    return this.instantAt(minutes, 'earliest');
  }

  instantAtLatest(minutes: number): number {
    return this.instantAt(minutes, 'latest');
  }

  private findTransition(hi: number, lo: number): number {
    const a = this.offsetAt(hi);
    while (lo - hi > 1000) {
      const mid = hi + Math.trunc((lo - hi) / 2);
      if (this.offsetAt(mid) === a) hi = mid;
      else lo = mid;
    }
    return lo;
  }

  /** Hour × 60 + minute of the instant's wall-clock time in the zone. */
  minuteOfDay(epochMs: number): number {
    const local = new Date(epochMs + this.offsetAt(epochMs));
    return local.getUTCHours() * 60 + local.getUTCMinutes();
  }

  /**
   * Departures every half hour of the window that leave 15 minutes from now
   * at the earliest and arrive by the latest finish (22:00 without one).
   * `elapsedUs` is the ride's duration with stops; instants in ms.
   */
  departureTimes(elapsedUs: number, nowMs: number, window: DepartureWindow | undefined): number[] {
    const earliest = window?.earliestDeparture ?? 300;
    const lastDeparture = window?.latestFinish ?? 1200;
    const latestFinishAt = this.instantAtLatest(window?.latestFinish ?? 1320);
    const notBefore = nowMs + 15 * 60_000;
    const elapsedMs = elapsedUs / 1000;
    const out: number[] = [];
    for (let m = Math.ceil(earliest / 30) * 30; m <= lastDeparture; m += 30) {
      const departure = this.instantAtEarliest(m);
      if (departure < notBefore) continue;
      if (departure + elapsedMs > latestFinishAt) continue;
      if (out.length > 0 && departure <= out[out.length - 1]) continue;
      out.push(departure);
    }
    return out;
  }
}
