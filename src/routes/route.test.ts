/*
 * Checks that a Route keeps its points in the form it was given, columns or objects, and makes
 * objects from columns once, on first read. Copies must carry over that same form unless new
 * points are passed.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { packPoints } from './packed-points';
import { Route } from './route';
import { RouteKey } from './route-key';
import { RouteSummary } from './route-summary';

const summary = new RouteSummary({ key: new RouteKey('file', 'files', 'a'), hasPath: true, title: 'A', date: 0 });
/**
 * Mixes absent elevation and time with real zeros and a negative zero, which `toEqual` tells
 * apart, so packing must not confuse a missing value with 0.
 */
const points = [new GeoPoint(47.1, 8.5), new GeoPoint(47.2, 8.6, 400, 1_700_000_000_000), new GeoPoint(0, -0, 0, 0)];

describe('Route', () => {
  it('holds columns as given and makes the same points from them once, when asked', () => {
    const packed = packPoints(points);
    const route = new Route(summary, packed);
    expect(route.packedPoints).toBe(packed);
    expect(route.points).toEqual(points);
    // `toBe` compares identity: a second read must return the same array, not unpack again.
    expect(route.points).toBe(route.points);
    expect(Object.isFrozen(route.points)).toBe(true);
  });

  it.each<[string, () => Route]>([
    ['point objects', () => new Route(summary, points)],
    ['columns', () => new Route(summary, packPoints(points))],
  ])('keeps its points, in the form it holds them, through a copy with a new summary (%s)', (_, make) => {
    const route = make();
    const copy = route.copyWith({ summary: summary.copyWith({ title: 'B' }) });
    // For a route made from objects both `packedPoints` are undefined, so copying must not pack
    // them.
    expect([copy.summary.title, copy.packedPoints]).toEqual(['B', route.packedPoints]);
    expect(copy.points).toEqual(points);
    expect(route.copyWith({ points: [points[0]] }).points).toEqual([points[0]]);
  });

  it('holds no points when given none', () => {
    const route = new Route(summary);
    expect([route.points, route.packedPoints]).toEqual([undefined, undefined]);
  });
});
