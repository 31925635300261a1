import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { Platform } from '../../platform/platform';
import { RouteKey } from '../../routes';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { useRecordingWorkers } from '../../test-support/recording-workers';
import { eventRoute, EventsSource } from './events-source';

const server = localServerForFile();
const tmp = tempDirPerTest();
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

const category = { id: 'event' } as RouteCategory;
const source = () =>
  new EventsSource({ id: 'veltrino-events' } as RouteService, () => server.url, new ApiClient(true, null));

describe('the events feed of the local server', () => {
  it('lists the events and fetches a course with elevations', async () => {
    const page = (await source().listPage(category, 0, CacheMode.bypass_cache)).value;
    expect(page.next).toBeUndefined();
    expect(page.routes.map((r) => r.title)).toContain('Gran Fondo du Ventoux');
    const ventoux = page.routes.find((r) => r.title === 'Gran Fondo du Ventoux')!;
    const route = await source().fetchRoute(ventoux.key);
    expect(route.summary.key.text).toBe(ventoux.key.text);
    expect(route.points?.length).toBeGreaterThan(100);
    const heights = (route.points ?? []).map((p) => p.elevation ?? 0);
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(1000);
  });

  it('passes an unknown event on as an HTTP status', async () => {
    await expect(source().fetchRoute(new RouteKey('veltrino-events', 'event', 'no-such/1'))).rejects.toBeInstanceOf(
      HttpStatusException,
    );
  });

  it.each([
    ['a 500', 500, '{"message":"down"}', HttpStatusException],
    ['a body without "events"', 200, '{"items":[]}', Error],
    ['an event without a date', 200, '{"events":[{"id":1,"name":"x"}]}', Error],
  ])('fails the listing on %s', async (_name, status, body, kind) => {
    await server.fault('/api/client/events', [{ status, body, times: 4 }]);
    await expect(source().listPage(category, 0, CacheMode.bypass_cache)).rejects.toBeInstanceOf(kind);
  });
});

describe('the events feed, decoded on the job workers', () => {
  const jobs = useRecordingWorkers();

  it('lists the events and opens a course as it reads here, fetched and again from the cache', async () => {
    const events = source();
    const ventoux = (await events.listPage(category, 0, CacheMode.bypass_cache)).value.routes.find(
      (r) => r.title === 'Gran Fondo du Ventoux',
    )!;
    const fetched = await events.fetchRoute(ventoux.key);
    const again = await events.fetchRoute(ventoux.key);
    // The feed is parsed, then read; each event's answer is parsed and read in one job, never here.
    expect(jobs()).toEqual(['jsonDecode', 'veltrinoToList', 'veltrinoToList', 'veltrinoToList']);
    const path = ventoux.key.id.split('/').map(encodeURIComponent).join('/');
    const here = eventRoute(await (await fetch(`${server.url}/api/client/events/${path}`)).json());
    expect(here.points?.length).toBeGreaterThan(100);
    for (const route of [fetched, again]) {
      expect(route.summary.toPlain()).toEqual(here.summary.toPlain());
      expect(route.points).toEqual(here.points);
    }
  });
});
