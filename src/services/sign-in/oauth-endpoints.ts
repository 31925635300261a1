import { config } from '../../core/config';
import type { TokenDialect } from './token-exchange';

/** Where one OAuth client signs in and trades its codes. */
export interface OAuthEndpoints {
  readonly dialect: TokenDialect;
  /** The public client id (a setting); its secret comes from the server's key vault. */
  readonly clientId: string;
  /** The sign-in page of the service's app kind, when it has an app (not launchable from the web). */
  appAuthorizeUrl?(redirectUri: string): string;
  /** The sign-in page for the browser and web-view kinds. */
  webAuthorizeUrl(redirectUri: string): string;
  readonly tokenUrl: string;
}

function withQuery(base: string, query: [string, string][]): string {
  const url = new URL(base);
  for (const [k, v] of query) url.searchParams.append(k, v);
  return url.href;
}

const STRAVA_SCOPE = 'read,read_all,activity:read,activity:read_all';

function strava(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['scope', STRAVA_SCOPE],
    ['client_id', config.stravaClientId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: 'strava',
    clientId: config.stravaClientId,
    appAuthorizeUrl: (r) => withQuery('strava://oauth/mobile/authorize', q(r)),
    webAuthorizeUrl: (r) => withQuery(`${config.stravaWebHost}/oauth/authorize`, q(r)),
    tokenUrl: `${config.stravaWebHost}/oauth/token`,
  };
}

function rideWithGps(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', config.rideWithGpsClientId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
  ];
  return {
    dialect: 'ridewithgps',
    clientId: config.rideWithGpsClientId,
    webAuthorizeUrl: (r) => withQuery(`${config.rideWithGpsHost}/oauth/authorize`, q(r)),
    tokenUrl: `${config.rideWithGpsHost}/oauth/token.json`,
  };
}

function komoot(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', config.komootClientId],
    ['response_type', 'code'],
    ['redirect_uri', redirectUri],
    ['scope', 'profile'],
  ];
  return {
    dialect: 'komoot',
    clientId: config.komootClientId,
    webAuthorizeUrl: (r) => withQuery(`${config.komootAuthHost}/oauth/authorize`, q(r)),
    tokenUrl: `${config.komootAuthHost}/oauth/token`,
  };
}

function mapMyRide(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['client_id', config.mapMyRideClientId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: 'underarmour',
    clientId: config.mapMyRideClientId,
    webAuthorizeUrl: (r) => withQuery(`${config.mapMyFitnessWebHost}/v7.1/oauth2/uacf/authorize/`, q(r)),
    tokenUrl: `${config.mapMyRideApiHost}/v7.1/oauth2/uacf/access_token/`,
  };
}

function runkeeper(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['client_id', config.runkeeperClientId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: 'runkeeper',
    clientId: config.runkeeperClientId,
    webAuthorizeUrl: (r) => withQuery(`${config.runkeeperWebHost}/apps/authorize`, q(r)),
    tokenUrl: `${config.runkeeperWebHost}/apps/token`,
  };
}

function trailforks(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', config.trailforksAppId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: 'trailforks',
    clientId: config.trailforksAppId,
    webAuthorizeUrl: (r) => withQuery(`${config.trailforksHost}/api/1/oauth2/login/`, q(r)),
    tokenUrl: `${config.trailforksHost}/api/1/token`,
  };
}

/** The endpoints by client id; a service adds its own entry here. VeloViewer signs in with Strava's. */
const byClient: Record<string, () => OAuthEndpoints> = {
  strava,
  veloviewer: strava,
  ridewithgps_oauth: rideWithGps,
  komoot,
  underarmour: mapMyRide,
  runkeeper,
  trailforks,
};

export function oauthEndpointsOf(clientId: string): OAuthEndpoints | undefined {
  return byClient[clientId]?.();
}
