import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** Runkeeper's sign-in host and API host. */
export const runkeeperContract = {
  id: 'runkeeper',
  hosts: { web: 'VITE_RUNKEEPER_WEB_HOST', api: 'VITE_RUNKEEPER_API_HOST' },
  relayPaths: [/^\/apps\/(token|de-authorize)$/, new RegExp(`^/fitnessActivities(/${ID})?$`)],
  oauth: {
    client: 'runkeeper',
    vaultName: 'runkeeper',
    clientIdSetting: 'VITE_RUNKEEPER_CLIENT_ID',
    clientId: '5e1f0000000000000000000000000001',
  },
  keptSecrets: {
    clientSecret: { vaultName: 'runkeeper', places: [{ formField: 'client_secret', paths: /^\/apps\/token$/ }] },
  },
} as const satisfies RouteServiceContract;
