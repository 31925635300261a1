import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** Komoot's sign-in host and API host. */
export const komootContract = {
  id: 'komoot',
  hosts: { auth: 'VITE_KOMOOT_AUTH_HOST', api: 'VITE_KOMOOT_API_HOST' },
  relayPaths: [
    /^\/oauth\/(token|revoke)$/,
    new RegExp(`^/v007/users/${ID}/tours/$`),
    new RegExp(`^/v007/tours/${ID}$`),
  ],
  oauth: {
    client: 'komoot',
    vaultName: 'komoot',
    clientIdSetting: 'VITE_KOMOOT_CLIENT_ID',
    clientId: 'veltrino-komoot',
  },
  // Its token requests sign with Basic of the client id and secret.
  keptSecrets: { clientSecret: { vaultName: 'komoot', places: [{ basicPassword: true, paths: /^\/oauth\/token$/ }] } },
  jobs: ['komootToList'],
} as const satisfies RouteServiceContract;
