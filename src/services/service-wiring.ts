import type { FeatureFlags } from '../core/account/feature-flags';
import type { ClientMemory } from '../core/api/api-client';
import { wiredServices } from '../core/wired-services';
import type { GarminCourseDownload } from '../routes/import/garmin-course-import';
import type { ForecastServiceDeps } from '../weather/forecast-service';
import type { CredentialStores } from './connections/credential-stores';
import type { LoginFormRunner } from './connections/login-connection';
import type { OAuthFlow } from './connections/oauth-client';
import type { ServerSignIn } from './connections/server-connection';
import type { RouteHistory } from './local/route-history';

/**
 * What the route services take from the app around them: the sign-in flows,
 * Garmin's course download, the forecasts of the tail-wind sort, and the
 * 404 memory and rate-limit readings their clients share with the app. The
 * composition root gives it to the registry, which builds the services over it.
 */
export interface ServiceWiring extends Required<ClientMemory> {
  /** The browser sign-in and token refresh of the OAuth clients. */
  oauthFlow: OAuthFlow;
  /** The sign-ins that the app server performs. */
  serverSignIn: ServerSignIn;
  /** Shows the login form of a login connection. */
  loginForm: LoginFormRunner;
  /** The Garmin Connect course download: web host, HTTP, and the cache file the GPX is read from. */
  garminCourseDownload: () => Promise<GarminCourseDownload>;
  /** What the forecasts of the wind along a segment reach the server through. */
  forecastServiceDeps: ForecastServiceDeps;
  /** The app's route history, which the recent routes list. */
  routeHistory: RouteHistory;
  /** The account's remote flags, read on every call: Garmin's courses, Ride with GPS's sign-in. */
  featureFlags: Pick<FeatureFlags, 'orDefault'>;
  /** Where the connections keep their sign-ins. */
  credentialStores: CredentialStores;
}

const NAMES: readonly (keyof ServiceWiring)[] = [
  'oauthFlow',
  'serverSignIn',
  'loginForm',
  'garminCourseDownload',
  'forecastServiceDeps',
  'routeHistory',
  'featureFlags',
  'credentialStores',
];

// The clients' memory is not among them: a test's wiring without it gives each client its own.
/** A wiring of the members given (none before the root wires the registry); another throws when first used. */
export function partialServiceWiring(given: Partial<ServiceWiring> = {}): ServiceWiring {
  return wiredServices<ServiceWiring>('route services', NAMES, given);
}
