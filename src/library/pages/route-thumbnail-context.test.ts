/*
 * Runs list thumbnails through the real context, service registry and local stores, on a Node
 * platform with a temporary directory per test. A thumbnail state is built for a summary, awaited,
 * and its outline, markers and disk copy are checked. Reported errors are collected, so that a
 * test can also prove that nothing was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiskCache } from '../../core/cache/disk-cache';
import { ErrorSink } from '../../core/errors/report';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import type { MarkerImage } from '../../maps/marker-icons';
import { Platform } from '../../platform/platform';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { RouteThumbnailState, type RouteThumbnail } from '../../routes/thumbnails/route-thumbnail-state';
import { ThumbnailDiskCache } from '../../routes/thumbnails/thumbnail-disk-cache';
import { testServiceRegistry } from '../../test-support/service-registry';
import { resetLocalStores, setLocalRecordStore } from '../../services/local/local-list-store';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { routeThumbnailContext } from './route-thumbnail-context';

const registry = testServiceRegistry();

const tmp = tempDirPerTest();
const reported: unknown[] = [];

// Platform, record store, local stores and disk cache are shared by the process, so all are
// replaced or reset; otherwise a route or an outline from one test could answer the next.
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  resetLocalStores();
  DiskCache.setSharedForTest();
  // Emptied in place, because the error sink and the tests use this same array.
  reported.length = 0;
  ErrorSink.setSharedForTest((e) => reported.push(e));
});

/**
 * Found by class name, since the id "local" does not tell favourites from recent routes.
 */
const favourites = () => registry.allServices.find((s) => s.constructor.name === 'LocalFavouritesService')!;

/** A diagonal of n points, one with markers. */
function route(n: number): Route {
  // For 1200 points this runs from 45, 7 to about 45.12, 7.24. Even with longitude shrunk at this
  // latitude, the track is wider than it is high.
  const points = Array.from({ length: n }, (_, i) => new GeoPoint(45 + i * 1e-4, 7 + i * 2e-4));
  const summary = new RouteSummary({
    key: new RouteKey('strava', 'routes', '7'),
    title: 'Ridge',
    date: 0,
    hasPath: true,
    markers: true,
  });
  return new Route(summary, points);
}

/**
 * A new memory map by default, so no thumbnail is carried over from an earlier call.
 */
async function thumbnailOf(summary: RouteSummary, memory = new Map<string, RouteThumbnail<MarkerImage>>()) {
  const state = new RouteThumbnailState(summary, memory, routeThumbnailContext(false, registry));
  await state.loaded;
  return state.thumbnail;
}

describe('a route list thumbnail', () => {
  it('streams a stored route from its store, draws it with its markers and keeps the outline on disk', async () => {
    const stored = await favourites().source.addRoute(route(1200));
    // The path is cleared from the summary, so the points have to come from the store.
    const thumbnail = await thumbnailOf(stored.summary.copyClearing({ path: true }));
    // Untimed, so every second point.
    expect(thumbnail?.outline).toHaveLength(600);
    // From the south-west corner to the north-east one, north up.
    const [first, last] = [thumbnail!.outline[0], thumbnail!.outline[599]];
    // The wider side fills the full 80 units, so x runs from edge to edge.
    expect([first.x, last.x]).toEqual([0, 80]);
    // y grows downwards, so the southern start has the larger value.
    expect(first.y).toBeGreaterThan(last.y);
    expect([thumbnail?.start?.name, thumbnail?.finish?.name]).toEqual(['marker-start', 'marker-finish']);
    expect(await ThumbnailDiskCache.read(stored.key)).toEqual(thumbnail?.outline);
    expect(reported).toEqual([]);
  });

  // The first key belongs to a local category but has no stored route; for the second no service
  // is found at all. Both must end as a missing thumbnail, not as an error.
  it.each([
    ['a route gone from its store', new RouteKey('file', 'favourites', 'gone')],
    ['a route of no known service', new RouteKey('nowhere', 'routes', '1')],
  ])('draws nothing for %s and reports nothing', async (_name, key) => {
    const summary = new RouteSummary({ key, title: 'x', date: 0, hasPath: true });
    expect(await thumbnailOf(summary)).toBeUndefined();
    expect(reported).toEqual([]);
  });
});
