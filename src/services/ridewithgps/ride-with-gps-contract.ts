import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** Ride with GPS's one host (API, OAuth, web pages); it takes its API key in the headers of both its APIs. */
export const rideWithGpsContract = {
  id: 'ridewithgps',
  hosts: { web: 'VITE_RIDEWITHGPS_HOST' },
  relayPaths: [
    /^\/oauth\/(token|revoke)\.json$/,
    /^\/users\/current\.json$/,
    /^\/api\/v1\/(auth_tokens|events)\.json$/,
    new RegExp(`^/api/v1/events/${ID}$`),
    new RegExp(`^/users/${ID}/(routes|trips|favorites|clubs)\\.json$`),
    new RegExp(`^/clubs/${ID}/routes\\.json$`),
    new RegExp(`^/(routes|trips|collections)/${ID}$`),
    /^\/collections\.json$/,
  ],
  oauth: {
    client: 'ridewithgps_oauth',
    vaultName: 'ridewithgps_oauth',
    clientIdSetting: 'VITE_RIDEWITHGPS_CLIENT_ID',
    clientId: 'veltrino-ridewithgps-client',
  },
  apiKeyNames: ['ridewithgps'],
  keptSecrets: {
    clientSecret: {
      vaultName: 'ridewithgps_oauth',
      places: [{ formField: 'client_secret', paths: /^\/oauth\/token\.json$/ }],
    },
    apiKey: {
      vaultName: 'ridewithgps',
      places: [{ header: 'api-key' }, { header: 'x-rwgps-api-key' }],
      echoedBy: { path: /^\/api\/v1\/auth_tokens\.json$/, at: ['auth_token', 'api_key'] },
    },
  },
  jobs: ['ridewithgpsToList', 'DecodeRwgpsCollectionRoutes', 'DecodeRwgpsEventRoutes', 'ridewithgpsToRoute'],
} as const satisfies RouteServiceContract;
