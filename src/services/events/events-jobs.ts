import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { compactPlain } from '../plain-summaries';
import { eventList, eventSummary } from './events-source';

declare module '../../platform/workers' {
  interface JobMap {
    veltrinoToList: { params: unknown; result: PlainSummary[] };
  }
}

/** The app's events feed turned into summaries on a job worker. */
export const eventsJobs: JobTable = {
  veltrinoToList: (answer) => eventList(answer).map(eventSummary).map(compactPlain),
};
