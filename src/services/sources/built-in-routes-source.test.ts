/*
 * Checks the sample routes through the registry's provider, as the app reaches them, and with the
 * real GPX files. Listing and loading share one path in the source: each listed summary comes from
 * a fetched route. The ranges in the table are wide on purpose, since they tell the samples apart
 * without fixing exact figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { haversineDistance, RouteKey } from '../../routes';
import { CacheMode } from '../route-source';
import { testServiceRegistry } from '../../test-support/service-registry';

const registry = testServiceRegistry();

const tmp = tempDirPerTest();
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

const provider = () => registry.extraProviders[0];

/**
 * Sums the distances between neighbouring points, in metres; an empty list or a single point gives
 * 0.
 */
function length(points: readonly { latitude: number; longitude: number }[]): number {
  let d = 0;
  for (let i = 1; i < points.length; i++) d += haversineDistance(points[i - 1], points[i]);
  return d;
}

describe('BuiltInRoutesSource', () => {
  it('lists exactly the three samples in file-name order, marked as having paths', async () => {
    const s = provider();
    const page = await s.source.listPage(s.categories[0], 0, CacheMode.normal);
    // Neither a refresh nor a next page: the listing is whole at the first answer.
    expect(page.refresh).toBeUndefined();
    expect(page.value.next).toBeUndefined();
    expect(page.value.routes.map((r) => r.key.text)).toEqual([
      'provided:routes:route1.gpx',
      'provided:routes:route2.gpx',
      'provided:routes:route3.gpx',
    ]);
    // The path in a summary is present but not declared complete, so the two flags differ.
    for (const r of page.value.routes) {
      expect(r.title).not.toBe('');
      expect(r.pathIsComplete).toBe(false);
      expect(r.hasPath).toBe(true);
    }
  });

  it.each([
    // name, loop (start near end), length range in km, least elevation gain in m
    ['route1.gpx', true, [20, 40], 0, 60],
    ['route2.gpx', true, [25, 45], 1500, 2500],
    ['route3.gpx', false, [70, 110], 300, 1500],
  ])('loads %s as a route with points', async (file, loop, [minKm, maxKm], minGain, maxGain) => {
    const key = new RouteKey('provided', 'routes', file);
    const route = await provider().source.fetchRoute(key);
    // The source puts the requested key on the parsed route, in place of the one the parser gave
    // it.
    expect(route.key.equals(key)).toBe(true);
    const points = route.points ?? [];
    // Also guards the lines below: a route without points fails here, before its first and last
    // points are read.
    expect(points.length).toBeGreaterThan(500);
    expect(points.length).toBeLessThan(5000);
    const km = length(points) / 1000;
    expect(km).toBeGreaterThan(minKm);
    expect(km).toBeLessThan(maxKm);
    // A loop ends within 200 m of its start; the third sample must not.
    expect(haversineDistance(points[0], points[points.length - 1]) < 200).toBe(loop);
    expect(route.summary.elevationGain ?? 0).toBeGreaterThanOrEqual(minGain);
    expect(route.summary.elevationGain ?? 0).toBeLessThanOrEqual(maxGain);
  });

  // The id is looked up in a fixed table of names and not resolved as a path, so '../x.gpx' is
  // simply an unknown name.
  it('refuses a key that names no sample', async () => {
    await expect(provider().source.fetchRoute(new RouteKey('provided', 'routes', '../x.gpx'))).rejects.toThrow(
      /no built-in route/,
    );
  });
});
