import { ID_SEGMENT as ID, type RouteServiceContract } from '../route-service-contract';

/** The Garmin Connect web site of course links and downloads; its sign-in runs on the app server. */
export const garminContract = {
  id: 'garmin',
  hosts: { connect: 'VITE_GARMIN_CONNECT_HOST' },
  relayPaths: [new RegExp(`^/modern/proxy/course-service/course/gpx/${ID}$`)],
  jobs: ['remoteRoute.decodeRoute'],
} as const satisfies RouteServiceContract;
