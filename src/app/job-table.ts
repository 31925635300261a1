import { coreJobs } from '../core/core-jobs';
import type { JobName, JobTable } from '../platform/workers';
import { SERVICE_CONTRACTS } from '../services/service-contracts';

/**
 * Jobs whose code a worker fetches when one of them first runs: a worker
 * starts with the core's jobs alone, which start-up waits for, so that its
 * script, fetched before home is drawn, stays small. A failed fetch fails
 * that job, and the next one asks again.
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
  routePoints: ['apply-decompression', 'routeRecordEncode', 'routeRecordDecode'],
  thumbnails: ['routeThumnailCreatePath', 'encodeThumbnail', 'decodeThumbnail'],
  forecast: [
    'compute elevation',
    'compute elevation samples',
    'analyze forecast',
    'forecastCacheEncode',
    'forecastCacheDecode',
  ],
  // The app's own events feed, then each web service's, named in its contract.
  routeServices: ['veltrinoToList', ...SERVICE_CONTRACTS.flatMap((c) => c.jobs ?? [])],
} satisfies Record<string, readonly JobName[]>;

/** A group's table, fetched once; a failed fetch is asked again next time. */
function once(load: () => Promise<JobTable>): () => Promise<JobTable> {
  let pending: Promise<JobTable> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** The deferred groups' own tables, fetched on first use (or ahead of it, by "loadJobGroups"). */
export const deferredJobGroups: Record<keyof typeof deferredJobNames, () => Promise<JobTable>> = {
  routePoints: once(() => import('./route-point-jobs').then((m) => m.routePointJobs)),
  thumbnails: once(() => import('../routes/routes-jobs').then((m) => m.routesJobs)),
  forecast: once(() => import('./forecast-jobs').then((m) => m.forecastJobs)),
  routeServices: once(() => import('./route-service-jobs').then((m) => m.routeServiceJobs())),
};

export type DeferredJobGroup = keyof typeof deferredJobGroups;

/**
 * Every named job; every worker loads this one table. A route page's first
 * job, filling its path, is fetched ahead with the route page's own files
 * (the page waits for it before the rider can choose a start).
 */
export const jobTable: JobTable = {
  ...coreJobs,
  ...deferredJobs(deferredJobNames.routePoints, deferredJobGroups.routePoints),
  ...deferredJobs(deferredJobNames.thumbnails, deferredJobGroups.thumbnails),
  ...deferredJobs(deferredJobNames.forecast, deferredJobGroups.forecast),
  ...deferredJobs(deferredJobNames.routeServices, deferredJobGroups.routeServices),
  loadJobGroups: async (groups) => {
    for (const g of groups) if (!Object.hasOwn(deferredJobGroups, g)) throw new Error(`no job group "${g}"`);
    await Promise.all(groups.map((g) => deferredJobGroups[g as DeferredJobGroup]()));
  },
};
