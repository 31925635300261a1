import type { JobTable } from '../platform/workers';
import { forecastCacheJobs } from '../weather/forecast-disk-cache';
import { analysisJobs } from '../forecast/route-analysis';
import { elevationJobs } from '../ui/chart/elevation/elevation-profile';

/**
 * The jobs of a route's page and its forecast, fetched together by a worker:
 * the route page's elevation profile asks first, so the analysis is there by
 * the time the rider asks for the forecast.
 */
export const forecastJobs: JobTable = {
  ...elevationJobs,
  ...analysisJobs,
  ...forecastCacheJobs,
};
