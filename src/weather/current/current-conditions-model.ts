/*
 * Feeds a weather card: a load checks settings and permission, may show a stored snapshot first,
 * then asks the repository for the last known position and again for the one the location service
 * reports. Results pass through one method that fills the data fields from a single snapshot,
 * while thrown errors are turned into states in one place, with the data emptied. Views learn of
 * changes through notify, so a change of fields has to be followed by one. Once a load has gone
 * all the way through, a timer follows the local hour until dispose ends it.
 */
import {
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationPermissions,
  LocationService,
  LocationServiceDisabled,
} from '../../core/location/location-service';
import { PageViewModel } from '../../core/page-view-model';
import type { AppSettings } from '../../core/settings/app-settings';
import {
  OfflineNoCacheError,
  type CurrentWeatherRepository,
  type CurrentWeatherResult,
} from './current-weather-repository';
import type { CurrentConditions, HourlyConditions, SunEvent } from './current-weather-snapshot';

/**
 * The union type below is derived from this array, so a new entry widens the type too; `as const`
 * keeps the entries literal instead of plain strings.
 */
export const WEATHER_CONDITIONS_STATES = [
  'loading',
  'loaded',
  'error',
  'noLocation',
  'locationPermissionDenied',
  'locationPermissionPermanentlyDenied',
  'offlineWithCache',
  'offlineNoCache',
  'disabled',
] as const;
export type WeatherConditionsState = (typeof WEATHER_CONDITIONS_STATES)[number];

export interface CurrentConditionsDeps {
  settings: AppSettings;
  repository: CurrentWeatherRepository;
  /**
   * The model's dispose also disposes this service, passed in or built by default, so it must not
   * be shared with code that outlives the model.
   */
  location?: LocationService;
  permissions?: LocationPermissions;
  /** Unexpected failures, with their stacks. */
  report?: (error: unknown, stack?: string) => void;
  /**
   * Judges the age of the stored snapshot and drives the hour ticker; the repository keeps a clock
   * of its own.
   */
  now?: () => number;
}

const MINUTE_MS = 60_000;

/** The current-conditions card's model: the state it shows, the conditions at the rider's position, and an hour ticker. */
export class CurrentConditionsModel extends PageViewModel {
  state: WeatherConditionsState = 'loading';
  offline = false;
  /**
   * Stays -1 until a load has run to its end; from then on it holds the local hour, 0 to 23.
   */
  currentHour = -1;
  current: CurrentConditions | null = null;
  hourly: readonly HourlyConditions[] = [];
  sunEvents: readonly SunEvent[] = [];
  locationName: string | null = null;
  /**
   * Also identifies the snapshot on show: a late place name is accepted only while this value is
   * unchanged.
   */
  fetchedAt: number | null = null;

  readonly repository: CurrentWeatherRepository;
  readonly location: LocationService;
  readonly permissions: LocationPermissions;
  private readonly settings: AppSettings;
  private readonly report: (error: unknown, stack?: string) => void;
  private readonly now: () => number;
  private minuteTimer: ReturnType<typeof setInterval> | undefined;

  constructor(deps: CurrentConditionsDeps) {
    super();
    this.settings = deps.settings;
    this.repository = deps.repository;
    this.location = deps.location ?? new LocationService({ lowAccuracy: true });
    this.permissions = deps.permissions ?? new LocationPermissions();
    this.report = deps.report ?? (() => {});
    this.now = deps.now ?? (() => Date.now());
  }

  /** The card is shown unless the rider switched it off, or finished the introduction without seeing the location onboarding. */
  private enabled(): boolean {
    const stored = this.settings.store.get('current_conditions_enabled');
    // No stored value counts as switched on; a stored value other than true switches the card off.
    if (stored !== undefined && stored !== true) return false;
    if (this.settings.store.get('app_intro') !== true) return true;
    return this.settings.locationOnboardingState !== 'neverSeen';
  }

  /** Never raises: every failure ends in a state the card can show. */
  async load(force = false): Promise<void> {
    if (!this.enabled()) {
      this.state = 'disabled';
      this.clear();
      this.notify();
      return;
    }
    try {
      await this.runBusy(() => this.loadSteps(force));
    } catch (e) {
      this.fail(e);
    }
    // Publishes the outcome of the denied exits, of the last apply and of fail, none of which
    // notify themselves.
    this.notify();
  }

  /**
   * With `force` the stored snapshot is skipped and a plain denial no longer stops the load, so
   * the location service gets to answer. A permanent denial stops even a forced load.
   */
  private async loadSteps(force: boolean): Promise<void> {
    this.state = 'loading';
    this.notify();
    const status = await this.permissions.status();
    if (status === 'permanentlyDenied') {
      this.state = 'locationPermissionPermanentlyDenied';
      this.clear();
      return;
    }
    if (status !== 'granted' && !force) {
      this.state = 'locationPermissionDenied';
      this.clear();
      return;
    }
    let cached: CurrentWeatherResult | null = null;
    if (!force) {
      // A snapshot under 12 hours old is shown at once; an older one is not shown, but still lends
      // its position to the first request below.
      cached = await this.repository.latestCached();
      if (cached && cached.snapshot.isRecent(this.now())) {
        this.takeData(cached);
        this.state = 'offlineWithCache';
        this.notify();
      }
    }
    const last = await this.location.lastPosition();
    const lat = last?.latitude ?? cached?.snapshot.location.latitude;
    const lon = last?.longitude ?? cached?.snapshot.location.longitude;
    // Compared with undefined because 0 is a valid coordinate, on the equator or the prime
    // meridian.
    if (lat !== undefined && lon !== undefined) {
      this.apply(await this.repository.load(lat, lon), false);
      this.notify();
    }
    // If this position falls into the grid cell just fetched, the repository finds the fresh
    // record it has stored and sends no second request.
    const here = await this.location.start();
    this.apply(await this.repository.load(here.latitude, here.longitude), true);
    this.startMinuteTicker();
  }

  private fail(e: unknown): void {
    // Cleared first, so a snapshot shown earlier in the same load does not stay beside an error
    // state.
    this.clear();
    if (e instanceof OfflineNoCacheError) {
      this.state = 'offlineNoCache';
      this.offline = true;
    } else if (e instanceof LocationPermissionDeniedForever) this.state = 'locationPermissionPermanentlyDenied';
    else if (e instanceof LocationPermissionDenied) this.state = 'locationPermissionDenied';
    else if (e instanceof LocationServiceDisabled) this.state = 'noLocation';
    else {
      this.state = 'error';
      this.report(e);
    }
  }

  private clear(): void {
    this.current = null;
    this.hourly = [];
    this.sunEvents = [];
    this.locationName = null;
    this.fetchedAt = null;
  }

  /**
   * Leaves `state` and `offline` alone, so the caller decides how the data is labelled.
   */
  private takeData(result: CurrentWeatherResult): void {
    const s = result.snapshot;
    this.current = s.current;
    this.hourly = s.hourly;
    this.sunEvents = s.sunEvents;
    this.locationName = s.locationName;
    this.fetchedAt = s.fetchedAt;
  }

  private apply(result: CurrentWeatherResult, lateName: boolean): void {
    this.takeData(result);
    this.offline = result.fromCache;
    this.state = result.fromCache ? 'offlineWithCache' : 'loaded';
    const pending = result.pendingPlaceName;
    if (lateName && pending) {
      const shownAt = this.fetchedAt;
      // Not awaited: the load ends without the name, which comes later with its own notify.
      void pending.then((name) => {
        // A name for a snapshot that newer data has replaced is dropped.
        if (name === null || this.fetchedAt !== shownAt) return;
        this.locationName = name;
        this.notify();
      });
    }
  }

  private startMinuteTicker(): void {
    this.currentHour = new Date(this.now()).getHours();
    // Runs after each completed load, so the earlier interval is cleared to keep a single one
    // alive.
    clearInterval(this.minuteTimer);
    this.minuteTimer = setInterval(() => {
      const hour = new Date(this.now()).getHours();
      // Views are notified on a change of hour only. With ticks at half past the minute, 15:00 is
      // noticed at 15:00:30.
      if (hour === this.currentHour) return;
      this.currentHour = hour;
      this.notify();
    }, MINUTE_MS);
  }

  /** The model's present time (ms), which views read to follow the hour. */
  clock(): number {
    return this.now();
  }

  override dispose(): void {
    // Stopped before the base class is disposed, so no tick notifies a disposed model.
    clearInterval(this.minuteTimer);
    this.minuteTimer = undefined;
    this.location.dispose();
    super.dispose();
  }
}

/** "WeatherConditionsState.loaded" */
export function weatherConditionsStateText(state: WeatherConditionsState): string {
  return `WeatherConditionsState.${state}`;
}
