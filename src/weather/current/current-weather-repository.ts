import { isConnectionError } from '../../core/errors/error-kinds';
import { activeMessages } from '../../messages';
import { reverseGeocoder, type ReverseGeocoder } from '../../platform/reverse-geocoding';
import type { ForecastService } from '../forecast-service';
import {
  buildCurrentWeatherSnapshot,
  type CurrentWeatherSnapshot,
  type PointForecast,
} from './current-weather-snapshot';
import { LocationKey } from './location-key';
import { WeatherCacheStore } from './weather-cache-store';

export interface CurrentWeatherResult {
  readonly snapshot: CurrentWeatherSnapshot;
  /** Set when the device is offline and the snapshot came from the disk cache. */
  readonly fromCache: boolean;
  /** The place-name lookup that was still running when the snapshot was answered. */
  readonly pendingPlaceName?: Promise<string | null>;
}

/** Offline, and no snapshot stored for the position. */
export class OfflineNoCacheError extends Error {
  constructor() {
    super('Offline with no cached data');
    this.name = 'OfflineNoCacheError';
  }
}

const PLACE_NAME_WAIT_MS = 300;
const GEOCODING_TIMEOUT_MS = 10_000;

/** Current weather at a grid position: from a fresh stored snapshot, the server, or the stored one when offline. */
export class CurrentWeatherRepository {
  constructor(
    readonly forecasts: ForecastService,
    readonly store: WeatherCacheStore = new WeatherCacheStore(),
    readonly geocoder: ReverseGeocoder = reverseGeocoder(),
    private readonly now: () => number = Date.now,
    /** The rider's language, whose script a place's name is wanted in. */
    private readonly language: () => string = () => activeMessages().localeName,
  ) {}

  async load(latitude: number, longitude: number): Promise<CurrentWeatherResult> {
    const key = LocationKey.of(latitude, longitude);
    const stored = await this.store.read(key);
    if (stored?.isFresh(this.now())) return { snapshot: stored, fromCache: false };
    try {
      return await this.fetch(key);
    } catch (e) {
      if (!isConnectionError(e)) throw e;
      const cached = stored ?? (await this.store.read(key));
      if (cached) return { snapshot: cached, fromCache: true };
      throw new OfflineNoCacheError();
    }
  }

  async latestCached(): Promise<CurrentWeatherResult | null> {
    const key = await this.store.latestKey();
    if (!key) return null;
    const snapshot = await this.store.read(key);
    return snapshot ? { snapshot, fromCache: false } : null;
  }

  async fetch(key: LocationKey): Promise<CurrentWeatherResult> {
    let arrived = false;
    let name: string | null = null;
    const lookup = this.placeNameAt(key.latitude, key.longitude).then((n) => {
      arrived = true;
      name = n;
      return n;
    });
    const forecast = await this.forecastAtPresent(key.latitude, key.longitude);
    if (!arrived) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([lookup, new Promise<void>((r) => (timer = setTimeout(r, PLACE_NAME_WAIT_MS)))]);
      clearTimeout(timer);
    }
    if (arrived) {
      const snapshot = buildCurrentWeatherSnapshot(forecast, key, name, this.now());
      await this.store.write(snapshot);
      return { snapshot, fromCache: false };
    }
    const snapshot = buildCurrentWeatherSnapshot(forecast, key, null, this.now());
    await this.store.write(snapshot);
    const pendingPlaceName = lookup.then(async (late) => {
      if (late !== null) await this.store.write(snapshot.withLocationName(late));
      return late;
    });
    return { snapshot, fromCache: false, pendingPlaceName };
  }

  /** A forecast for this moment at one point, with hourly values for two days; skips the forecast disk cache. */
  async forecastAtPresent(latitude: number, longitude: number): Promise<PointForecast> {
    const now = Math.floor(this.now());
    const response = await this.forecasts.fetch(null, [{ latitude, longitude, time: now }], 2, true);
    const point = response.points[0];
    if (!point) throw new Error('the forecast answer holds no point');
    return { point, hourly: point.hourly ?? [] };
  }

  /** The place's locality, else its sub-administrative area, else its administrative area; never raises. */
  async placeNameAt(latitude: number, longitude: number): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const places = await Promise.race([
        this.geocoder.placesAt(latitude, longitude, this.language()),
        new Promise<never>(
          (_, reject) =>
            (timer = setTimeout(() => reject(new Error('reverse geocoding timed out')), GEOCODING_TIMEOUT_MS)),
        ),
      ]);
      const first = places[0];
      if (!first) return null;
      return first.locality ?? first.subAdministrativeArea ?? first.administrativeArea ?? null;
    } catch {
      // A place name is decoration: any failure leaves the card without one.
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
