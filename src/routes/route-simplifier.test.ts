/*
 * Checks how `RouteSimplifier` picks points by time step or falls back to even thinning, and how
 * `NearestPointFinder` breaks ties and respects its limit. The tracks run along the equator, where
 * 0.001 degrees is about 111 m.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { NearestPointFinder, RouteSimplifier } from './route-simplifier';

const untimed = (n: number, step = 0.001) => Array.from({ length: n }, (_, i) => new GeoPoint(0, i * step));
/**
 * Times start above zero because the filter passes over times of zero or below.
 */
const timed = (n: number, dtMs: number, step = 0.001) =>
  Array.from({ length: n }, (_, i) => new GeoPoint(0, i * step, undefined, 1_000_000 + i * dtMs));

describe('RouteSimplifier', () => {
  // The step is floor(3001 / 1500) = 2, which keeps indexes 0, 2, ... 3000: 1501 points, one more
  // than `maximum`.
  it('thins an untimed route evenly, appending a far last point', () => {
    const pts = untimed(3001);
    const r = new RouteSimplifier(1500, 4000, false).simplify(pts);
    expect(r[1]).toBe(pts[2]);
    expect(r.length).toBe(1501);
    expect(r[r.length - 1]).toBe(pts[3000]);
    expect(Object.isFrozen(r)).toBe(true);
  });

  // Every fourth point up to index 1196 makes 300; the last point, over 3 km further on, is added.
  it('keeps one point per step of a recorded ride', () => {
    const pts = timed(1200, 1000, 0.01);
    const r = new RouteSimplifier(1000, 4000, false).simplify(pts);
    expect(r.length).toBe(301);
    expect(r[1]).toBe(pts[4]);
  });

  it('does not append a last point within 1000 m', () => {
    const pts = timed(1200, 1000, 0.000001);
    expect(new RouteSimplifier(1000, 4000, false).simplify(pts).length).toBe(300);
  });

  // The first two end less than 60 s after their start, so the span check rejects them before the
  // filter runs; the missing time is found by the filter.
  it.each<[string, GeoPoint[]]>([
    ['shorter than a minute', timed(60, 500)],
    ['backwards in time', [...timed(100, 10_000), new GeoPoint(0, 0, undefined, 5)]],
    ['with a missing time', [...timed(100, 10_000), new GeoPoint(0, 0)]],
  ])('falls back to even thinning when a track is %s', (_n, pts) => {
    const s = new RouteSimplifier(1000, 4000, false);
    expect(s.thinByTime(pts)).toEqual([]);
    expect(s.simplify(pts)).toEqual(pts);
  });

  it('skips times of zero or below without stopping', () => {
    const pts = [new GeoPoint(0, 0, undefined, 0), ...timed(200, 10_000)];
    expect(new RouteSimplifier(1000, 60_000, false).thinByTime(pts)[0]).toBe(pts[1]);
  });

  it('returns a short list itself with keepShort', () => {
    const pts = untimed(3);
    expect(new RouteSimplifier(4, 1_380_000, true).simplify(pts)).toBe(pts);
  });
});

describe('NearestPointFinder', () => {
  // Points 1 and 2 coincide, and the strict comparison keeps the lower index.
  it('finds the first nearest point within the distance', () => {
    const f = new NearestPointFinder([new GeoPoint(0, 0), new GeoPoint(0, 0.01), new GeoPoint(0, 0.01)]);
    expect(f.indexNear({ latitude: 0, longitude: 0.0099 }, 1000)).toBe(1);
    expect(f.indexNear({ latitude: 1, longitude: 1 }, 1000)).toBeNull();
    expect(new NearestPointFinder([]).indexNear({ latitude: 0, longitude: 0 }, 1e9)).toBeNull();
  });
});
