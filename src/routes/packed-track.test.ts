/*
 * Holds the passes over packed columns to the results of the same passes over GeoPoint lists. Each
 * route of the table runs through both groups of tests: first the single passes, then whole
 * RouteTrack objects built from either form and given the same range and speed. The object passes
 * are the reference and no expected numbers are written out, so a change to a result on one side
 * needs the same change on the other.
 */
import { describe, expect, it } from 'vitest';
import { syntheticTrack } from '../test-support/synthetic-track';
import { rideTimes } from './apply-average-speed';
import { GeoPoint } from './geo-point';
import { packPoints, unpackPoints } from './packed-points';
import {
  detectStopsPacked,
  isTimedPacked,
  packedRouteProfile,
  reversedWithoutTimes,
  rideTimesPacked,
} from './packed-track';
import { PauseDetector } from './pause-detector';
import { computeRouteProfile } from './route-profile';
import { RouteTrack } from './route-track';
import { TrackTimes } from './track-times';

const T0 = 1_700_000_000_000;
/**
 * The list is copied first because reverse works in place and the routes are shared between tests.
 * The new points are built without a time.
 */
const reversedPoints = (points: readonly GeoPoint[]) =>
  [...points].reverse().map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation));

/** Routes that take every branch of the track's passes: stops, gaps in times and elevations, odd values. */
const routes: [string, GeoPoint[]][] = [
  ['a recording with stops', syntheticTrack(12_000)],
  ['untimed', syntheticTrack(3000).map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation))],
  [
    'times and elevations missing here and there',
    syntheticTrack(6000).map(
      (p, i) =>
        new GeoPoint(p.latitude, p.longitude, i % 7 === 0 ? undefined : p.elevation, i % 5 === 3 ? undefined : p.time),
    ),
  ],
  ['the first time missing', syntheticTrack(6000).map((p, i) => (i === 0 ? new GeoPoint(p.latitude, p.longitude) : p))],
  [
    'a step back in time and a NaN position',
    syntheticTrack(800).map((p, i) =>
      i === 300
        ? new GeoPoint(NaN, p.longitude, p.elevation, p.time)
        : i === 500
          ? new GeoPoint(p.latitude, p.longitude, NaN, (p.time as number) - 20_000)
          : p,
    ),
  ],
  [
    'stopped for long at the start and the end',
    Array.from({ length: 400 }, (_, i) => {
      // Clamped to 0 to 200: i = 50 gives 0, i = 150 gives 50, i = 350 gives 200. The track stands
      // at latitude 45 up to i = 100, which is 1000 s, moves for 200 steps, then stands at 45.02
      // to the end.
      const moving = Math.min(Math.max(i - 100, 0), 200);
      return new GeoPoint(45 + moving * 0.0001, 7, 200, T0 + i * 10_000);
    }),
  ],
  ['a recording reversed, which loses its times', reversedPoints(syntheticTrack(12_000))],
  ['one point', [new GeoPoint(45, 7, 100, T0)]],
  ['none', []],
];

// toEqual compares each number with Object.is: NaN matches NaN, and 0 does not match -0.
const fields = (points: readonly GeoPoint[]) => points.map((p) => [p.latitude, p.longitude, p.elevation, p.time]);

describe.each(routes)('the passes on columns give the bits of the object passes: %s', (_, points) => {
  // Packed once for the whole group, so a pass that wrote into these columns would upset the tests
  // after it.
  const packed = packPoints(points);
  it('times, stops and profile', () => {
    expect(isTimedPacked(packed)).toBe(TrackTimes.isTimed(points));
    expect(detectStopsPacked(packed)).toEqual(PauseDetector.detect(points));
    expect(packedRouteProfile(packed)).toEqual(computeRouteProfile(points));
  });
  it.each([
    [6, undefined],
    [7, 7.01],
    [5, 7],
    [20, 7],
    [undefined, 6],
  ])('ride times at %s m/s, own speed %s', (speed, own) => {
    expect(rideTimesPacked(packed, speed, own)).toEqual(rideTimes(points, speed, own));
  });
  it('reversed', () => {
    expect(fields(unpackPoints(reversedWithoutTimes(packed)))).toEqual(fields(reversedPoints(points)));
  });
});

/** Everything a track hands out, as plain numbers. */
function trackState(t: RouteTrack) {
  let timed: unknown;
  // Reading the timed values may throw for some tracks. The error text then becomes part of the
  // state, so both tracks must also fail alike.
  try {
    timed = [fields(t.timedPoints.value), t.timedStops.value];
  } catch (e) {
    timed = String(e);
  }
  return {
    points: fields(t.points),
    moving: fields(t.movingPoints),
    stops: [t.movingStops, t.stopList, t.pointInterval, t.ownAverageSpeed],
    range: [fields(t.rangePoints.value), t.rangeStops.value, t.profile.value],
    timed,
  };
}

describe.each(routes)('a track built from columns is the track built from points: %s', (_, points) => {
  // The ranges derive from the full count: 400 points give a middle range of 100 to 300, a single
  // point gives 0 to 0.
  const n = points.length;
  it.each([
    ['whole, own speed', 0, Infinity, undefined],
    ['whole, 6 m/s', 0, Infinity, 6],
    ['a middle range, 9 m/s', Math.floor(n / 4), Math.floor((3 * n) / 4), 9],
    ['an empty range', Math.floor(n / 2), Math.floor(n / 2), 5],
  ])('%s', (_name, start, end, speed) => {
    const tracks = [new RouteTrack(undefined, points), new RouteTrack(undefined, packPoints(points))];
    for (const t of tracks) {
      // The cap turns Infinity into the track's own end and keeps a range worked out from n within
      // movingCount.
      t.setRangeEnd(Math.min(end, t.movingCount));
      t.setRangeStart(Math.min(start, t.movingCount));
      t.setAverageSpeed(speed);
    }
    const [fromPoints, fromColumns] = tracks.map(trackState);
    expect(fromColumns).toEqual(fromPoints);
  });
});
