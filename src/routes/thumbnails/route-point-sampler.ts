import { GeoPoint } from '../geo-point';
import { RouteSimplifier, TimeStepFilter } from '../route-simplifier';

/** Most points a full load brings back. */
export const SAMPLE_LIMIT = 500;

/** A list reduced for drawing: short lists unchanged, else a time sample, else every n-th point. */
export function simplifyForDrawing(points: readonly GeoPoint[], limit: number, stepMs: number): GeoPoint[] {
  return [...new RouteSimplifier(limit, stepMs, true).simplify(points)];
}

/**
 * About 500 points of a route for its thumbnail, from a point stream that
 * can be read twice: a time sample (30 s steps on long recordings, else
 * 10 s) when it fits, else every n-th point, the last point always kept.
 */
export async function sampleRoutePoints(
  readPoints: () => AsyncIterable<GeoPoint> | Iterable<GeoPoint>,
): Promise<GeoPoint[]> {
  let n = 0;
  let first: GeoPoint | undefined;
  let last: GeoPoint | undefined;
  for await (const p of readPoints()) {
    first ??= p;
    last = p;
    n++;
  }
  const stepMs = n > 7199 ? 30_000 : 10_000;
  if (n <= SAMPLE_LIMIT) {
    const all: GeoPoint[] = [];
    for await (const p of readPoints()) all.push(p);
    return simplifyForDrawing(all, SAMPLE_LIMIT, stepMs);
  }
  const indexStep = Math.max(1, Math.floor(n / SAMPLE_LIMIT));
  const attemptTime =
    first?.time === undefined || last?.time === undefined || (last.time as number) - (first.time as number) > 59_999;
  const time = attemptTime ? new TimeStepFilter(stepMs) : undefined;
  const index: GeoPoint[] = [];
  let i = 0;
  for await (const p of readPoints()) {
    if (i % indexStep === 0) index.push(p);
    if (time && !time.failed) {
      time.accept(p);
      if (time.kept.length > SAMPLE_LIMIT) time.failed = true;
    }
    i++;
  }
  if (time && !time.failed) {
    const result = RouteSimplifier.appendLast(last, [...time.kept]);
    if (result.length <= SAMPLE_LIMIT && result.length >= 2) return result;
  }
  return RouteSimplifier.appendLast(last, index);
}
