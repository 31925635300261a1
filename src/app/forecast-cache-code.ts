import type { ForecastDiskCache } from '../weather/forecast-disk-cache';
import type { ForecastCache } from '../weather/forecast-service';

let made: Promise<ForecastDiskCache> | undefined;

/**
 * The forecasts' disk cache's code, with the forecast answers' model: home
 * is drawn without it. A route's page fetches it beside its own files, so
 * that the forecast asked for from there does not wait for it; elsewhere the
 * first forecast fetches it. A failed fetch is asked again next time.
 */
export function loadForecastCacheCode(): Promise<ForecastDiskCache> {
  return (made ??= import('../weather/forecast-disk-cache').then(
    (m) => new m.ForecastDiskCache(),
    (error: unknown) => {
      made = undefined;
      throw error;
    },
  ));
}

/** The app's forecast cache over that code; code that cannot be fetched is a miss, and a write left out. */
export function forecastDiskCache(): ForecastCache {
  return {
    read: (key) =>
      loadForecastCacheCode().then(
        (cache) => cache.read(key),
        () => null,
      ),
    write: (key, response) =>
      loadForecastCacheCode().then(
        (cache) => cache.write(key, response),
        () => undefined,
      ),
  };
}
