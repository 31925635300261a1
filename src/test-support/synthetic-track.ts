import { GeoPoint } from '../routes/geo-point';
import { PauseDetector } from '../routes/pause-detector';
import { computeRouteProfile } from '../routes/route-profile';
import { RouteTrack } from '../routes/route-track';

const M_PER_DEG = (6_371_000 * Math.PI) / 180;

/**
 * A recorded ride for benchmarks: one point a second at about 7 m/s along a
 * slowly turning line, with rolling hills, elevation noise and a 6-minute
 * stop every 5000 points.
 */
export function syntheticTrack(n: number): GeoPoint[] {
  const points: GeoPoint[] = new Array(n);
  let d = 0;
  let lat = 45;
  let lng = 7;
  for (let i = 0; i < n; i++) {
    const stopped = i % 5000 >= 4600 && i % 5000 < 4960;
    if (!stopped) {
      const step = 7 + Math.sin(i / 37);
      const heading = i / 3000;
      d += step;
      lat += (step * Math.cos(heading)) / M_PER_DEG;
      lng += (step * Math.sin(heading)) / (M_PER_DEG * Math.cos((lat * Math.PI) / 180));
    }
    points[i] = new GeoPoint(
      lat,
      lng,
      300 + 80 * Math.sin(d / 4000) + (stopped ? 0 : 0.6 * Math.sin(i)),
      1_700_000_000_000 + i * 1000,
    );
  }
  return points;
}

/** The measured workloads; each returns a number so the work cannot be skipped. */
export const routeScenarios = {
  'RouteTrack with timing': (points: readonly GeoPoint[]) => {
    const track = new RouteTrack(undefined, points);
    track.setAverageSpeed(6.5);
    return track.timedPoints.value.length + track.timedStops.value.length + track.distance;
  },
  // As the forecast reads it: the timed range as columns, no point objects made.
  'RouteTrack with timing, columns': (points: readonly GeoPoint[]) => {
    const track = new RouteTrack(undefined, points);
    track.setAverageSpeed(6.5);
    return track.timedPacked.value.latitude.length + track.timedStops.value.length + track.distance;
  },
  'route profile': (points: readonly GeoPoint[]) => computeRouteProfile(points, () => {}).distance,
  'pause detection': (points: readonly GeoPoint[]) => PauseDetector.detect(points).length,
} satisfies Record<string, (points: readonly GeoPoint[]) => number>;

export type RouteScenario = keyof typeof routeScenarios;
