import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { compactPlain } from '../plain-summaries';
import { eventList, eventRoute, eventSummary } from './events-source';

/** The feed's value, or the bytes of one event's answer (parsed here, so that the page thread never holds its course). */
export type EventsDecodeArgs = { readonly feed: unknown } | { readonly event: Uint8Array };

/** The summaries in their plain form; for one event also its course's points, packed. */
export interface EventsDecoded {
  readonly routes: PlainSummary[];
  readonly points?: PackedPoints;
}

declare module '../../platform/workers' {
  interface JobMap {
    veltrinoToList: { params: EventsDecodeArgs; result: EventsDecoded };
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The app's events feed and its events turned into summaries and points on a job worker. */
export const eventsJobs: JobTable = {
  veltrinoToList: (args, ctx) => {
    if ('feed' in args) return { routes: eventList(args.feed).map(eventSummary).map(compactPlain) };
    const route = eventRoute(JSON.parse(utf8.decode(args.event)) as unknown);
    const points = packPoints(route.points ?? []);
    ctx.transfer(...packedBuffers(points));
    return { routes: [compactPlain(route.summary)], points };
  },
};
