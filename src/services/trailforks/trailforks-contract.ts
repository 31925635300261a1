import type { RouteServiceContract } from '../route-service-contract';

/** Trailforks' one host: sign-in, API, and the pages entries link to. */
export const trailforksContract = {
  id: 'trailforks',
  hosts: { web: 'VITE_TRAILFORKS_HOST' },
  relayPaths: [/^\/api\/1\/(token|token\/revoke|ridelogs|rideplans?|routes?|events)$/],
  // Its client id is the app's application id.
  oauth: {
    client: 'trailforks',
    vaultName: 'trailforks',
    clientIdSetting: 'VITE_TRAILFORKS_APP_ID',
    clientId: '42',
    tokenRequest: 'GET',
  },
  // The app secret rides in the query of the token request and of every API call.
  keptSecrets: {
    clientSecret: {
      vaultName: 'trailforks',
      places: [{ queryField: 'app_secret', paths: /^\/api\/1\/(token|ridelogs|rideplans?|routes?|events)$/ }],
    },
  },
} as const satisfies RouteServiceContract;
