import { RouteStop } from './route-stop';

/**
 * The stops of a track carried onto the same route ridden the other way: a
 * stop `d` metres from the start goes to the point nearest to `d` metres from
 * the new end. Both series are given as cumulative distances, metres, so the
 * two may differ in their points (a recording's pauses are cut from one and
 * not the other). Stops landing on one point keep the first; each comes back
 * collapsed onto one point, sorted.
 */
export function reversedStops(
  stops: readonly RouteStop[],
  from: ArrayLike<number>,
  to: ArrayLike<number>,
): RouteStop[] {
  const n = to.length;
  if (n === 0 || from.length === 0) return [];
  const toLength = to[n - 1];
  const placed = new Map<number, RouteStop>();
  for (const stop of stops) {
    const at = Math.min(stop.routeOffsetIndex + Math.floor(stop.routeOffsetIndexSpan / 2), from.length - 1);
    if (!(at >= 0)) continue;
    const index = nearestIndex(to, toLength - from[at]);
    if (!placed.has(index)) placed.set(index, new RouteStop(index, 0, stop.duration));
  }
  return [...placed.values()].sort((a, b) => a.routeOffsetIndex - b.routeOffsetIndex);
}

/** The index whose distance is nearest to `target` in a non-decreasing series. */
function nearestIndex(distances: ArrayLike<number>, target: number): number {
  let lo = 0;
  let hi = distances.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (distances[mid] < target) lo = mid + 1;
    else hi = mid;
  }
  if (lo > 0 && target - distances[lo - 1] <= distances[lo] - target) return lo - 1;
  return lo;
}
