import { report } from '../../core/errors/report';
import type { TimeFormatter } from '../../core/format/time-formatter';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { S } from '../../messages';
import type { Route, RouteSummary } from '../../routes';
import type { TimeZoneLocation } from '../../timezone/time-zone-location';
import type { TimeZoneService } from '../../timezone/time-zone-service';
import { deviceOffsetAt, ZonedTime } from '../../timezone/zoned-time';

const DAY_MS = 86_400_000;
/** A listed date this recent (or later) is taken as the planned start. */
const RECENT_ROUTE_MS = 21_600_000;
/** An explicit start this close to now reads as now. */
const NEAR_NOW_MS = 180_000;

/** The start time of a forecast: now, or an explicit instant. */
export abstract class StartTimeChoice {
  /** UTC offset of the route start's zone at the chosen time, µs; set by the model's zone update. */
  zoneOffset: number | undefined;

  /** The instant the choice stands for, given the current time. */
  abstract timeAt(nowMs: number): Date;
  abstract label(s: S, nowMs: number, format: TimeFormatter): string;
}

export class StartTimeNow extends StartTimeChoice {
  timeAt(nowMs: number): Date {
    return new Date(nowMs);
  }
  label(s: S): string {
    return s.now2;
  }
}

export class StartTimeAt extends StartTimeChoice {
  constructor(readonly dateTime: Date) {
    super();
  }

  timeAt(): Date {
    return this.dateTime;
  }

  /** The route's zone is known and shows another offset than the device at that time. */
  get inOtherZone(): boolean {
    return this.zoneOffset !== undefined && this.zoneOffset !== deviceOffsetAt(this.dateTime.getTime());
  }

  /** Close enough to the current time to read as now, whatever the zone. */
  readsAsNow(nowMs: number): boolean {
    return Math.abs(this.dateTime.getTime() - nowMs) < NEAR_NOW_MS;
  }

  label(s: S, nowMs: number, f: TimeFormatter): string {
    const ms = this.dateTime.getTime();
    if (this.readsAsNow(nowMs)) return s.now2;
    if (this.inOtherZone)
      return f.formatWallClockDateAndTime(new ZonedTime(ms, this.zoneOffset as number).wallClockTime());
    return f.formatRelativeDateTime(this.dateTime, {}, new Date(nowMs));
  }
}

/** What the start-time model reads of its route page. */
export interface StartTimeRouteSide {
  readonly summary: RouteSummary;
  /** The loaded route, once there. */
  readonly loadedRoute: Route | undefined;
  /** The route is still to come: not loaded, and its load has not failed. */
  readonly routeComing: boolean;
  /** The stored start time of the forecast inputs; may fail for a damaged value. */
  storedStartTime(): Date | undefined;
}

/** The zone at a place and instant. */
export type ZoneLookup = (
  latitude: number,
  longitude: number,
  time: Date,
) => { location: TimeZoneLocation; offset: number; abbreviation: string };

/** The clock, the remote flags, the zone lookup and the time format; tests pin them. */
export interface StartTimeEnvironment {
  now(): number;
  featureFlag(name: string, fallback: boolean): boolean;
  /** The zone lookup: at once when its data is in, else a promise of it. */
  zones(): ZoneLookup | Promise<ZoneLookup>;
  /** The app's time formatter in force. */
  timeFormat(): TimeFormatter;
}

/** The zone lookup over the time-zone service. */
export function lookupOf(service: TimeZoneService): ZoneLookup {
  return (latitude, longitude, time) => {
    const record = service.timeZoneAt(time, latitude, longitude);
    return {
      location: service.locationAt(latitude, longitude),
      offset: record.offset,
      abbreviation: record.abbreviation,
    };
  };
}

function startOfToday(nowMs: number): number {
  const d = new Date(nowMs);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The start time of one route page: now or an explicit instant, kept inside
 * the window of days a forecast can be asked for (a start outside it goes
 * back to now), with the zone of the route's start for showing and picking
 * route-local times. The zone data may come after the route: the page draws
 * without it, and the zone fields fill in when it is there.
 */
export class StartTimeModel extends GuardedNotifier {
  chosen = false;
  choice: StartTimeChoice = new StartTimeNow();
  zoneOffset: number | undefined;
  zoneLocation: TimeZoneLocation | undefined;
  zoneAbbreviation: string | undefined;
  earliest: Date;
  latest: Date;
  private lookup: ZoneLookup | undefined;
  /** Settles once the zone lookup is there or could not be had; set at the first ask. */
  private zones: Promise<void> | undefined;
  /** The zone data could not be had: times are shown and picked on the device's clock, as without a route. */
  private zonesFailed = false;

  constructor(
    readonly routeModel: StartTimeRouteSide,
    private readonly env: StartTimeEnvironment,
  ) {
    super();
    this.earliest = this.earliestStart();
    this.latest = this.latestStart();
  }

  /** The instant of the current choice (the current time for now). */
  get time(): Date {
    return this.choice.timeAt(this.env.now());
  }

  label(s: S): string {
    return this.choice.label(s, this.env.now(), this.env.timeFormat());
  }

  /** The label the page shows: none while an explicit time waits for the route's clock (`zoneWaiting`). */
  shownLabel(s: S): string | undefined {
    const choice = this.choice;
    const now = this.env.now();
    if (choice instanceof StartTimeAt && !choice.readsAsNow(now) && this.zoneWaiting) return undefined;
    return choice.label(s, now, this.env.timeFormat());
  }

  earliestStart(): Date {
    const days = this.env.featureFlag('distantHistoricalForecasts', false) ? 820 : 455;
    return new Date(startOfToday(this.env.now()) - days * DAY_MS);
  }

  latestStart(): Date {
    const days = this.env.featureFlag('distantFutureForecasts', true) ? 365 : 9;
    const d = new Date(startOfToday(this.env.now()) + days * DAY_MS);
    d.setHours(23, 59, 59, 0);
    return d;
  }

  get pickerFirstDate(): Date {
    const t = this.time;
    return t < this.earliest ? t : this.earliest;
  }

  get pickerLastDate(): Date {
    const t = this.time;
    return t > this.latest ? t : this.latest;
  }

  /** The choice for the best-start-time page: a start more than a day ago becomes now, as an explicit time. */
  get startForBestTime(): StartTimeChoice {
    const now = this.env.now();
    return this.time.getTime() < now - DAY_MS ? new StartTimeAt(new Date(now)) : this.choice;
  }

  markChosen(): void {
    if (this.chosen) return;
    this.chosen = true;
    this.notify();
  }

  resetToNow(): void {
    this.choice = new StartTimeNow();
    this.notify();
  }

  /** The rider's own pick: it stands over the route's date and the stored start when the route arrives. */
  choose(value: StartTimeAt): void {
    this.chosen = true;
    this.setStartTime(value);
    this.notify();
  }

  setStartTime(value: StartTimeAt): void {
    if (this.choice instanceof StartTimeAt && this.choice.dateTime.getTime() === value.dateTime.getTime()) return;
    this.choice = value;
    this.updateZone();
    this.clampToWindow();
    this.notify();
  }

  /** The first choice of a page from the route's date and the stored inputs, unless the start was chosen. */
  initialise(): void {
    if (this.chosen) return;
    const choiceMs = this.time.getTime();
    let date = this.routeModel.summary.date;
    const loaded = this.routeModel.loadedRoute;
    if (!(date > choiceMs) && loaded) date = loaded.summary.date;
    const now = this.env.now();
    if (date > now - RECENT_ROUTE_MS) this.choice = new StartTimeAt(new Date(date));
    // A planned date ahead stands; a past one does not hide a later stored start (routes without
    // times are dated when they are read, which would otherwise hide the rider's last start for good).
    if (!(date > now)) {
      const stored = this.readStoredTime();
      if (stored && stored.getTime() > this.time.getTime()) this.choice = new StartTimeAt(stored);
    }
    this.clampToWindow();
  }

  /**
   * The route's clock is still to come: its route or its zone data is on the
   * way. A time is not shown on the device's clock meanwhile, which may be
   * another zone's.
   */
  get zoneWaiting(): boolean {
    if (this.zoneOffset !== undefined || this.zonesFailed) return false;
    const route = this.routeModel.loadedRoute;
    return route ? (route.points?.length ?? 0) > 0 : this.routeModel.routeComing;
  }

  /** Settles once the route's zone is known, or known to be unavailable; at once without a route with points. */
  async zoneSettled(): Promise<void> {
    if (this.routeModel.loadedRoute?.points?.[0]) await this.askForZones();
  }

  updateZone(): void {
    const first = this.routeModel.loadedRoute?.points?.[0];
    if (!first) return;
    void this.askForZones();
    const lookup = this.lookup;
    if (!lookup) return;
    const zone = lookup(first.latitude, first.longitude, this.time);
    this.zoneLocation = zone.location;
    this.zoneAbbreviation = zone.abbreviation;
    this.zoneOffset = zone.offset;
    this.choice.zoneOffset = zone.offset;
  }

  /** Asks for the zone lookup once; one given at once is used at once, a later one fills the zone in and tells the page. */
  private askForZones(): Promise<void> {
    if (this.zones) return this.zones;
    const failed = (e: unknown) => {
      report(e);
      this.lookup = undefined;
      this.zonesFailed = true;
      this.notify();
    };
    let given: ZoneLookup | Promise<ZoneLookup>;
    try {
      given = this.env.zones();
    } catch (e) {
      failed(e);
      return (this.zones = Promise.resolve());
    }
    if (typeof given === 'function') {
      this.lookup = given;
      return (this.zones = Promise.resolve());
    }
    return (this.zones = given.then((lookup) => {
      this.lookup = lookup;
      if (this.disposed) return;
      try {
        this.updateZone();
      } catch (e) {
        failed(e);
        return;
      }
      this.notify();
    }, failed));
  }

  private clampToWindow(): void {
    this.earliest = this.earliestStart();
    this.latest = this.latestStart();
    const t = this.time.getTime();
    if (t < this.earliest.getTime() || t > this.latest.getTime()) {
      this.choice = new StartTimeNow();
      this.chosen = false;
      this.notify();
    }
  }

  /** A damaged stored time counts as none: the page starts at now instead of failing. */
  private readStoredTime(): Date | undefined {
    try {
      return this.routeModel.storedStartTime();
    } catch (e) {
      report(e);
      return undefined;
    }
  }
}
