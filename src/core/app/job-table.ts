import { coreJobs } from '../core-jobs';
import type { JobTable } from '../../platform/workers';
import { forecastCacheJobs } from '../../weather/forecast-disk-cache';

/** Every named job; the page and every worker load this one table. */
export const jobTable: JobTable = {
  ...coreJobs,
  ...forecastCacheJobs,
};
