import { packedTimeAt } from '../routes/packed-points';
import type { RouteTrack } from '../routes/route-track';

/**
 * Whether the ridden range is the whole route. The range slider rounds its
 * ends outwards to points, so a range that leaves out only the first or the
 * last point still counts as whole.
 */
export function coversWholeRoute(track: RouteTrack): boolean {
  return track.rangeStart <= 1 && track.rangeEnd >= track.movingCount - 1;
}

/**
 * The climb of the ride: the listing's for the whole route, the range's own
 * for a part of it; each stands in for the other when it is missing.
 */
export function rideElevationGain(track: RouteTrack | undefined, listed: number | undefined): number | undefined {
  const computed = track?.profile.value.elevationGain;
  return !track || coversWholeRoute(track) ? (listed ?? computed) : (computed ?? listed);
}

/**
 * Whole seconds from the first to the last timed point when the track has a
 * speed to time it by, else the listing's elapsed time.
 */
export function rideTotalSeconds(track: RouteTrack | undefined, listedElapsed: number | undefined): number | undefined {
  if (track && (track.ownAverageSpeed !== undefined || track.averageSpeed !== undefined)) {
    try {
      const timed = track.timedPacked.value;
      const n = timed.latitude.length;
      const first = n > 0 ? packedTimeAt(timed, 0) : undefined;
      const last = n > 0 ? packedTimeAt(timed, n - 1) : undefined;
      if (n > 1 && first !== undefined && last !== undefined) return Math.trunc((last - first) / 1000);
    } catch {
      // A track that cannot be timed has no duration; the listing's stands in.
    }
  }
  return listedElapsed;
}

/** The total time less the stops' pauses, never below zero; none without a total. */
export function rideMovingSeconds(track: RouteTrack, total: number | undefined): number | undefined {
  if (total === undefined) return undefined;
  const stops = track.stopList.reduce((sum, stop) => sum + stop.durationMs / 1000, 0);
  return Math.max(0, total - stops);
}

/** The total time is worth a line of its own when the stops add more than ten minutes to the ride. */
export function showsTotalTime(total: number | undefined, moving: number | undefined): boolean {
  return total !== undefined && moving !== undefined && total - moving > 600;
}
