import type { JobTable } from '../platform/workers';
import { rideWithGpsJobs } from '../services/ridewithgps/ride-with-gps-jobs';

/** The decoding of the route services' answers, fetched by a worker when it first decodes one. */
export const routeServiceJobs: JobTable = {
  ...rideWithGpsJobs,
};
