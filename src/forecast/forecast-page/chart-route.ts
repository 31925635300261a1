import { HAS_TIME, type PackedPoints } from '../../routes/packed-points';
import { cumulativeRouteDistancesOfColumns } from '../../routes/route-profile';
import type { ChartRouteTrack } from '../../ui/chart/forecast/forecast-chart-input';

const tracks = new WeakMap<PackedPoints, ChartRouteTrack>();

/**
 * The charts' view of the timed points, read straight from the packed
 * arrays; one per packed list, so a drag's lookup and distances are made once.
 */
export function chartRouteOf(packed: PackedPoints | undefined): ChartRouteTrack | undefined {
  if (!packed) return undefined;
  let track = tracks.get(packed);
  if (!track) {
    const { latitude, longitude, time, present } = packed;
    let times = time;
    for (let i = 0; i < present.length; i++) {
      if (present[i] & HAS_TIME) continue;
      // A point without a time is never at or before a moment.
      if (times === time) times = time.slice();
      times[i] = NaN;
    }
    let distances: Float64Array | undefined;
    track = { times, distances: () => (distances ??= cumulativeRouteDistancesOfColumns(latitude, longitude)) };
    tracks.set(packed, track);
  }
  return track;
}
