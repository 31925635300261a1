import type { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';
import type { RouteSummary } from './route-summary';

/** How ride suggestions treat a listing. */
export interface ListingFlags {
  /** The listing's routes count as curated whatever their own flag says. */
  readonly curated: boolean;
  /** Left out of the freshness check before a search. */
  readonly skipCheck: boolean;
}

const flags = (curated: boolean, skipCheck: boolean): ListingFlags => Object.freeze({ curated, skipCheck });

/** The listings that take part in ride suggestions; others have no flags. */
export const LISTING_FLAGS: ReadonlyMap<string, ListingFlags> = new Map([
  ['local:favourites', flags(true, true)],
  ['local:recent', flags(false, false)],
  ['files:routes', flags(false, true)],
  ['strava:activities', flags(false, false)],
  ['strava:routes', flags(false, false)],
  ['ridewithgps:activity', flags(false, false)],
  ['ridewithgps:routes', flags(false, false)],
  ['ridewithgps:favourites', flags(true, false)],
  ['ridewithgps:club-routes', flags(false, false)],
  ['garmin:activities', flags(false, false)],
  ['garmin:courses', flags(false, true)],
  ['komoot:activity', flags(false, false)],
  ['komoot:routes', flags(false, false)],
  ['trailforks:activity', flags(false, false)],
  ['trailforks:favourites', flags(true, false)],
  ['trailforks:plans', flags(false, false)],
  ['trailforks:events', flags(false, false)],
  ['underarmour:activity', flags(false, false)],
  ['underarmour:routes', flags(false, false)],
  ['runkeeper:activity', flags(false, false)],
  ['plotaroute:routes', flags(false, true)],
  ['veltrino-events:event', flags(false, false)],
  ['provided:routes', flags(false, true)],
]);

/** The listings whose entries are recorded rides, source of recent starting areas. */
export const ACTIVITY_LISTINGS: ReadonlySet<string> = new Set([
  'strava:activities',
  'ridewithgps:activity',
  'garmin:activities',
  'komoot:activity',
  'trailforks:activity',
  'underarmour:activity',
  'runkeeper:activity',
]);

interface HasId {
  readonly id: string;
}

/** service id ":" category id. */
export function listingId(service: HasId, category: HasId): string {
  return `${service.id}:${category.id}`;
}

/** The category with its listing flags; flags undefined when the listing takes no part. */
export function listingWithFlags<C extends HasId>(service: HasId, category: C): { category: C; flags?: ListingFlags } {
  return { category, flags: LISTING_FLAGS.get(listingId(service, category)) };
}

/** Whether a ride-suggestion listing holds recorded rides. */
export function isActivityListing(listing: { readonly service: HasId; readonly category: HasId }): boolean {
  return ACTIVITY_LISTINGS.has(listingId(listing.service, listing.category));
}

/** Later dates first; equal dates compare equal. */
export function compareByDateNewestFirst(
  a: { readonly summary: RouteSummary },
  b: { readonly summary: RouteSummary },
): number {
  return b.summary.date - a.summary.date;
}

/** Two starting areas at most this far apart are the same area, metres. */
const NEAR_M = 5000;

/** Whether two starting areas lie within 5 km of each other (`StartingArea.isNear`). */
export function isNearStartingArea(a: { readonly point: GeoPoint }, b: { readonly point: GeoPoint }): boolean {
  return haversineDistance(a.point, b.point) <= NEAR_M;
}
