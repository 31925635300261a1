import type { GeoPoint, RouteSummary, StartProvenance } from '../routes';
import type { FindARideListing } from '../library/index/route-index';
import type { PackedPath } from './packed-path';

export type { FindARideListing } from '../library/index/route-index';

/** A route that may become a suggestion. */
export interface RideCandidate {
  readonly listing: FindARideListing;
  /** Without its path. */
  readonly summary: RouteSummary;
  readonly start?: { readonly point: GeoPoint; readonly provenance: StartProvenance };
  readonly packedPath?: PackedPath;
}

export function candidateKey(c: RideCandidate): string {
  return c.summary.key.text;
}

/** From a favourite listing, or curated by its source. */
export function isPreferred(c: RideCandidate): boolean {
  return c.listing.flags.curated || c.summary.curated;
}
