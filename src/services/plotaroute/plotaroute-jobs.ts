import type { JobTable } from '../../platform/workers';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { plotaroutePoints } from './plotaroute-source';

declare module '../../platform/workers' {
  interface JobMap {
    'plotaroute-decode': { params: unknown; result: PackedPoints };
  }
}

/** A route's "RouteData" turned into points on a job worker; their buffers move across. */
export const plotarouteJobs: JobTable = {
  'plotaroute-decode': (data, ctx) => {
    const points = packPoints(plotaroutePoints(data));
    ctx.transfer(...packedBuffers(points));
    return points;
  },
};
