import type { RouteServiceContract } from '../route-service-contract';

/** VeloViewer's host; its sign-in is Strava's, with Strava's client. */
export const veloViewerContract = {
  id: 'veloviewer',
  hosts: { api: 'VITE_VELOVIEWER_HOST' },
  relayPaths: [/^\/api\/vltRoute(List|Details)\.php$/],
  oauth: { client: 'veloviewer', vaultName: 'strava', clientIdSetting: 'VITE_STRAVA_CLIENT_ID', clientId: '10001' },
  apiKeyNames: ['veloviewer'],
  jobs: ['veloviewerRoutes', 'veloviewerToRoute'],
} as const satisfies RouteServiceContract;
