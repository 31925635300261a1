/*
 * Checks how a ride is split into a moving series plus its stops and then timed again at a chosen
 * speed. Cases build a small track, set a speed or range on a RouteTrack and read its lazily
 * computed values, with `secondsOf` turning times back into seconds after T0. Two describe blocks
 * share one track between their tests, so a speed or range set in one test is still there in the
 * next. The last block calls `applyAverageSpeed` directly, without a RouteTrack.
 */
import { describe, expect, it } from 'vitest';
import { lineTrack, M_PER_DEG, T0 } from '../test-support/tracks';
import { applyAverageSpeed } from './apply-average-speed';
import { GeoPoint } from './geo-point';
import { RouteStop } from './route-stop';
import { RouteTrack } from './route-track';

/**
 * Moves north along one meridian, so metres divided by M_PER_DEG give the latitude offset with no
 * cosine correction.
 */
const at = (metres: number, seconds: number) =>
  new GeoPoint(45 + metres / M_PER_DEG, 7, undefined, T0 + seconds * 1000);
const secondsOf = (points: readonly GeoPoint[]) => points.map((p) => ((p.time as number) - T0) / 1000);

/**
 * 20 points, 60 m and 10 s apart (6 m/s), with a 10-minute stop on points 5 to 9.
 */
function rideWithStop(): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (let i = 0; i <= 5; i++) points.push(at(i * 60, i * 10));
  // Four more points at 300 m, timed 200, 350, 500 and 650 s, so the stop runs from point 5 at 50
  // s to point 9 at 650 s.
  for (let i = 6; i <= 9; i++) points.push(at(300, 50 + (i - 5) * 150));
  for (let i = 10; i < 20; i++) points.push(at(300 + (i - 9) * 60, 650 + (i - 9) * 10));
  return points;
}

describe('RouteTrack without times', () => {
  const track = new RouteTrack(undefined, lineTrack({ n: 5, spacing: 50 }));
  it('has no stops, interval or own speed', () => {
    expect([track.movingStops.length, track.pointInterval, track.ownAverageSpeed]).toEqual([0, undefined, undefined]);
  });
  it('times 50 m steps at 5 m/s as 10 s from time 0', () => {
    track.setAverageSpeed(5);
    expect(track.timedPoints.value.map((p) => p.time)).toEqual([0, 10_000, 20_000, 30_000, 40_000]);
  });
  it('fails to time without any speed', () => {
    // Clears the 5 m/s left by the previous test; this track has no own speed to fall back on. The
    // error comes on reading `timedPoints`, not from the setter, because timing is lazy.
    track.setAverageSpeed(undefined);
    expect(() => track.timedPoints.value).toThrow('Expected an average speed');
  });
  it('strips times that are not a recording', () => {
    // A step of 0 ms gives each point the same time, which does not count as a recording.
    const t = new RouteTrack(undefined, lineTrack({ n: 5, spacing: 50, stepMs: 0 }));
    expect(t.points.every((p) => p.time === undefined)).toBe(true);
  });
});

describe('RouteTrack with a stop', () => {
  const track = new RouteTrack(undefined, rideWithStop());

  it('cuts the stop out of the moving series', () => {
    expect(track.movingPoints.length).toBe(16);
    // Points 6 to 9 collapse into point 5, so 20 points become 16 and the span is 0. The duration
    // is in µs: 650 s less 50 s is 600 s.
    expect(track.movingStops).toEqual([new RouteStop(5, 0, 600_000_000)]);
    expect(secondsOf(track.movingPoints)).toEqual([
      0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150,
    ]);
    // 150 s of moving time is divided by the 16 points, not the 15 steps: 9375 ms, held in µs.
    expect(track.pointInterval).toBe(9_375_000);
  });

  it('measures its own speed from the moving series', () => {
    // 900 m in 150 s of moving time. With the stop left in, 750 s would give 1.2 m/s, below the
    // accepted minimum.
    expect(track.ownAverageSpeed).toBeCloseTo(6, 6);
    expect(track.distance).toBeCloseTo(900, 3);
  });

  it('puts the stop back as copies of its anchor', () => {
    track.setAverageSpeed(undefined);
    const timed = track.timedPoints.value;
    const g = 64; // 600 s over an interval of 9375 ms
    expect(timed.length).toBe(16 + g);
    const s = secondsOf(timed);
    expect(s.slice(0, 6)).toEqual([0, 10, 20, 30, 40, 50]);
    // The first copy comes one interval after the anchor, 50 + 9.375 s; the 64th, at index 69,
    // lands on 650 s, where the recorded stop ended.
    expect(s[6]).toBeCloseTo(59.375, 6);
    expect(s[5 + g]).toBe(650);
    expect(s.slice(6 + g)).toEqual([660, 670, 680, 690, 700, 710, 720, 730, 740, 750]);
    expect(track.timedStops.value).toEqual([new RouteStop(5, 0, 600_000_000)]);
    expect(timed[6].latitude).toBe(timed[5].latitude);
  });

  it('re-times the ride and keeps the stop time', () => {
    track.setAverageSpeed(12); // ratio 0.5: distance over speed
    const s = secondsOf(track.timedPoints.value);
    expect(s.slice(0, 6)).toEqual([0, 5, 10, 15, 20, 25]);
    // The 15 moving steps take 5 s each, while the 600 s stop is added back unscaled.
    expect(s[s.length - 1]).toBe(75 + 600);
  });

  it('only counts stops inside the range', () => {
    // Starting at 6 leaves the stop at index 5 outside. Starting at 2 keeps it, re-indexed to 5 -
    // 2 = 3.
    track.setRangeStart(6);
    expect(track.rangeStops.value).toEqual([]);
    track.setRangeStart(2);
    expect(track.rangeStops.value).toEqual([new RouteStop(3, 0, 600_000_000)]);
    track.setRangeStart(0);
  });
});

describe('RouteTrack timing a recording at other speeds', () => {
  // A recording at 6 m/s with an uneven rhythm: 60 m in 8 s, then 12 s.
  const points = Array.from({ length: 11 }, (_, i) => at(i * 60, Math.floor(i / 2) * 20 + (i % 2) * 8));
  // Point 1 is recorded at 8 s. It stays there at 6.02 m/s, moves to about 7.87 s at 6.1 m/s, and
  // to 5 s at 12 m/s, where the uneven rhythm is lost.
  it.each([
    ['6.02 m/s keeps the recorded times', 6.02, (i: number) => Math.floor(i / 2) * 20 + (i % 2) * 8],
    [
      '6.1 m/s scales the recorded steps by 6 / 6.1',
      6.1,
      (i: number) => (Math.floor(i / 2) * 20 + (i % 2) * 8) * (6 / 6.1),
    ],
    ['12 m/s takes distance over speed', 12, (i: number) => i * 5],
  ])('%s', (_, speed, expected) => {
    const track = new RouteTrack(6, points);
    track.setAverageSpeed(speed);
    secondsOf(track.timedPoints.value).forEach((s, i) => expect(s).toBeCloseTo(expected(i), 2));
  });
});

describe('RouteTrack own speed', () => {
  // Both speed limits are exclusive, and the time span must exceed 3000 ms: 30 m in exactly 3 s
  // gives nothing although 10 m/s would be within the limits.
  it.each([
    ['16.7 m/s is too fast', 167, 10, undefined],
    ['16.6 m/s is taken', 166, 10, 16.6],
    ['1.38 m/s is too slow', 13.8, 10, undefined],
    ['a recording of 3 s gives none', 30, 3, undefined],
  ])('%s', (_, metres, seconds, speed) => {
    const own = new RouteTrack(undefined, [at(0, 0), at(metres, seconds)]).ownAverageSpeed;
    if (speed === undefined) expect(own).toBeUndefined();
    else expect(own).toBeCloseTo(speed, 3);
  });

  it('takes the given speed over the measured one', () => {
    expect(new RouteTrack(3, [at(0, 0), at(166, 10)]).ownAverageSpeed).toBe(3);
  });
});

describe('RouteTrack setters', () => {
  it('invalidates only when the speed changes', () => {
    const track = new RouteTrack(undefined, lineTrack({ n: 5, spacing: 50 }));
    // Reading the value computes it; otherwise `isComputed` would be false whether or not the
    // setter cleared anything.
    void track.rangePoints.value;
    track.setAverageSpeed(5);
    expect(track.rangePoints.isComputed).toBe(false);
    void track.rangePoints.value;
    track.setAverageSpeed(5);
    expect(track.rangePoints.isComputed).toBe(true);
    track.setAverageSpeed(undefined);
    expect(track.rangePoints.isComputed).toBe(false);
  });

  it('rejects a negative speed and bad ranges', () => {
    const track = new RouteTrack(undefined, lineTrack({ n: 5, spacing: 50 }));
    expect(() => track.setAverageSpeed(-1)).toThrow('failed requirement');
    // The check runs before the assignment, so the refused speed leaves the old state in place.
    expect(track.averageSpeed).toBeUndefined();
    // With 5 points, 5 is still a valid bound, one past the last point; 6 is the first refused.
    expect(() => track.setRangeStart(6)).toThrow('failed requirement');
    expect(() => track.setRangeEnd(6)).toThrow('failed requirement');
  });

  it('gives an empty range when end equals start', () => {
    const track = new RouteTrack(undefined, lineTrack({ n: 5, spacing: 50 }));
    track.setRangeStart(2);
    track.setRangeEnd(2);
    track.setAverageSpeed(5);
    expect([
      track.rangePoints.value.length,
      track.distance,
      track.profile.value.elevationGain,
      track.timedPoints.value.length,
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe('a stop shorter than the point interval', () => {
  it('comes back as one copy at the anchor time plus the stop', () => {
    // Sparse points: the mean interval (4000 s / 3 points) exceeds the 400 s stop.
    const points = [at(0, 0), at(1000, 2000), at(1000, 2200), at(1000, 2400), at(2000, 4400)];
    const track = new RouteTrack(undefined, points);
    // Points 1 to 3 stand at 1000 m from 2000 to 2400 s, which leaves three moving points.
    expect(track.movingStops).toEqual([new RouteStop(1, 0, 400_000_000)]);
    track.setAverageSpeed(5);
    // 1000 m at 5 m/s takes 200 s. The single copy stands at 200 + 400 = 600 s, and the last point
    // follows 200 s later.
    expect(secondsOf(track.timedPoints.value)).toEqual([0, 200, 600, 800]);
  });
});

describe('applyAverageSpeed', () => {
  // A speed of 0 counts as no speed here, even though `setAverageSpeed` accepts it.
  it.each([
    ['no speed at all', undefined, undefined],
    ['a zero speed', 0, undefined],
    ['a zero own speed', undefined, 0],
  ])('fails with %s', (_, speed, own) => {
    expect(() => applyAverageSpeed(lineTrack({ n: 2, spacing: 10 }), speed, own)).toThrow('Expected an average speed');
  });

  it('gives a step of 0 to a point that does not move', () => {
    // Rebuilding the points drops their times, so the result starts from 0 and depends on distance
    // alone.
    const points = [at(0, 0), at(0, 30), at(50, 40)].map((p) => new GeoPoint(p.latitude, p.longitude));
    expect(applyAverageSpeed(points, 5, undefined).map((p) => p.time)).toEqual([0, 0, 10_000]);
  });

  it('fills a missing first time from the next point when keeping times', () => {
    // Equal chosen and own speeds keep the recorded times, so the first two points end up sharing
    // one time.
    const points = [new GeoPoint(45, 7), at(60, 10), at(120, 20), at(180, 30)];
    expect(applyAverageSpeed(points, 6, 6).map((p) => p.time)).toEqual([
      T0 + 10_000,
      T0 + 10_000,
      T0 + 20_000,
      T0 + 30_000,
    ]);
  });

  it('returns an empty list unchanged', () => expect(applyAverageSpeed([], 5, undefined)).toEqual([]));
});
