import { haversineDistance, type GeoPoint, type RouteSummary } from '../../routes';

/** Starred segments that start farther than this from the place are left out of a search around it. */
export const NEAR_STARRED_M = 6000;

/**
 * The segments found around a place: the starred ones that start near it, each
 * located by its distance, then the explorer's boxes from the narrowest out.
 * The narrowest box's segments stand as returned; each wider box adds only the
 * segments not listed yet.
 */
export function mergeNearSegments(
  place: GeoPoint,
  starred: readonly RouteSummary[],
  explored: readonly (readonly RouteSummary[])[],
  away: (path: readonly GeoPoint[]) => string,
): RouteSummary[] {
  const near = starred
    .filter((s) => s.path && s.path.length > 0 && haversineDistance(place, s.path[0]) <= NEAR_STARRED_M)
    .map((s) => s.copyWith({ location: away(s.path ?? []) }));
  const [narrowest = [], ...wider] = explored;
  const list = [...near, ...narrowest];
  const seen = new Set(list.map((s) => s.key.text));
  for (const more of wider) {
    for (const s of more) {
      if (seen.has(s.key.text)) continue;
      seen.add(s.key.text);
      list.push(s);
    }
  }
  return list;
}
