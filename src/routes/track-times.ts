import type { GeoPoint } from './geo-point';

/** Longest step between two recorded points that still counts as a recording, ms. */
const MAX_STEP_MS = 3_600_000;

export const TrackTimes = {
  /**
   * Whether the points' times are a real recording: every point after the
   * first has a time, no step goes backwards or exceeds an hour, and the
   * steps add up to more than half a millisecond per point.
   */
  isTimed(points: readonly GeoPoint[]): boolean {
    const n = points.length;
    if (n < 2) return false;
    let sum = 0;
    for (let i = 1; i < n; i++) {
      const t = points[i].time;
      if (t === undefined) return false;
      const prev = points[i - 1].time;
      if (prev === undefined) continue;
      const step = t - prev;
      if (!(step >= 0 && step <= MAX_STEP_MS)) return false;
      sum += step;
    }
    return sum > Math.trunc(n * 0.5);
  },
};
