import type { JobTable } from '../platform/workers';
import { rideWithGpsJobs } from '../services/ridewithgps/ride-with-gps-jobs';
import { stravaJobs } from '../services/strava/strava-jobs';
import { komootJobs } from '../services/komoot/komoot-jobs';
import { mapMyRideJobs } from '../services/mapmyride/mapmyride-jobs';
import { eventsJobs } from '../services/events/events-jobs';
import { garminJobs } from '../services/garmin/garmin-jobs';
import { plotarouteJobs } from '../services/plotaroute/plotaroute-jobs';
import { veloViewerJobs } from '../services/veloviewer/veloviewer-jobs';

/** The decoding of the route services' answers, fetched by a worker when it first decodes one. */
export const routeServiceJobs: JobTable = {
  ...rideWithGpsJobs,
  ...stravaJobs,
  ...komootJobs,
  ...mapMyRideJobs,
  ...eventsJobs,
  ...garminJobs,
  ...plotarouteJobs,
  ...veloViewerJobs,
};
