import { garminContract } from './garmin/garmin-contract';
import { komootContract } from './komoot/komoot-contract';
import { mapMyRideContract } from './mapmyride/mapmyride-contract';
import { plotarouteContract } from './plotaroute/plotaroute-contract';
import { rideWithGpsContract } from './ridewithgps/ride-with-gps-contract';
import type { RouteServiceContract } from './route-service-contract';
import { runkeeperContract } from './runkeeper/runkeeper-contract';
import { stravaContract } from './strava/strava-contract';
import { trailforksContract } from './trailforks/trailforks-contract';
import { veloViewerContract } from './veloviewer/veloviewer-contract';

/**
 * Every web route service's contract, read by the app and by its server; a
 * new web service adds its contract here. Plain data only: the server imports it.
 */
export const SERVICE_CONTRACTS: readonly RouteServiceContract[] = [
  stravaContract,
  veloViewerContract,
  komootContract,
  mapMyRideContract,
  runkeeperContract,
  trailforksContract,
  rideWithGpsContract,
  plotarouteContract,
  garminContract,
];

/** The key vault's names the app may ask for, from every contract. */
export function vaultNames(contracts: readonly RouteServiceContract[] = SERVICE_CONTRACTS): string[] {
  return [...new Set(contracts.flatMap((c) => [...(c.oauth ? [c.oauth.vaultName] : []), ...(c.apiKeyNames ?? [])]))];
}
