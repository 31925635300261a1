/*
 * Measures a JSON record's write and read through the worker pool against the same round trip done
 * synchronously with node:zlib and fs. Both benches use one record and one temporary root, which
 * is removed at the end together with the pool.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { WorkerPool } from '../workers/worker-pool';
import { FileRecordStore } from './file-record-store';
import { FileJsonStore } from './json-record-store';

// A route-list-like record of about 1 MB of JSON.
const record = {
  routes: Array.from({ length: 2600 }, (_, i) => ({
    id: `route-${i}`,
    title: `Morning loop number ${i} along the river`,
    distance: 42_195 + i,
    gain: 310 + (i % 97),
    path: 'a~l~Fjk~uOwHJy@P' + 'x'.repeat(240),
  })),
};
/**
 * Needed just for the size in the title; each bench encodes `record` itself. The text is ASCII, so
 * its length equals its size in bytes.
 */
const json = JSON.stringify(record);
const root = mkdtempSync(join(tmpdir(), 'veltrino-bench-'));
// Must come before the first write, when the store looks up its documents directory.
Platform.setSharedForTest(createNodePlatform(root, { realWorkers: true }));
const store = new FileJsonStore(FileRecordStore.init(true));
const baseline = join(root, 'baseline.gz');

afterAll(() => {
  WorkerPool.setSharedForTest(undefined)?.terminate();
  rmSync(root, { recursive: true, force: true });
});

describe(`1 MB JSON record (${(json.length / 1e6).toFixed(2)} MB)`, () => {
  bench(
    'JsonRecordStore write + read (jobs on worker_threads)',
    async () => {
      // Awaited before the read, so each iteration is a full round trip of the record just
      // written.
      await store.writeJson('bench/routes', record);
      await store.readJson('bench/routes');
    },
    { warmupIterations: 3 },
  );

  bench('baseline: JSON + node:zlib + fs on the calling thread', () => {
    // Level 6 is zlib's default, which keeps the compression work comparable with that of the
    // store.
    writeFileSync(baseline, gzipSync(JSON.stringify(record), { level: 6 }));
    JSON.parse(gunzipSync(readFileSync(baseline)).toString('utf8'));
  });
});
