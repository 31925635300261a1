/*
 * Pins how a ride's climb and times are chosen between the track's own figures and the listing's.
 * The helpers build one small track, with a speed or a range set on it, and the cases probe the
 * edges where the choice flips.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes/geo-point';
import { RouteStop } from '../routes/route-stop';
import { PlannedRouteTrack } from './route-page/planned-route-track';
import {
  coversWholeRoute,
  rideElevationGain,
  rideMovingSeconds,
  rideTotalSeconds,
  showsTotalTime,
} from './ride-figures';

/**
 * Stops are built with microseconds, while `rideMovingSeconds` reads them back through
 * `durationMs`.
 */
const MIN_US = 60_000_000;
/**
 * Far from the 100 m the track climbs, so a result shows which source it came from.
 */
const LISTED_GAIN = 999;

/** Eleven untimed points a kilometre apart, northwards, climbing 10 m each. */
function track(speed?: number): PlannedRouteTrack {
  // A degree of latitude is about 111.2 km, so each step of 1 / 111.2 degrees is about 1 km, 10 km
  // in all.
  const points = Array.from({ length: 11 }, (_, i) => new GeoPoint(47 + i / 111.2, 8, i * 10));
  const t = new PlannedRouteTrack(undefined, points);
  t.setAverageSpeed(speed);
  return t;
}

function ranged(start: number, end: number): PlannedRouteTrack {
  const t = track();
  t.setRangeStart(start);
  t.setRangeEnd(end);
  return t;
}

describe('coversWholeRoute', () => {
  // With eleven points the start may be at most 1 and the end at least 10; one step further in on
  // either side makes it a part.
  it.each([
    [0, 11, true],
    [1, 11, true],
    [0, 10, true],
    [1, 10, true],
    [2, 11, false],
    [0, 9, false],
  ])('range %i to %i: %s', (start, end, whole) => {
    expect(coversWholeRoute(ranged(start, end))).toBe(whole);
  });
});

describe('rideElevationGain', () => {
  it('the listing for the whole route, give or take an end point; the range its own', () => {
    expect(rideElevationGain(ranged(1, 10), LISTED_GAIN)).toBe(LISTED_GAIN);
    const part = ranged(2, 11);
    // Without this the next check could pass on the listed figure.
    expect(part.profile.value.elevationGain).not.toBe(LISTED_GAIN);
    expect(rideElevationGain(part, LISTED_GAIN)).toBe(part.profile.value.elevationGain);
  });

  it('each stands in for the other', () => {
    const whole = track();
    expect(rideElevationGain(whole, undefined)).toBe(whole.profile.value.elevationGain);
    expect(rideElevationGain(undefined, LISTED_GAIN)).toBe(LISTED_GAIN);
  });
});

describe('ride times', () => {
  it('a track without a speed takes the listed time; with one, the timed span in whole seconds', () => {
    expect(rideTotalSeconds(track(), 4000)).toBe(4000);
    expect(rideTotalSeconds(undefined, 4000)).toBe(4000);
    const timed = track(5);
    const points = timed.timedPoints.value;
    // Roughly 10 km at 5 m/s is 2000 s; the lower bound below proves that the span is a real one.
    const span = Math.trunc((points.at(-1)!.time! - points[0].time!) / 1000);
    expect(rideTotalSeconds(timed, 4000)).toBe(span);
    expect(span).toBeGreaterThan(1900);
  });

  it('moving time leaves the stops out, never below zero', () => {
    const t = track(5);
    t.addStop(new RouteStop(3, 0, 10 * MIN_US));
    t.addStop(new RouteStop(6, 0, 5 * MIN_US));
    // The stops add 600 + 300 = 900 s. A total of 600 s would leave -300, which is held at zero.
    expect(rideMovingSeconds(t, 3000)).toBe(3000 - 900);
    expect(rideMovingSeconds(t, 600)).toBe(0);
    expect(rideMovingSeconds(t, undefined)).toBeUndefined();
  });

  // The limit is strict: a difference of exactly 600 s stays hidden, 601 s shows.
  it.each([
    [4200, 3600, false],
    [4201, 3600, true],
    [undefined, undefined, false],
  ])('total %s, moving %s: total shown %s', (total, moving, shown) => {
    expect(showsTotalTime(total, moving)).toBe(shown);
  });
});
