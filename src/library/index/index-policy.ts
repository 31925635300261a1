import type { ListingOrder } from '../../routes';

export type { ListingOrder };
export type ListingAddressing = 'beforeDate' | 'offset' | 'firstPageOnly' | 'whole';
export type ChangeDetection = 'none' | 'changeFeed' | 'changeDate' | 'local';

/** What a screen uses a listing for; it selects freshness and request priority. */
export type RouteUseCase = 'routeList' | 'findARide' | 'onboarding';

/** Precedence of requests to a service: the rider who waits first. */
export type RequestPriority = 'riderWaiting' | 'background';

/**
 * The part of a listing policy the worker needs, as plain data that can
 * cross to it. The facade derives it from the service's `ListingPolicy`.
 */
export interface IndexPolicy {
  order: ListingOrder;
  addressing: ListingAddressing;
  changeDetection: ChangeDetection;
  /** Milliseconds; if set, a listing older than this is listed in full again in the background. */
  backgroundSyncAgeMs?: number;
}

/** The fixed policy of every listing of a container (a sub-category). */
export const CONTAINER_POLICY: IndexPolicy = { order: 'unordered', addressing: 'whole', changeDetection: 'none' };

const MINUTE = 60_000;
const DAY = 86_400_000;
const WEEK_S = 604_800;
const NINETY_DAYS_S = 7_776_000;

const AGES: Record<RouteUseCase, readonly [number, number, number]> = {
  routeList: [40 * MINUTE, DAY, 30 * DAY],
  findARide: [2 * DAY, 7 * DAY, 30 * DAY],
  onboarding: [DAY, 30 * DAY, 30 * DAY],
};

/** How long a listed window stays fresh (ms), by the age of its newest content (ms). */
export function maxListingAge(useCase: RouteUseCase, contentAgeMs: number): number {
  const [young, middle, old] = AGES[useCase];
  const seconds = contentAgeMs / 1000;
  if (seconds < WEEK_S) return young;
  if (seconds > NINETY_DAYS_S) return old;
  return middle;
}
