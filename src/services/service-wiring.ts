import type { FeatureFlags } from '../core/account/feature-flags';
import { wiredServices } from '../core/wired-services';
import type { GarminCourseDownload } from '../routes/import/garmin-course-import';
import type { ForecastServiceDeps } from '../weather/forecast-service';
import type { LoginFormRunner } from './connections/login-connection';
import type { OAuthFlow } from './connections/oauth-client';
import type { ServerSignIn } from './connections/server-connection';
import type { RouteHistory } from './local/route-history';

/**
 * What the route services take from the app around them: the sign-in flows,
 * Garmin's course download and the forecasts of the tail-wind sort. The
 * composition root gives it to the registry, which builds the services over it.
 */
export interface ServiceWiring {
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
}

const NAMES: readonly (keyof ServiceWiring)[] = [
  'oauthFlow',
  'serverSignIn',
  'loginForm',
  'garminCourseDownload',
  'forecastServiceDeps',
  'routeHistory',
  'featureFlags',
];

/** A wiring of the members given (none before the root wires the registry); another throws when first used. */
export function partialServiceWiring(given: Partial<ServiceWiring> = {}): ServiceWiring {
  return wiredServices<ServiceWiring>('route services', NAMES, given);
}
