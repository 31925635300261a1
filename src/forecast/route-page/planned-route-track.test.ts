/*
 * Runs the same range, speed and stop edits on two tracks, one built from point objects and one
 * from packed columns, and expects equal points and stops from both. This is done for a timed
 * recording and for a route without times.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../routes/geo-point';
import { packPoints } from '../../routes/packed-points';
import { RouteStop } from '../../routes/route-stop';
import { syntheticTrack } from '../../test-support/synthetic-track';
import { PlannedRouteTrack } from './planned-route-track';

/**
 * Reduces points to plain values, so the comparison covers just these four fields.
 */
const fields = (points: readonly GeoPoint[]) => points.map((p) => [p.latitude, p.longitude, p.elevation, p.time]);

describe('PlannedRouteTrack built from columns', () => {
  const recorded = syntheticTrack(12_000);
  const untimed = recorded.map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation));
  it.each([
    ['a recording with stops', recorded, undefined],
    ['an untimed route', untimed, 6],
  ])('plans stops as the track built from points does: %s', (_, points, speed) => {
    const tracks = [new PlannedRouteTrack(undefined, points), new PlannedRouteTrack(undefined, packPoints(points))];
    for (const t of tracks) {
      // The range comes before the stops because `addStop` counts from the range start: index 20
      // lands at 1020 of the moving series.
      t.setRangeStart(1000);
      t.setRangeEnd(t.movingCount - 500);
      t.setAverageSpeed(speed);
      t.addStop(new RouteStop(20, 0, 1_234_567_000));
      t.addStop(new RouteStop(t.movingCount - 1600, 0, 600_000_000));
    }
    const [a, b] = tracks.map((t) => [fields(t.timedPoints.value), t.timedStops.value, t.rangeStops.value]);
    // The two added stops are all the untimed route has, while the recording shows two more; the
    // count also keeps two empty lists from passing as equal.
    expect(a[1]).toHaveLength(points === recorded ? 4 : 2);
    expect(b).toEqual(a);
  });
});
