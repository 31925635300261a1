/*
 * Checks when a track's times count as usable and where its rider stood still. Ride legs become
 * recorded points, detection runs over them, and the stops found are reduced to plain numbers for
 * comparison. The expected values rest on one point per second, so an index in a ride is also its
 * second.
 */
import { describe, expect, it } from 'vitest';
import { recordedRide, T0 } from '../test-support/tracks';
import { GeoPoint } from './geo-point';
import { PauseDetector } from './pause-detector';
import { RouteStop } from './route-stop';
import { TrackTimes } from './track-times';

const timed = (...times: (number | undefined)[]) => times.map((t, i) => new GeoPoint(45, 7 + i * 0.001, undefined, t));
/**
 * Gives [first index, index span, seconds] for each stop; durations are in microseconds, hence the
 * 1e6.
 */
const stopsOf = (points: GeoPoint[]) =>
  PauseDetector.detect(points).map((s) => [s.routeOffsetIndex, s.routeOffsetIndexSpan, s.duration / 1e6]);
// 60 m a second: no riding point lies within 50 m of another.
const fast = (seconds: number) => ({ seconds, speed: 60 });
const still = (seconds: number) => ({ seconds, speed: 0 });

describe('TrackTimes.isTimed', () => {
  // The steps must sum to more than half the point count: 0, 0, 1, 2 sums to 2 for four points and
  // fails.
  it.each([
    ['a single point', timed(0), false],
    ['a second point without time', timed(0, undefined), false],
    ['first point without time, others a second apart', timed(undefined, 1000, 2000, 3000), true],
    ['steps of one second', timed(0, 1000, 2000), true],
    ['a step of 3600001 ms', timed(0, 1000, 3_601_001), false],
    ['a step of 3600000 ms', timed(0, 1000, 3_601_000), true],
    ['a step backwards', timed(0, 2000, 1000), false],
    ['all times equal', timed(5, 5, 5, 5), false],
    ['steps summing to n / 2 only', timed(0, 0, 1, 2), false],
  ])('%s', (_, points, expected) => expect(TrackTimes.isTimed(points)).toBe(expected));
});

describe('PauseDetector.detect', () => {
  // A neighbour 60 m off ends the walk, so only the standing points count: indices 200 to 500 last
  // exactly the 300 s minimum.
  it.each([
    ['standing still for 299 s', [fast(200), still(299), fast(200)], []],
    ['standing still for 300 s', [fast(200), still(300), fast(200)], [[200, 300, 300]]],
    ['a fast ride without stops', [fast(2000)], []],
    // Checks at 150 s and 300 s both find the stop; they merge into one.
    ['a stop from the very first point', [still(400), fast(100)], [[0, 400, 400]]],
    ['a long stop seen by several checks', [fast(200), still(900), fast(200)], [[200, 900, 900]]],
    [
      'two separate stops',
      [fast(200), still(400), fast(400), still(350), fast(100)],
      [
        [200, 400, 400],
        [1000, 350, 350],
      ],
    ],
  ])('%s', (_, legs, expected) => expect(stopsOf(recordedRide(legs))).toEqual(expected));

  // An eleventh point would be 53.9 m away. The stop thus runs from 190 to 510, which makes both
  // span and seconds 320.
  it('includes the approach points within 50 m', () => {
    // At 4.9 m/s the ten points before and after the stop lie within 50 m of it.
    expect(stopsOf(recordedRide([{ seconds: 200, speed: 4.9 }, still(300), { seconds: 200, speed: 4.9 }]))).toEqual([
      [190, 320, 320],
    ]);
  });

  it('finds nothing without times', () => {
    // Dropping the times leaves no first time to schedule checks from, so even a 600 s halt yields
    // nothing.
    expect(PauseDetector.detect(recordedRide([still(600)]).map((p) => new GeoPoint(p.latitude, p.longitude)))).toEqual(
      [],
    );
  });

  it('holds durations in microseconds', () => {
    const [stop] = PauseDetector.detect(recordedRide([fast(200), still(300), fast(200)]));
    expect(stop.duration).toBe(300_000_000);
    expect(stop.durationMs).toBe(300_000);
    expect(T0).toBeGreaterThan(0);
  });
});

describe('RouteStop.overlaps', () => {
  // Both end indices belong to a stop: 10 plus 5 touches a start at 15 but misses 16.
  it.each([
    [new RouteStop(10, 5, 0), new RouteStop(15, 0, 0), true],
    [new RouteStop(10, 5, 0), new RouteStop(16, 2, 0), false],
    [new RouteStop(10, 20, 0), new RouteStop(12, 1, 0), true],
  ])('%o and %o', (a, b, expected) => {
    expect(RouteStop.overlaps(a, b)).toBe(expected);
    expect(RouteStop.overlaps(b, a)).toBe(expected);
  });

  it('copyWith keeps the duration', () => {
    expect(new RouteStop(1, 2, 3).copyWith(7)).toEqual(new RouteStop(7, 2, 3));
    // An explicit span of 0 must replace the old span, unlike an omitted one.
    expect(new RouteStop(1, 2, 3).copyWith(7, 0)).toEqual(new RouteStop(7, 0, 3));
  });
});
