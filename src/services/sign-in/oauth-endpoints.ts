import { config } from '../../core/config';
import { OAuthToken } from '../connections/stored-credential';
import {
  basicAuthorization,
  formDialect,
  noRefresh,
  obj,
  standardToken,
  textOf,
  UnexpectedTokenAnswer,
  withVerifier,
  type TokenDialect,
} from './token-exchange';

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

/** Strava's; VeloViewer signs in with it. A code answer may lack the athlete, which is then fetched. */
const stravaTokens: TokenDialect = {
  ...formDialect(
    (code, c) => [
      ['code', code],
      ['client_secret', c.secret],
      ['client_id', c.clientId],
      ['grant_type', 'authorization_code'],
    ],
    (refresh, c) => [
      ['refresh_token', refresh],
      ['client_secret', c.secret],
      ['client_id', c.clientId],
      ['grant_type', 'refresh_token'],
    ],
  ),
  tokenOf(json, startMs) {
    const athlete = obj(json.athlete);
    const id = athlete ? (textOf(athlete.id_str) ?? textOf(athlete.id)) : undefined;
    return standardToken(json, startMs).withUser(id, athlete ? textOf(athlete.username) : undefined);
  },
  userFromAthlete: true,
};

/** Komoot signs its requests with Basic of id and secret, and names the user name in the answer. */
const komootTokens: TokenDialect = {
  codeRequest: (code, c, verifier) => ({
    fields: withVerifier(
      [
        ['code', code],
        ['grant_type', 'authorization_code'],
        ['redirect_uri', c.redirectUri],
      ],
      verifier,
    ),
    headers: { Accept: 'application/json', Authorization: basicAuthorization(c.clientId, c.secret) },
  }),
  refreshRequest: (refresh, c) => ({
    fields: [
      ['grant_type', 'refresh_token'],
      ['refresh_token', refresh],
    ],
    headers: { Accept: 'application/json', Authorization: basicAuthorization(c.clientId, c.secret) },
  }),
  tokenOf: (json, startMs) => standardToken(json, startMs).withUser(undefined, textOf(json.username)),
};

const mapMyRideTokens = formDialect(
  (code, c) => [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
  ],
  (refresh, c) => [
    ['grant_type', 'refresh_token'],
    ['refresh_token', refresh],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
  ],
);

const runkeeperTokens = formDialect(
  (code, c) => [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
    ['redirect_uri', c.redirectUri],
  ],
  { refusal: 'Refresh not supported' },
);

/** Trailforks takes no PKCE verifier and answers its token inside "data", with the user. */
const trailforksTokens: TokenDialect = {
  codeRequest: (code, c) => ({
    fields: [
      ['code', code],
      ['app_id', c.clientId],
      ['app_secret', c.secret],
    ],
    headers: {},
  }),
  refreshRequest: noRefresh('Refresh is not supported'),
  tokenOf(json) {
    const data = obj(json.data);
    const access = data?.token_public;
    const userId = textOf(data?.user_id);
    const userName = textOf(data?.username);
    if (typeof access !== 'string' || (userId === undefined && userName === undefined))
      throw new UnexpectedTokenAnswer();
    return new OAuthToken(access, undefined, undefined, userId, userName);
  },
};

const rideWithGpsTokens = formDialect(
  (code, c) => [
    ['code', code],
    ['client_secret', c.secret],
    ['client_id', c.clientId],
    ['redirect_uri', c.redirectUri],
    ['grant_type', 'authorization_code'],
  ],
  (refresh, c) => [
    ['refresh_token', refresh],
    ['client_secret', c.secret],
    ['client_id', c.clientId],
    ['redirect_uri', c.redirectUri],
    ['grant_type', 'refresh_token'],
  ],
);

const STRAVA_SCOPE = 'read,read_all,activity:read,activity:read_all';

function strava(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['scope', STRAVA_SCOPE],
    ['client_id', config.stravaClientId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: stravaTokens,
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
    dialect: rideWithGpsTokens,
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
    dialect: komootTokens,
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
    dialect: mapMyRideTokens,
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
    dialect: runkeeperTokens,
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
    dialect: trailforksTokens,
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
