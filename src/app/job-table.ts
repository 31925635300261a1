import { coreJobs } from '../core/core-jobs';
import { routesJobs } from '../routes/routes-jobs';
import type { JobTable } from '../platform/workers';
import { forecastCacheJobs } from '../weather/forecast-disk-cache';
import { analysisJobs } from '../forecast/route-analysis';
import { elevationJobs } from '../ui/chart/elevation/elevation-profile';
import { fillPathJobs } from '../forecast/route-page/fill-path';

/** Every named job; the page and every worker load this one table. */
export const jobTable: JobTable = {
  ...coreJobs,
  ...routesJobs,
  ...forecastCacheJobs,
  ...analysisJobs,
  ...elevationJobs,
  ...fillPathJobs,
};
