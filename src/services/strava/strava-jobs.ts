import type { PlainSummary, RouteSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { compactPlain } from '../plain-summaries';
import { stravaActivitySummary, stravaRouteSummary } from './strava-summaries';

declare module '../../platform/workers' {
  interface JobMap {
    stravaToList: { params: { kind: 'activities' | 'routes'; list: readonly Record<string, unknown>[]; web: string }; result: PlainSummary[] };
  }
}

/** A page of Strava activities or routes turned into summaries, in list order, on a job worker. */
export const stravaJobs: JobTable = {
  stravaToList: ({ kind, list, web }) => {
    const convert = kind === 'activities' ? stravaActivitySummary : stravaRouteSummary;
    return list.map((o) => convert(o, { web })).filter((s): s is RouteSummary => s !== undefined).map(compactPlain);
  },
};
