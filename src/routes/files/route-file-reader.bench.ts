import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import { gpx } from '@tmcw/togeojson';
import { afterAll, bench, describe } from 'vitest';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { benchFitFile, benchGpxFile } from '../../test-support/route-file-bench-data';
import { RouteFileReader } from './route-file-reader';

/**
 * Reading route files: a 50 MB recorded GPX streamed by our reader, the
 * same file through @tmcw/togeojson (on an @xmldom/xmldom document, the
 * usual pairing outside a browser), and a 5 MB FIT activity. The table
 * after the run gives MB per second and each case's peak memory, measured
 * in a fresh process.
 */

const gpxPath = benchGpxFile(50_000_000);
const fitPath = benchFitFile(5_000_000);
const reader = new RouteFileReader({ access: nodeRouteFileAccess });
const peakScript = fileURLToPath(new URL('../../test-support/route-file-peak-memory.ts', import.meta.url));

const cases = [
  { name: 'streamed GPX reader, 50 MB', kind: 'streamed', path: gpxPath, iterations: 3, run: () => reader.read(pathToFileURL(gpxPath).href) },
  {
    name: '@tmcw/togeojson on xmldom, 50 MB GPX',
    kind: 'togeojson',
    path: gpxPath,
    // About 25 s a read: once is enough for the comparison.
    iterations: 1,
    run: async () => gpx(new DOMParser().parseFromString(readFileSync(gpxPath, 'utf8'), 'text/xml') as unknown as Document),
  },
  { name: 'FIT reader, 5 MB', kind: 'fit', path: fitPath, iterations: 3, run: () => reader.read(pathToFileURL(fitPath).href) },
];

const rows = new Map<string, Record<string, string | number>>();

describe('route file reading', () => {
  for (const c of cases) {
    const mb = statSync(c.path).size / 1e6;
    let runs = 0;
    let started = 0;
    bench(
      c.name,
      async () => {
        await c.run();
        runs++;
      },
      {
        time: 0,
        iterations: c.iterations,
        warmupIterations: c.iterations > 1 ? 1 : 0,
        warmupTime: 0,
        setup: () => {
          runs = 0;
          started = performance.now();
        },
        // Called after the warm-up and after the measured runs; the last call stands.
        teardown: () => {
          const seconds = (performance.now() - started) / 1000;
          rows.set(c.name, { case: c.name, MB: Number(mb.toFixed(1)), 'MB/s': Number(((runs * mb) / seconds).toFixed(1)), kind: c.kind, path: c.path });
        },
      },
    );
  }
});

afterAll(() => {
  for (const row of rows.values()) {
    const out = execFileSync(process.execPath, ['--import', 'tsx', peakScript, row.kind as string, row.path as string], { encoding: 'utf8', maxBuffer: 1e6 });
    row['peak MB'] = Number((JSON.parse(out) as { peakMb: number }).peakMb.toFixed(0));
    delete row.kind;
    delete row.path;
  }
  console.table([...rows.values()]);
  // One fresh process per case: on a busy machine that takes longer than a hook's default 10 s.
}, 300_000);
