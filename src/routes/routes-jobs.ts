import type { JobTable } from '../platform/workers';
import { thumbnailJobs } from './thumbnails/thumbnail-jobs';

/** The worker jobs of the route model. */
export const routesJobs: JobTable = {
  ...thumbnailJobs,
};
