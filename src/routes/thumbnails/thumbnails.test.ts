/*
 * Checks the thumbnail pipeline from plain geometry up to the state object that drives it. The
 * outline, limiter and sampler tests call their functions directly with made-up tracks and clocks.
 * The RouteThumbnailState tests run the whole chain of memory map, disk cache, summary path and
 * full load against a temporary directory, with a fake service that logs its loads. They await
 * `loaded` before looking at results that come from a load, because the constructor starts that
 * work without waiting for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiskCache } from '../../core/cache/disk-cache';
import { ErrorSink } from '../../core/errors/report';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { lineTrack, M_PER_DEG } from '../../test-support/tracks';
import { GeoPoint } from '../geo-point';
import { RouteKey } from '../route-key';
import { RouteSummary, type RouteSummaryFields } from '../route-summary';
import { RateLimiter, RateLimiterRegistry } from './rate-limiter';
import { decodeOutline, encodeOutline, projectToBox, routeOutline, thinOutline } from './route-outline';
import { sampleRoutePoints } from './route-point-sampler';
import {
  RouteThumbnailState,
  type RouteThumbnail,
  type ThumbnailContext,
  type ThumbnailService,
} from './route-thumbnail-state';
import { ThumbnailDiskCache } from './thumbnail-disk-cache';

describe('thinOutline', () => {
  it('keeps a few hundred vertices of a 50,000-point route, its ends exact', () => {
    // Latitude climbs 1° over the route, which fills the 80-unit height, so neighbours lie only
    // about 0.002 units apart and thinning has to drop most of them.
    const points = Array.from({ length: 50_000 }, (_, i) => new GeoPoint(47 + i * 2e-5, 8 + Math.sin(i / 2000) * 0.05));
    const outline = projectToBox(points, 80);
    const thin = thinOutline(outline);
    expect(thin.length).toBeGreaterThan(50);
    expect(thin.length).toBeLessThan(500);
    // toBe compares identity: thinning passes the original point objects on instead of copying
    // them.
    expect(thin[0]).toBe(outline[0]);
    expect(thin[thin.length - 1]).toBe(outline[outline.length - 1]);
    // The loop stops before the last vertex, which is appended whatever its distance and may lie
    // closer than 0.75 to the one before.
    for (let i = 1; i < thin.length - 1; i++)
      expect(Math.hypot(thin[i].x - thin[i - 1].x, thin[i].y - thin[i - 1].y)).toBeGreaterThanOrEqual(0.75);
  });

  // Lists of up to two points are copied before any distance is measured, so even two equal points
  // both stay.
  it.each([
    ['no points', []],
    ['one point', [{ x: 1, y: 1 }]],
    [
      'two equal points',
      [
        { x: 1, y: 1 },
        { x: 1, y: 1 },
      ],
    ],
  ])('leaves %s as they are', (_name, outline) => expect(thinOutline(outline)).toEqual(outline));
});

describe('projectToBox', () => {
  it('keeps ground proportions, north up, centred across', () => {
    // 2 km wide, 1 km high at the equator.
    const out = projectToBox([new GeoPoint(0, 0), new GeoPoint(1000 / M_PER_DEG, 2000 / M_PER_DEG)], 80);
    // Aspect 2 gives w = 80, h = 80 / 2 = 40 and yOffset = (80 - 40) / 2 = 20. The southern point
    // lands at y = 40 + 20 = 60, the northern one at 0 + 20 = 20. The y values depend on measured
    // ground distances, hence their looser precision.
    expect(out[0].x).toBeCloseTo(0, 6);
    expect(out[0].y).toBeCloseTo(60, 3);
    expect(out[1].x).toBeCloseTo(80, 6);
    expect(out[1].y).toBeCloseTo(20, 3);
  });

  it.each([
    ['north-south', [new GeoPoint(45, 7), new GeoPoint(45.01, 7), new GeoPoint(45.02, 7)], 'x'],
    ['east-west', [new GeoPoint(45, 7), new GeoPoint(45, 7.01), new GeoPoint(45, 7.02)], 'y'],
  ] as const)('draws a straight %s route as a line on the middle', (_, points, flat) => {
    const out = routeOutline(points);
    // The flat axis has span 0, where the scaling would compute 0 / 0; the projection puts such
    // points at 80 / 2 = 40 instead.
    expect(out.every((p) => p[flat] === 40)).toBe(true);
    expect(out.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
    expect(decodeOutline(encodeOutline(out))).toEqual(out);
  });

  it('gives an empty outline for one point', () => expect(routeOutline([new GeoPoint(1, 1)])).toEqual([]));

  it('stores outlines without points that are not numbers', () => {
    expect(
      new TextDecoder().decode(
        encodeOutline([
          { x: 1, y: NaN },
          { x: 2.5, y: 3 },
        ]),
      ),
    ).toBe('[{"x":2.5,"y":3}]');
    // Decoding is stricter than encoding: an entry without a numeric y throws instead of being
    // left out.
    expect(() => decodeOutline(new TextEncoder().encode('[{"x":1}]'))).toThrow(TypeError);
  });
});

describe('RateLimiter', () => {
  it('refuses the 11th grant within 30 s and grants again 30 s after the first', () => {
    let now = 1000;
    const registry = new RateLimiterRegistry(() => now);
    const l = registry.limiterFor('strava');
    // The same key must give the same limiter, otherwise each caller would start with ten unused
    // grants.
    expect(registry.limiterFor('strava')).toBe(l);
    for (let i = 0; i < 10; i++) {
      expect(l.tryAcquire()).toBe(true);
      now += 100;
    }
    // Ten grants were made at 1000, 1100, up to 1900, so the list is full at 2000. The refusal
    // itself records nothing.
    expect(l.tryAcquire()).toBe(false);
    // At 31,000 the grant from 1000 is exactly 30,000 ms old and drops out, while the one from
    // 1100 is 29,900 ms old and stays, so one slot is free.
    now = 1000 + 30_000;
    expect(l.tryAcquire()).toBe(true);
    expect(new RateLimiter(1, 10, () => 0).tryAcquire()).toBe(true);
  });
});

describe('sampleRoutePoints', () => {
  // Both cases exceed 7,199 points and so use 30 s steps. At 720 ms the track lasts about 7,199 s,
  // which gives about 240 samples. At 2,880 ms it lasts about 28,797 s and would need about 960,
  // over the limit of 500, so the index step 10,000 / 500 = 20 decides and gives 500.
  it.each([
    // The last point is within 1000 m of the last sampled one, so the end rule adds nothing.
    ['two hours of 10000 timed points: a 30 s time sample', 720, 235, 245],
    ['eight hours: too many for 30 s, so every 20th point', 2880, 500, 500],
  ])('%s', async (_, stepMs, min, max) => {
    const points = lineTrack({ n: 10_000, spacing: 3, stepMs, t0: 1_700_000_000_000 });
    // The sampler calls this function once per pass; an array starts from its beginning each time.
    const sample = await sampleRoutePoints(() => points);
    expect(sample.length).toBeGreaterThanOrEqual(min);
    expect(sample.length).toBeLessThanOrEqual(max);
  });

  it('adds a far last point by the end rule', async () => {
    const points = lineTrack({ n: 10_000, spacing: 3, stepMs: 2880, t0: 1_700_000_000_000 });
    points.push(new GeoPoint(46, 7, undefined, 1_800_000_000_000));
    const sample = await sampleRoutePoints(() => points);
    expect(sample[sample.length - 1]).toBe(points[points.length - 1]);
  });

  it('returns short lists unchanged', async () => {
    const points = lineTrack({ n: 30, spacing: 10 });
    expect(await sampleRoutePoints(() => points)).toEqual(points);
  });
});

const tmp = tempDirPerTest();
/**
 * Loads in progress are shared by this key's text across the module, so a test that left one
 * unfinished could pass its points to the next test.
 */
const key = new RouteKey('svc', 'routes', '1');
/**
 * With no overrides no path is passed, so a state that finds nothing in memory or on disk goes
 * straight to the unlimited full load.
 */
const summary = (f: Partial<RouteSummaryFields>) => new RouteSummary({ key, hasPath: true, title: 't', date: 0, ...f });
const path = lineTrack({ n: 50, spacing: 100, lng0: 7, elevation: () => 0 }).map(
  (p, i) => new GeoPoint(p.latitude, p.longitude + i * 0.0005),
);

/**
 * `points` selects the scenario: undefined means no service for the route, an Error makes opening
 * it fail, and a list is what the route streams. `calls` gains an entry per opening.
 */
function context(points: GeoPoint[] | Error | undefined, calls: string[]): ThumbnailContext {
  const service: ThumbnailService = {
    id: 'svc',
    async openStoredRoute() {
      calls.push('load');
      if (points instanceof Error) throw points;
      return { points: () => points ?? [] };
    },
  };
  // A registry per context keeps grants from carrying over between tests through the shared one.
  return {
    serviceForRoute: () => (points === undefined ? undefined : service),
    markerImages: async () => ({ start: 'S', finish: 'F' }),
    isRouteNotFound: (e) => e instanceof Error && e.message === 'gone',
    limiters: new RateLimiterRegistry(),
  };
}

describe('RouteThumbnailState', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    DiskCache.setSharedForTest();
    // Emptied in place, because the sink and the tests hold this same array.
    reported.length = 0;
    ErrorSink.setSharedForTest((e) => reported.push(e));
  });

  it('draws a complete path, stores it, and reads it from disk next time', async () => {
    const calls: string[] = [];
    const memory = new Map<string, RouteThumbnail>();
    const s = new RouteThumbnailState(
      summary({ path, pathIsComplete: true, markers: true }),
      memory,
      context(path, calls),
    );
    await s.loaded;
    expect(s.thumbnail?.outline).toHaveLength(50);
    expect([s.thumbnail?.start, s.thumbnail?.finish]).toEqual(['S', 'F']);
    // Reading straight away works because `loaded` resolves after the disk write for a complete
    // path.
    expect(await ThumbnailDiskCache.read(key)).toEqual(s.thumbnail?.outline);
    // An empty memory map, no path and no service leave the disk cache as the one possible source
    // of this outline.
    const next = new RouteThumbnailState(summary({}), new Map(), context(undefined, calls));
    await next.loaded;
    expect(next.thumbnail?.outline).toEqual(s.thumbnail?.outline);
    expect(calls).toEqual([]);
  });

  it('shows a simplified path at once, then the full route', async () => {
    const calls: string[] = [];
    const full = [...path, new GeoPoint(path[49].latitude + 0.05, path[49].longitude)];
    const s = new RouteThumbnailState(summary({ path }), new Map(), context(full, calls));
    const seen: number[] = [];
    // Subscribing after construction misses nothing: the first publish comes after an awaited disk
    // read.
    s.subscribe(() => seen.push(s.thumbnail?.outline.length ?? -1));
    await s.loaded;
    // The summary's path gives 50 points. It is not marked complete, so a rate-limited full load
    // follows and publishes all 51.
    expect(seen).toEqual([50, 51]);
    expect(calls).toEqual(['load']);
  });

  it('gets no thumbnail without a service, and none for a vanished route', async () => {
    const a = new RouteThumbnailState(summary({}), new Map(), context(undefined, []));
    await a.loaded;
    const b = new RouteThumbnailState(summary({}), new Map(), context(new Error('gone'), []));
    await b.loaded;
    // Both loads end quietly: the first returns before loading, the second fails with an error the
    // context recognises as not found, so it isn't reported.
    expect([a.thumbnail, b.thumbnail, reported]).toEqual([undefined, undefined, []]);
  });

  it('gives a one-point route an empty outline', async () => {
    const s = new RouteThumbnailState(summary({}), new Map(), context([new GeoPoint(1, 1)], []));
    await s.loaded;
    // An empty outline is a published result, unlike the undefined thumbnail of a route that could
    // not be loaded.
    expect(s.thumbnail?.outline).toEqual([]);
  });

  it('takes the memory map first', async () => {
    const memory = new Map<string, RouteThumbnail>([[key.text, { outline: [{ x: 1, y: 2 }] }]]);
    const s = new RouteThumbnailState(summary({}), memory, context([], []));
    // No await is needed: the constructor takes the known entry synchronously and starts no load.
    expect(s.thumbnail?.outline).toEqual([{ x: 1, y: 2 }]);
  });
});
