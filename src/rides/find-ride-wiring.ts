import { LocationPermissions, LocationService, currentLocation } from '../core/location/location-service';
import type { RootServices } from '../core/root-services';
import { platform } from '../platform/platform';
import { TimeZoneService } from '../timezone';
import { ForecastService } from '../weather/forecast-service';
import { ForecastCellService } from './forecast-cell-service';
import { FindRideViewModel } from './find-ride-view-model';
import { RideFilter } from './ride-filter';
import { RideSuggestionEngine } from './ride-search';
import { savedAverageSpeed } from './view-prefs';

/**
 * The last known position; a browser forgets it with a reload, so while the
 * permission stands one fresh low-accuracy fix takes its place.
 */
async function startingPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
  const last = await currentLocation();
  if (last || (await new LocationPermissions().status()) !== 'granted') return last;
  const service = new LocationService({ lowAccuracy: true });
  try {
    const fix = await service.start();
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    // No fix in time counts as no position: the page then asks for a starting area.
    return undefined;
  } finally {
    service.dispose();
  }
}

/** The model with the app's shared index, forecasts, cell store and preferences. */
export function createFindRideViewModel(
  root: Pick<
    RootServices,
    'routeIndex' | 'forecastServiceDeps' | 'forecastCellStore' | 'forecastCellStats' | 'serviceRegistry'
  >,
): FindRideViewModel {
  const store = platform().preferences;
  const services = () => root.serviceRegistry.services;
  const forecasts = new ForecastService(root.forecastServiceDeps);
  const index = root.routeIndex();
  return new FindRideViewModel({
    engineFactory: (onProgress) =>
      new RideSuggestionEngine({
        services,
        index,
        cells: new ForecastCellService(
          root.forecastCellStore,
          (points) => forecasts.getForecasts(null, points, true),
          root.forecastCellStats,
        ),
        savedPace: () => savedAverageSpeed(store),
        onProgress,
      }),
    filter: new RideFilter(store),
    recentAreas: async () =>
      (await index.recentRideStarts(services())).map((a) => ({
        point: a.point,
        kind: 'recentRide',
        placeName: a.location,
        rideTitle: a.title,
      })),
    currentPosition: startingPosition,
    zoneLookup: (p) => TimeZoneService.shared.locationAt(p.latitude, p.longitude),
  });
}
