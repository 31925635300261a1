import type { RouteServiceContract } from '../route-service-contract';

/** The plotaroute API's base address: device login and logout, routes. */
export const plotarouteContract = {
  id: 'plotaroute',
  hosts: { api: 'VITE_PLOTAROUTE_API_HOST' },
  relayPaths: [/^\/v1\/(connectdevice|disconnectdevice|routes?)$/],
  apiKeyNames: ['plotaroute'],
  // The app key is a header of the route calls and a form field of the device log-in and log-out.
  keptSecrets: {
    apiKey: {
      vaultName: 'plotaroute',
      places: [
        { header: 'appkey', paths: /^\/v1\/routes?$/ },
        { formField: 'AppKey', paths: /^\/v1\/(connectdevice|disconnectdevice)$/ },
      ],
    },
  },
  jobs: ['plotaroute-decode'],
} as const satisfies RouteServiceContract;
