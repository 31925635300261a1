/*
 * Checks how a simplified path becomes a direction profile, for planned and recorded paths at
 * different paces. The fixtures are built in seconds, the path holds milliseconds, and the profile
 * and stops use microseconds, so helpers convert between them.
 */
import { describe, expect, it } from 'vitest';
import type { RidePace } from './direction-profile';
import { RouteKey } from './route-key';
import { RouteSummary } from './route-summary';
import { SimplifiedPath, type PathPoint } from './simplified-path';

const summary = (averageSpeed?: number) =>
  new RouteSummary({ key: new RouteKey('s', 'c', 'i'), hasPath: true, title: 't', date: 0, averageSpeed });
const pt = (distance: number, elapsedS?: number, movingS?: number): PathPoint => ({
  latitude: 45 + distance / 1e5,
  longitude: 7,
  distance,
  elapsed: elapsedS === undefined ? undefined : elapsedS * 1000,
  moving: movingS === undefined ? undefined : movingS * 1000,
});
/**
 * Ten minutes in microseconds; the pause counts from point 2 onwards, not at point 1 where it
 * begins.
 */
const stop600 = [{ startIndex: 1, endIndex: 2, duration: 600_000_000 }];
/** 10 km, 2000 s moving, a 600 s stop halfway. */
const recorded = new SimplifiedPath(
  [pt(0, 0, 0), pt(5000, 1000, 1000), pt(5000, 1600, 1000), pt(10000, 2600, 2000)],
  stop600,
  false,
);
/**
 * Moving time must here be derived as elapsed minus pauses, 2600 - 600 = 2000 s at the end, so it
 * expects the same times as `recorded`.
 */
const withoutMoving = new SimplifiedPath([pt(0, 0), pt(5000, 1000), pt(5000, 1600), pt(10000, 2600)], stop600, false);
const planned = new SimplifiedPath([pt(0), pt(5000), pt(10000)], [], true);
const standing = new SimplifiedPath([pt(0, 0, 0), pt(0, 100, 0)], [], false);

const ms = (us: readonly number[]) => us.map((u) => u / 1000);
const saved = (speed: number): RidePace => ({ speed, source: 'saved' });

describe('SimplifiedPath.toDirectionProfile', () => {
  // The recording's own speed is 10000 m / 2000 s = 5 m/s. At 6 m/s, 1000 s of riding become
  // 833,333 ms, and the unscaled 600,000 ms pause makes 1,433,333 after the stop. A summary speed
  // of 6 replaces the derived 5, so the ratio is 1 and the recorded times stay.
  it.each<[string, SimplifiedPath, number | undefined, RidePace, number[], number]>([
    ['a planned path at 5 m/s', planned, undefined, saved(5), [0, 1_000_000, 2_000_000], 2_000_000],
    ['a recording at a saved 6 m/s', recorded, undefined, saved(6), [0, 833_333, 1_433_333, 2_266_667], 1_666_667],
    [
      'a recording at its own pace',
      recorded,
      undefined,
      { speed: 6, source: 'route' },
      [0, 1_000_000, 1_600_000, 2_600_000],
      2_000_000,
    ],
    [
      'a recording without moving times',
      withoutMoving,
      undefined,
      saved(6),
      [0, 833_333, 1_433_333, 2_266_667],
      1_666_667,
    ],
    ['a recording with a summary speed', recorded, 6, saved(6), [0, 1_000_000, 1_600_000, 2_600_000], 2_000_000],
    ['a recording without moving time', standing, undefined, saved(4), [0, 0], 0],
  ])('%s', (_, path, own, pace, times, moving) => {
    const profile = path.toDirectionProfile(summary(own), pace);
    expect(ms(profile.times)).toEqual(times);
    expect(profile.totalDuration / 1000).toBe(times[times.length - 1]);
    expect(profile.movingDuration / 1000).toBe(moving);
    expect(profile.distances).toEqual(path.points.map((p) => p.distance));
    expect(profile.hasGap).toBe(path.hasGap);
  });

  // A zero pace makes the divisions infinite or NaN: planned times then fall to 0, and recorded
  // ones keep their moving time plus pauses.
  it.each([
    ['a planned path', planned],
    ['a recording', recorded],
  ])('gives finite times at a pace of zero for %s', (_, path) => {
    const profile = path.toDirectionProfile(summary(), saved(0));
    expect([...profile.times, profile.totalDuration, profile.movingDuration].every(Number.isFinite)).toBe(true);
  });
});
