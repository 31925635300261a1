import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { compactPlain } from '../plain-summaries';
import { garminRoutePoints, garminRouteSummary } from './garmin-route-source';

declare module '../../platform/workers' {
  interface JobMap {
    'remoteRoute.decodeRoute': {
      params: { route: Record<string, unknown>; categoryId: string; bucketBase: string };
      result: { summary: PlainSummary; points: PackedPoints };
    };
  }
}

/** A whole Garmin route object turned into its summary and points on a job worker; the points' buffers move across. */
export const garminJobs: JobTable = {
  'remoteRoute.decodeRoute': ({ route, categoryId, bucketBase }, ctx) => {
    const points = packPoints(garminRoutePoints(route));
    ctx.transfer(...packedBuffers(points));
    return { summary: compactPlain(garminRouteSummary(route, categoryId, bucketBase)), points };
  },
};
