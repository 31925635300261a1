import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { partialServiceWiring } from '../service-wiring';
import { tmpdir } from 'node:os';
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { startServer } from '../../../server/app';
import { RWGPS_USER } from '../../../server/route-services/ridewithgps';
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { NotFoundMemory } from '../../core/api/not-found-memory';
import { DiskCache } from '../../core/cache/disk-cache';
import { IndexDatabaseId } from '../../library/index/index-database-id';
import { IndexDatabases } from '../../library/index/index-databases';
import { IndexSession } from '../../library/index/index-session';
import { Platform } from '../../platform/platform';
import { nodeSqliteStore } from '../../platform/sqlite.node';
import { createNodePlatform } from '../../test-support/node-platform';
import type { StoredCredential } from '../connections/stored-credential';
import { RideWithGpsService } from '../services';
import { RideWithGpsClient } from './ride-with-gps-client';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { RideWithGpsPager, RideWithGpsSource, decodeRideWithGpsItems } from './ride-with-gps-source';
import { apiKeyHeaders } from '../../../server/test-server';

/**
 * The 10,000 routes of the stand-in's Ride with GPS account, read whole (34
 * pages of 300 over loopback, two at a time, decoded, de-duplicated and
 * sorted) and written into a listing database in one transaction: the time
 * per listing and the peak resident memory of the run, printed at the end.
 * Then the listing alone, its pages decoded on this (the page's) thread as
 * before and on the job workers as now: the CPU time this thread spent
 * while the listing ran.
 */

const KEY = 'rwgps-bench-key';
const dir = mkdtempSync(join(tmpdir(), 'veltrino-rwgps-bench-'));
const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  dataDir: join(dir, 'server'),
  testHooks: true,
  routeServices: true,
});
await fetch(`${running.url}/api/test/controls`, {
  method: 'PUT',
  headers: apiKeyHeaders(),
  body: JSON.stringify({ serviceKeys: { ridewithgps: KEY } }),
});
// Real worker threads, as the app's job workers are.
Platform.setSharedForTest(createNodePlatform(join(dir, 'app'), { realWorkers: true }));

let stored: StoredCredential | undefined;
const client = new RideWithGpsClient({
  host: () => `${running.url}/route-services/ridewithgps`,
  apiKey: async () => KEY,
  credential: async () => stored,
  saveLoginRecord: async (r) => void (stored = r),
});
stored = await client.signInWithPassword(RWGPS_USER.email, RWGPS_USER.password);
const service = new RideWithGpsService(partialServiceWiring());
const routesCategory = service.categories.find((c) => c.id === 'routes')!;
const cache = DiskCache.create('rwgps-bench');
const source = new RideWithGpsSource(
  service,
  client,
  () => new ApiClient(false, null, { cache, notFound: new NotFoundMemory() }),
);
const databases = new IndexDatabases(nodeSqliteStore(join(dir, 'index')), 'route-index');
const id = new IndexDatabaseId('ridewithgps', String(RWGPS_USER.id));
const db = await databases.open(id);
const policy = { order: 'unordered', addressing: 'whole', changeDetection: 'changeFeed' } as const;

const times: number[] = [];
let peakRss = process.memoryUsage().rss;
const baseRss = peakRss;
const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 5);
let listed = 0;

describe('Ride with GPS: a 10,000-route listing into the index', () => {
  bench(
    'list whole and write',
    async () => {
      const t0 = performance.now();
      const page = await source.listPage(routesCategory, 0, CacheMode.bypass_cache);
      const session = new IndexSession(db, id, 'routes', policy, Date.now(), () => undefined);
      session.transaction(() => session.upsertPage(page.value.routes, Date.now()));
      times.push(performance.now() - t0);
      listed = page.value.routes.length;
    },
    { iterations: 5, warmupIterations: 1 },
  );
});

const web = { web: client.host };
const headers = await client.requestHeaders();
const path = `/users/${RWGPS_USER.id}/routes.json`;
const busy: Record<'page' | 'workers', number[]> = { page: [], workers: [] };

/** As pages were decoded before: the JSON parsed on a job worker, its value converted here. */
async function beforeDecode(bytes: Uint8Array) {
  const results = ((await runAsyncJob('jsonDecode', bytes)) as { results: unknown[]; results_count?: number }).results;
  return { routes: decodeRideWithGpsItems('routes', results, web), count: results.length };
}

/**
 * This thread's own CPU time in ms: Linux's count for the calling thread, so
 * that the workers' time and a busy machine's waits do not count; elsewhere
 * the event loop's active time stands in.
 */
function threadCpuMs(): number | undefined {
  try {
    return Number(readFileSync('/proc/thread-self/schedstat', 'utf8').split(' ')[0]) / 1e6;
  } catch {
    return undefined;
  }
}

/** This thread's busy time while `run` lists, in ms. */
async function busyWhile(run: () => Promise<unknown>): Promise<number> {
  const cpu = threadCpuMs();
  const loop = performance.eventLoopUtilization();
  await run();
  const after = threadCpuMs();
  return cpu !== undefined && after !== undefined ? after - cpu : performance.eventLoopUtilization(loop).active;
}

describe('Ride with GPS: the page thread while 10,000 routes are listed', () => {
  bench(
    'decoded on the page thread (before)',
    async () => {
      const pager = new RideWithGpsPager(
        new ApiClient(false, null, { cache, notFound: new NotFoundMemory() }),
        client,
        headers,
        beforeDecode,
      );
      busy.page.push(await busyWhile(() => pager.fetchAll(CacheMode.bypass_cache, path)));
    },
    { iterations: 5, warmupIterations: 1 },
  );
  bench(
    'decoded on the job workers (now)',
    async () => {
      busy.workers.push(await busyWhile(() => source.listPage(routesCategory, 0, CacheMode.bypass_cache)));
    },
    { iterations: 5, warmupIterations: 1 },
  );
});

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

afterAll(async () => {
  clearInterval(sampler);
  const sorted = [...times].sort((a, b) => a - b);
  console.table([
    { figure: 'routes listed', value: String(listed) },
    { figure: 'listing into the index, median', value: `${(sorted[sorted.length >> 1] / 1000).toFixed(2)} s` },
    {
      figure: 'page thread busy while listing, decoded on it (before), median',
      value: `${median(busy.page).toFixed(0)} ms`,
    },
    {
      figure: 'page thread busy while listing, decoded on the job workers (now), median',
      value: `${median(busy.workers).toFixed(0)} ms`,
    },
    {
      figure: 'peak resident memory',
      value: `${(peakRss / 2 ** 20).toFixed(0)} MB (${((peakRss - baseRss) / 2 ** 20).toFixed(0)} MB above the start)`,
    },
  ]);
  db.close();
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});
