import type { PlainSummary, RouteSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { compactPlain } from '../plain-summaries';
import { stravaActivitySummary, stravaRouteSummary, stravaStreamsToPoints } from './strava-summaries';

declare module '../../platform/workers' {
  interface JobMap {
    stravaToList: {
      params: { kind: 'activities' | 'routes'; list: readonly Record<string, unknown>[]; web: string };
      result: PlainSummary[];
    };
    stravaStreams: { params: unknown; result: PackedPoints };
    stravaToSummary: { params: { route: Record<string, unknown>; web: string }; result: PlainSummary };
  }
}

/** Strava's answers turned into summaries and points on a job worker. */
export const stravaJobs: JobTable = {
  // A page of activities or routes, in list order.
  stravaToList: ({ kind, list, web }) => {
    const convert = kind === 'activities' ? stravaActivitySummary : stravaRouteSummary;
    return list
      .map((o) => convert(o, { web }))
      .filter((s): s is RouteSummary => s !== undefined)
      .map(compactPlain);
  },
  // The points come back packed, their buffers moved rather than copied point by point.
  stravaStreams: (answer, ctx) => {
    const packed = packPoints(stravaStreamsToPoints(answer));
    ctx.transfer(...packedBuffers(packed));
    return packed;
  },
  stravaToSummary: ({ route, web }) => compactPlain(stravaRouteSummary(route, { web })),
};
