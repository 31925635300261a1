import { GeoPoint } from '../geo-point';
import { haversineDistance } from '../geometry';

/** Most points a full load brings back. */
export const SAMPLE_LIMIT = 500;

/** Sampling by time: keeps points at least `stepMs` apart; abandoned (undefined) on a missing or backwards time. */
class TimeSample {
  readonly points: GeoPoint[] = [];
  abandoned = false;
  private lastKept: number | undefined;

  constructor(private readonly stepMs: number) {}

  offer(p: GeoPoint): void {
    if (this.abandoned) return;
    const t = p.time;
    if (t === undefined) {
      this.abandoned = true;
      return;
    }
    if (t <= 0) return;
    if (this.lastKept !== undefined) {
      if (t < this.lastKept) {
        this.abandoned = true;
        return;
      }
      if (t - this.lastKept < this.stepMs) return;
    }
    this.points.push(p);
    this.lastKept = t;
  }
}

/** Appends the route's last point unless the list already ends on or within 1000 m of it. */
function withEnd(list: GeoPoint[], last: GeoPoint | undefined): GeoPoint[] {
  if (!last || list.length < 1) return list;
  const end = list[list.length - 1];
  if (end.equals(last)) return list;
  if (list.length > 1 && haversineDistance(end, last) < 1000) return list;
  return [...list, last];
}

/** A list reduced for drawing: short lists unchanged, else a time sample, else every n-th point. */
export function simplifyForDrawing(points: readonly GeoPoint[], limit: number, stepMs: number): GeoPoint[] {
  if (points.length < limit) return [...points];
  const first = points[0];
  const last = points[points.length - 1];
  let sample: GeoPoint[] = [];
  if (first.time !== undefined && last.time !== undefined && last.time - first.time >= 60_000) {
    const time = new TimeSample(stepMs);
    for (const p of points) time.offer(p);
    if (!time.abandoned) sample = time.points;
  }
  if (sample.length > limit || sample.length < 2) {
    const step = Math.max(1, Math.floor(points.length / limit));
    sample = points.filter((_, i) => i % step === 0);
  }
  return withEnd(sample, last);
}

/**
 * About 500 points of a route for its thumbnail, from a point stream that
 * can be read twice: a time sample (30 s steps on long recordings, else
 * 10 s) when it fits, else every n-th point, the last point always kept.
 */
export async function sampleRoutePoints(readPoints: () => AsyncIterable<GeoPoint> | Iterable<GeoPoint>): Promise<GeoPoint[]> {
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
  const time = attemptTime ? new TimeSample(stepMs) : undefined;
  const index: GeoPoint[] = [];
  let i = 0;
  for await (const p of readPoints()) {
    if (i % indexStep === 0) index.push(p);
    if (time && !time.abandoned) {
      time.offer(p);
      if (time.points.length > SAMPLE_LIMIT) time.abandoned = true;
    }
    i++;
  }
  if (time && !time.abandoned) {
    const result = withEnd(time.points, last);
    if (result.length <= SAMPLE_LIMIT && result.length >= 2) return result;
  }
  return withEnd(index, last);
}
