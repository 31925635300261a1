/*
 * Checks how a pace is chosen and how a summary's path becomes a timed profile that can be split
 * into windows. Most profiles come from straight paths of a given length starting at one origin,
 * so expected distances, times and headings can be worked out by hand. Speeds are in metres per
 * second and profile times in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes';
import { locate, profileFromSummary, profileWindows, sectorOf, totalDistance } from './direction-windows';
import { estimatedDuration, paceForRoute } from './ride-pace';
import { straightPath, summary } from './fixtures/summaries';

const ORIGIN = new GeoPoint(52.5, 13.4);

describe('RidePace', () => {
  // The first two rows mark the lower limit for using a route's own average: 2.4 is turned down,
  // 2.5 is taken. An average of 16 is turned down too, and a saved speed of 0 counts as none.
  it.each([
    [{ averageSpeed: 2.4, rideTypes: ['gravel', 'mountain'] }, null, 22 / 3.6, 'standard'],
    [{ averageSpeed: 2.5 }, null, 2.5, 'route'],
    [{ averageSpeed: 16 }, 0, 6.94, 'standard'],
    [{}, 5, 5, 'saved'],
    [{ rideTypes: ['road', 'mountain'] }, null, 6.94, 'standard'],
    [{ rideTypes: ['mountain'] }, null, 12 / 3.6, 'standard'],
  ] as const)('%o with saved %s', (fields, saved, speed, source) => {
    const pace = paceForRoute(
      summary({ ...fields, rideTypes: 'rideTypes' in fields ? [...fields.rideTypes] : [] }),
      saved,
    );
    expect(pace.speed).toBeCloseTo(speed, 12);
    expect(pace.source).toBe(source);
  });

  it('estimates whole seconds, none without a distance', () => {
    // 10001 m at 2 m/s takes 5000.5 s, which rounds up to 5001.
    expect(estimatedDuration(summary({ distance: 10001 }), { speed: 2, source: 'saved' })).toBe(5001e6);
    expect(estimatedDuration(summary({ distance: 0 }), { speed: 2, source: 'saved' })).toBeNull();
  });
});

describe('DirectionProfile', () => {
  // 30 km gives ceil(30 / 20) + 1 = 3 windows 15 km apart; 90 km gives 6 windows 18 km apart.
  it.each([
    [
      30,
      [0, 15, 30],
      [
        [0, 7.5],
        [7.5, 22.5],
        [22.5, 30],
      ],
    ],
    [90, [0, 18, 36, 54, 72, 90], null],
  ])('a %i km route gets windows at %o km', (km, at, stretches) => {
    const path = straightPath(ORIGIN, km);
    const p = profileFromSummary(summary({ path, distance: km * 1000 }), { speed: 5, source: 'saved' })!;
    const w = profileWindows(p);
    // Multiplying seconds by the 5 m/s pace turns each time offset back into kilometres.
    expect(w.map((x) => Math.round(((x.timeOffset / 1e6) * 5) / 1000))).toEqual(at);
    if (stretches) expect(stretches.length).toBe(w.length);
    // Due north all along.
    expect(w[1].shares[0]).toBeCloseTo(1, 9);
  });

  // A gap needs a path more than 5 km longer than the stated distance, so 106 km exceeds the 105
  // km limit. A path that is too short is not a gap.
  it.each([
    [106, true],
    [94, false],
  ])('a 100 km route whose path measures %i km has a gap: %s', (km, gap) => {
    const p = profileFromSummary(summary({ path: straightPath(ORIGIN, km, 90, 500), distance: 100_000 }), {
      speed: 5,
      source: 'saved',
    })!;
    expect(p.hasGap).toBe(gap);
    expect(totalDistance(p)).toBeCloseTo(100_000, 6);
  });

  // With a saved pace, 20 km at 5 m/s takes 4000 s, and the 600 s of stops are added. With the
  // route's own pace, its stated times are used unchanged.
  it.each([
    ['saved', 5, 4000, 4600],
    ['route', 5, 3600, 4200],
  ] as const)('moving and elapsed times at a %s pace', (source, speed, moving, elapsed) => {
    const p = profileFromSummary(
      summary({ path: straightPath(ORIGIN, 20), distance: 20_000, movingTime: 3600, elapsedTime: 4200 }),
      { speed, source },
    )!;
    expect(p.movingDuration).toBe(moving * 1e6);
    expect(p.totalDuration).toBe(elapsed * 1e6);
    expect(p.times.at(-1)).toBe(elapsed * 1e6);
  });

  // Halves round away from zero: 11.25 / 22.5 = 0.5 becomes 1, while -0.5 becomes -1 and wraps to
  // 15.
  it.each([
    [11.25, 1],
    [-11.25, 15],
    [-20, 15],
    [-180, 8],
    [90, 4],
  ])('a heading of %f° falls into sector %i', (bearing, sector) => {
    expect(sectorOf(bearing)).toBe(sector);
  });

  it('locating beyond the end gives the last point and time', () => {
    const p = profileFromSummary(summary({ path: straightPath(ORIGIN, 10), distance: 10_000 }), {
      speed: 5,
      source: 'saved',
    })!;
    const at = locate(p, 50_000);
    expect(at.timeOffset).toBe(p.times.at(-1));
    expect(at.position.latitude).toBeCloseTo(p.points.at(-1)!.latitude, 12);
  });

  it('needs a path of two points, a distance and more than endpoints', () => {
    const pace = { speed: 5, source: 'saved' } as const;
    expect(profileFromSummary(summary({ path: [ORIGIN], distance: 1000 }), pace)).toBeNull();
    expect(profileFromSummary(summary({ path: straightPath(ORIGIN, 1) }), pace)).toBeNull();
    expect(
      profileFromSummary(
        summary({ path: straightPath(ORIGIN, 1), distance: 1000, pathQuality: 'endpointsOnly' }),
        pace,
      ),
    ).toBeNull();
  });
});
