import { coreJobs } from '../core-jobs';
import { routesJobs } from '../../routes/routes-jobs';
import type { JobTable } from '../../platform/workers';

/** Every named job; the page and every worker load this one table. */
export const jobTable: JobTable = {
  ...coreJobs,
  ...routesJobs,
};
