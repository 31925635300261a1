import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { compactPlain } from '../plain-summaries';
import { mapMyRidePage, type MapMyRideKind } from './mapmyride-source';

declare module '../../platform/workers' {
  interface JobMap {
    underarmourToList: {
      params: { kind: MapMyRideKind; serviceId: string; categoryId: string; value: unknown; at: number; web: string };
      result: { routes: PlainSummary[]; next?: number };
    };
  }
}

/** A page of MapMyRide routes or workouts turned into summaries on a job worker; those without a path are left out. */
export const mapMyRideJobs: JobTable = {
  underarmourToList: ({ kind, serviceId, categoryId, value, at, web }) => {
    const page = mapMyRidePage(kind, serviceId, categoryId, value, at, web);
    return { routes: page.routes.map(compactPlain), next: page.next };
  },
};
