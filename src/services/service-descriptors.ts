import { eventsDescriptor } from './events/events-descriptor';
import { garminDescriptor } from './garmin/garmin-descriptor';
import { komootDescriptor } from './komoot/komoot-descriptor';
import {
  builtInRoutesDescriptor,
  localFavouritesDescriptor,
  recentRoutesDescriptor,
  routeFilesDescriptor,
} from './local/local-descriptors';
import { mapMyRideDescriptor } from './mapmyride/mapmyride-descriptor';
import { plotarouteDescriptor } from './plotaroute/plotaroute-descriptor';
import { rideWithGpsDescriptor } from './ridewithgps/ride-with-gps-descriptor';
import { runkeeperDescriptor } from './runkeeper/runkeeper-descriptor';
import type { ServiceDescriptor } from './service-descriptor';
import { stravaDescriptor } from './strava/strava-descriptor';
import { trailforksDescriptor } from './trailforks/trailforks-descriptor';
import { veloViewerDescriptor } from './veloviewer/veloviewer-descriptor';

/** Every route service in the registry's fixed order; a new service adds its descriptor here. */
export const SERVICE_DESCRIPTORS: readonly ServiceDescriptor[] = [
  localFavouritesDescriptor,
  recentRoutesDescriptor,
  stravaDescriptor,
  rideWithGpsDescriptor,
  garminDescriptor,
  komootDescriptor,
  mapMyRideDescriptor,
  runkeeperDescriptor,
  trailforksDescriptor,
  plotarouteDescriptor,
  veloViewerDescriptor,
  eventsDescriptor,
  routeFilesDescriptor,
];

/** Found by route lookups, not listed with the rider's services. */
export const EXTRA_DESCRIPTORS: readonly ServiceDescriptor[] = [builtInRoutesDescriptor];
