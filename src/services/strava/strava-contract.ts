import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** Strava's web host (sign-in, token, links) and API host. */
export const stravaContract = {
  id: 'strava',
  hosts: { web: 'VITE_STRAVA_WEB_HOST', api: 'VITE_STRAVA_API_HOST' },
  relayPaths: [
    /^\/oauth\/(token|deauthorize)$/,
    /^\/api\/v3\/athlete(\/activities|\/routes)?$/,
    new RegExp(`^/api/v3/activities/${ID}(/streams/${ID})?$`),
    new RegExp(`^/api/v3/routes/${ID}(/streams)?$`),
    new RegExp(`^/api/v3/segments/${ID}$`),
  ],
  oauth: { client: 'strava', vaultName: 'strava', clientIdSetting: 'VITE_STRAVA_CLIENT_ID', clientId: '10001' },
  keptSecrets: {
    clientSecret: { vaultName: 'strava', places: [{ formField: 'client_secret', paths: /^\/oauth\/token$/ }] },
  },
  jobs: ['stravaToList', 'stravaStreams', 'stravaToSummary'],
} as const satisfies RouteServiceContract;
