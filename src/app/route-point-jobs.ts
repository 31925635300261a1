import type { JobTable } from '../platform/workers';
import { fillPathJobs } from '../forecast/route-page/fill-path';
import { routeRecordJobs } from '../routes/files/route-record-text';

/**
 * The jobs over a whole route's points, fetched together by a worker: a
 * route page's path filling, and the stored routes' records read and
 * written with the page.
 */
export const routePointJobs: JobTable = {
  ...fillPathJobs,
  ...routeRecordJobs,
};
