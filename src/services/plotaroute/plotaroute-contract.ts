import type { RouteServiceContract } from '../route-service-contract';

/** The plotaroute API's base address: device login and logout, routes. */
export const plotarouteContract = {
  id: 'plotaroute',
  hosts: { api: 'VITE_PLOTAROUTE_API_HOST' },
  relayPaths: [/^\/v1\/(connectdevice|disconnectdevice|routes?)$/],
  apiKeyNames: ['plotaroute'],
  jobs: ['plotaroute-decode'],
} as const satisfies RouteServiceContract;
