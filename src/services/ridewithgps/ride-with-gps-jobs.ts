import type { PlainSummary } from '../../routes';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { compactPlain } from '../plain-summaries';
import type { JobTable } from '../../platform/workers';
import { rideWithGpsRouteAnswer, rideWithGpsTripRoute } from './ride-with-gps-json';
import {
  decodeRideWithGpsCollectionRoutes,
  decodeRideWithGpsItems,
  decodeRideWithGpsTrips,
} from './ride-with-gps-decode';

/**
 * What a list decode job is given: the listing's category, the web origin of route links, and either the
 * raw list or the bytes of a whole answer whose "results" hold it (a page of a whole list, parsed where
 * it is decoded so that the page thread never holds the answer's JSON).
 */
export interface RideWithGpsDecodeArgs {
  readonly serviceId: string;
  readonly categoryId: string;
  /** Trips (recorded rides) or items (routes, favourites, club routes). */
  readonly kind: 'trips' | 'items';
  readonly web: string;
  readonly list?: unknown;
  readonly answer?: Uint8Array;
}

/** The decoded summaries, in their plain form; for an answer also its "results_count" and how many results it had. */
export interface RideWithGpsDecoded {
  readonly routes: PlainSummary[];
  readonly total?: number;
  readonly count: number;
}

/** What the single-route job is given: the key's service and category, whether a trip or a route was asked for, and the answer's bytes. */
export interface RideWithGpsRouteArgs {
  readonly serviceId: string;
  readonly categoryId: string;
  readonly kind: 'trip' | 'route';
  readonly web: string;
  readonly answer: Uint8Array;
}

/** A fetched route: its summary in the plain form and its track points packed. */
export interface RideWithGpsDecodedRoute {
  readonly summary: PlainSummary;
  readonly points: PackedPoints;
}

declare module '../../platform/workers' {
  interface JobMap {
    ridewithgpsToRoute: { params: RideWithGpsRouteArgs; result: RideWithGpsDecodedRoute };
    ridewithgpsToList: { params: RideWithGpsDecodeArgs; result: RideWithGpsDecoded };
    DecodeRwgpsCollectionRoutes: { params: { extras: unknown; web: string }; result: PlainSummary[] };
    DecodeRwgpsEventRoutes: { params: { routes: unknown; web: string }; result: PlainSummary[] };
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function listOf(args: RideWithGpsDecodeArgs): { list: unknown; total?: number } {
  if (!args.answer) return { list: args.list };
  const answer = JSON.parse(utf8.decode(args.answer)) as { results?: unknown; results_count?: unknown } | null;
  if (answer === null || typeof answer !== 'object' || !Array.isArray(answer.results))
    throw new TypeError('Ride with GPS answer without "results"');
  return {
    list: answer.results,
    total: typeof answer.results_count === 'number' ? Math.trunc(answer.results_count) : undefined,
  };
}

/** Ride with GPS answers turned into summaries on a job worker; they come back in their plain form. */
export const rideWithGpsJobs: JobTable = {
  ridewithgpsToList: (args) => {
    const { list, total } = listOf(args);
    const decode = args.kind === 'trips' ? decodeRideWithGpsTrips : decodeRideWithGpsItems;
    return {
      routes: decode(args.categoryId, list, { web: args.web }).map(compactPlain),
      total,
      count: Array.isArray(list) ? list.length : 0,
    };
  },
  DecodeRwgpsCollectionRoutes: ({ extras, web }) =>
    decodeRideWithGpsCollectionRoutes(extras, { web }).map(compactPlain),
  DecodeRwgpsEventRoutes: ({ routes, web }) => decodeRideWithGpsItems('routes', routes, { web }).map(compactPlain),
  // A long track's points come back packed, their buffers moved rather than copied point by point.
  ridewithgpsToRoute: ({ serviceId, categoryId, kind, web, answer }, ctx) => {
    const read = kind === 'trip' ? rideWithGpsTripRoute : rideWithGpsRouteAnswer;
    const route = read(serviceId, categoryId, JSON.parse(utf8.decode(answer)) as unknown, { web });
    const points = packPoints(route.points ?? []);
    ctx.transfer(...packedBuffers(points));
    return { summary: compactPlain(route.summary), points };
  },
};
