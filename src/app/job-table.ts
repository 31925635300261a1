import { coreJobs } from '../core/core-jobs';
import type { JobName, JobTable } from '../platform/workers';

/**
 * Jobs whose code a worker fetches when one of them first runs: the worker
 * starts with the core's jobs alone, which start-up waits for. A failed fetch
 * fails that job, and the next one asks again.
 */
function deferredJobs(names: readonly JobName[], load: () => Promise<JobTable>): JobTable {
  let pending: Promise<JobTable> | undefined;
  const jobs = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  const table: Record<string, (params: never, ctx: never) => Promise<unknown>> = {};
  for (const name of names) {
    table[name] = async (params, ctx) => {
      const handler = (await jobs())[name] as ((p: never, c: never) => unknown) | undefined;
      if (!handler) throw new Error(`no handler for job "${name}"`);
      return handler(params, ctx);
    };
  }
  return table as JobTable;
}

/** The job names of each deferred group; a test holds them to the groups' own tables. */
export const deferredJobNames = {
  routes: ['routeThumnailCreatePath', 'encodeThumbnail', 'decodeThumbnail'],
  forecastCache: ['forecastCacheEncode', 'forecastCacheDecode'],
  analysis: ['analyze forecast'],
  elevation: ['compute elevation', 'compute elevation samples'],
  fillPath: ['apply-decompression'],
} as const satisfies Record<string, readonly JobName[]>;

/** The deferred groups' own tables, fetched on first use. */
export const deferredJobGroups: Record<keyof typeof deferredJobNames, () => Promise<JobTable>> = {
  routes: () => import('../routes/routes-jobs').then((m) => m.routesJobs),
  forecastCache: () => import('../weather/forecast-disk-cache').then((m) => m.forecastCacheJobs),
  analysis: () => import('../forecast/route-analysis').then((m) => m.analysisJobs),
  elevation: () => import('../ui/chart/elevation/elevation-profile').then((m) => m.elevationJobs),
  fillPath: () => import('../forecast/route-page/fill-path').then((m) => m.fillPathJobs),
};

/** Every named job; every worker loads this one table. */
export const jobTable: JobTable = {
  ...coreJobs,
  ...deferredJobs(deferredJobNames.routes, deferredJobGroups.routes),
  ...deferredJobs(deferredJobNames.forecastCache, deferredJobGroups.forecastCache),
  ...deferredJobs(deferredJobNames.analysis, deferredJobGroups.analysis),
  ...deferredJobs(deferredJobNames.elevation, deferredJobGroups.elevation),
  ...deferredJobs(deferredJobNames.fillPath, deferredJobGroups.fillPath),
};
