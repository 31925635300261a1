import type { RouteServiceContract } from '../route-service-contract';
import { stravaContract } from '../strava/strava-contract';

/** VeloViewer's host; its sign-in is Strava's, with Strava's client under a name of its own. */
export const veloViewerContract = {
  id: 'veloviewer',
  hosts: { api: 'VITE_VELOVIEWER_HOST' },
  relayPaths: [/^\/api\/vltRoute(List|Details)\.php$/],
  oauth: { ...stravaContract.oauth, client: 'veloviewer' },
  apiKeyNames: ['veloviewer'],
  // Its calls are signed with the key: the checksum of the athlete's id, the one Strava's sign-in named.
  keptSecrets: {
    apiKey: {
      vaultName: 'veloviewer',
      places: [
        {
          signedQueryField: 'checksum',
          of: 'athleteId',
          signedFor: { service: 'strava', tokenPath: /^\/oauth\/token$/, at: ['athlete', 'id'] },
        },
      ],
    },
  },
  jobs: ['veloviewerRoutes', 'veloviewerToRoute'],
} as const satisfies RouteServiceContract;
