/*
 * Turns the descriptor tables into services and gives the service classes one common place to be
 * imported from. Each descriptor builds its own service from the wiring and a lookup from route
 * key to service. The registry calls `buildServices`, then keeps and freezes the two lists it gets
 * back.
 */
import type { RouteService } from './route-service';
import type { ServiceDescriptor } from './service-descriptor';
import { EXTRA_DESCRIPTORS, SERVICE_DESCRIPTORS } from './service-descriptors';
import type { ServiceWiring } from './service-wiring';
import type { ServiceLookup } from './sources/local-sources';

export type { SourceFactory } from './deferred-source';
export { redirectUriFor } from './service-kinds';
export { EventsService } from './events/events-descriptor';
export { GarminService } from './garmin/garmin-descriptor';
export { KomootService } from './komoot/komoot-descriptor';
export {
  BuiltInRoutesService,
  LocalFavouritesService,
  RecentRoutesService,
  RouteFilesService,
} from './local/local-descriptors';
export { MapMyRideService } from './mapmyride/mapmyride-descriptor';
export { PlotarouteService } from './plotaroute/plotaroute-descriptor';
export { RideWithGpsService } from './ridewithgps/ride-with-gps-descriptor';
export { RunkeeperService } from './runkeeper/runkeeper-descriptor';
export { StravaService } from './strava/strava-descriptor';
export { TrailforksService } from './trailforks/trailforks-descriptor';
export { VeloViewerService } from './veloviewer/veloviewer-descriptor';

/** Builds the services in the descriptors' fixed order over the app's wiring, each fully set up before the next. */
export function buildServices(
  serviceFor: ServiceLookup,
  wiring: ServiceWiring,
): { services: RouteService[]; extra: RouteService[] } {
  // The lookup leads back to the registry, whose lists exist only after `buildServices` returns. A
  // descriptor may pass it on for later, but calling it during the build would start another
  // build.
  const build = (d: ServiceDescriptor): RouteService => d.build(wiring, serviceFor);
  // The order of the table matters beyond display: the registry gives a key to the first service
  // that owns it.
  const services = SERVICE_DESCRIPTORS.map(build);
  return { services, extra: EXTRA_DESCRIPTORS.map(build) };
}
