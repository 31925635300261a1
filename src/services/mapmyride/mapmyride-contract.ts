import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** MapMyRide's API host (token, resources), under its owner's name. */
export const mapMyRideContract = {
  id: 'underarmour',
  hosts: { api: 'VITE_MAPMYRIDE_API_HOST' },
  relayPaths: [
    /^\/v7\.1\/oauth2\/uacf\/(access_token|revoke)\/$/,
    /^\/v7\.1\/user\/self\/$/,
    new RegExp(`^/v7\\.1/(route|workout)/(${ID}/)?$`),
  ],
  oauth: {
    client: 'underarmour',
    vaultName: 'underarmour2021',
    clientIdSetting: 'VITE_MAPMYRIDE_CLIENT_ID',
    clientId: 'veltrinomapmyride000000000000000',
  },
  keptSecrets: {
    clientSecret: {
      vaultName: 'underarmour2021',
      places: [{ formField: 'client_secret', paths: /^\/v7\.1\/oauth2\/uacf\/access_token\/$/ }],
    },
  },
  jobs: ['underarmourToList'],
} as const satisfies RouteServiceContract;
