import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import { gpx } from '@tmcw/togeojson';
import { afterAll, bench, describe } from 'vitest';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { benchFitFile, benchGpxFile } from '../../test-support/route-file-bench-data';
import { saxesCount } from '../../test-support/saxes-count';
import { decodeFitRecords } from './fit-record-decoder';
import { RouteFileReader } from './route-file-reader';

/**
 * Reading route files: two GPX files streamed by our reader, each next to
 * saxes only counting the elements of the same file (the floor of any
 * saxes-based reader), a 56 MB file with bike-computer extensions and a
 * dense 50 MB file of 488,000 points; the dense file through
 * @tmcw/togeojson (on an @xmldom/xmldom document, the usual pairing outside
 * a browser); and a 5 MB FIT activity. The table after the run gives MB per
 * second, our reader's time against the floor's, FIT records per second
 * and each case's peak memory (the whole process's high-water mark,
 * measured in a fresh process). The files are generated into the
 * temporary folder once. The same reads against the floor in
 * instructions, which the load does not move:
 * `npm run bench:gpx-instructions`.
 */

const extensionsPath = benchGpxFile(56_000_000, 'extensions');
const densePath = benchGpxFile(50_000_000, 'dense');
const fitPath = benchFitFile(5_000_000);
const reader = new RouteFileReader({ access: nodeRouteFileAccess });
const peakScript = fileURLToPath(new URL('../../test-support/route-file-peak-memory.ts', import.meta.url));

interface Case {
  name: string;
  kind: 'streamed' | 'saxes' | 'togeojson' | 'fit';
  path: string;
  /** The saxes case this one is measured against. */
  floor?: string;
  iterations: number;
  run: () => Promise<unknown>;
}

const fitRecords = decodeFitRecords(readFileSync(fitPath), () => {});

const cases: Case[] = [
  {
    name: 'saxes counting elements, 56 MB GPX with extensions',
    kind: 'saxes',
    path: extensionsPath,
    iterations: 3,
    run: () => saxesCount(extensionsPath),
  },
  {
    name: 'streamed GPX reader, 56 MB with extensions',
    kind: 'streamed',
    path: extensionsPath,
    floor: 'saxes counting elements, 56 MB GPX with extensions',
    iterations: 3,
    run: () => reader.read(pathToFileURL(extensionsPath).href),
  },
  {
    name: 'saxes counting elements, 50 MB dense GPX',
    kind: 'saxes',
    path: densePath,
    iterations: 3,
    run: () => saxesCount(densePath),
  },
  {
    name: 'streamed GPX reader, 50 MB dense (488,000 points)',
    kind: 'streamed',
    path: densePath,
    floor: 'saxes counting elements, 50 MB dense GPX',
    iterations: 3,
    run: () => reader.read(pathToFileURL(densePath).href),
  },
  {
    name: '@tmcw/togeojson on xmldom, 50 MB dense GPX',
    kind: 'togeojson',
    path: densePath,
    // About 25 s a read: once is enough for the comparison.
    iterations: 1,
    run: async () =>
      gpx(new DOMParser().parseFromString(readFileSync(densePath, 'utf8'), 'text/xml') as unknown as Document),
  },
  {
    name: 'FIT reader, 5 MB',
    kind: 'fit',
    path: fitPath,
    iterations: 3,
    run: () => reader.read(pathToFileURL(fitPath).href),
  },
];

// Our reader's goals: its rate, its time against the saxes floor on the same file, and its peak memory.
const GOAL_MB_S = 30;
const GOAL_RATIO = 1.5;
const GOAL_PEAK_MB = 300;

const loadAtStart = loadavg();
const loadText = (load: number[]) => load.map((v) => v.toFixed(1)).join(', ');

const rows = new Map<string, Record<string, string | number>>();
const rates = new Map<string, number>();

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
          const rate = (runs * mb) / seconds;
          rates.set(c.name, rate);
          const floor = c.floor ? rates.get(c.floor) : undefined;
          rows.set(c.name, {
            case: c.name,
            MB: Number(mb.toFixed(1)),
            'MB/s': Number(rate.toFixed(1)),
            'floor MB/s': floor === undefined ? '' : Number(floor.toFixed(1)),
            'time / floor': floor === undefined ? '' : Number((floor / rate).toFixed(2)),
            'records/s': c.kind === 'fit' ? Math.round((runs * fitRecords) / seconds) : '',
          });
        },
      },
    );
  }
});

afterAll(() => {
  for (const c of cases) {
    const row = rows.get(c.name);
    if (!row) continue;
    if (c.kind === 'saxes') {
      row['peak MB'] = '';
      continue;
    }
    const out = execFileSync(process.execPath, ['--import', 'tsx', peakScript, c.kind, c.path], {
      encoding: 'utf8',
      maxBuffer: 1e6,
    });
    const peak = (JSON.parse(out) as { peakMb: number }).peakMb;
    row['peak MB'] = Number(peak.toFixed(0));
    if (c.kind === 'streamed') {
      const rate = rates.get(c.name) ?? 0;
      const ratio = Number(row['time / floor']);
      row.goal = `>= ${GOAL_MB_S} MB/s, <= ${GOAL_RATIO}x floor, peak < ${GOAL_PEAK_MB} MB`;
      row.met = rate >= GOAL_MB_S && ratio <= GOAL_RATIO && peak < GOAL_PEAK_MB ? 'yes' : 'NO, not met';
    }
  }
  console.table([...rows.values()]);
  // Absolute rates follow the machine's load; the ratio to the floor holds better.
  console.log(
    `Load average (1, 5, 15 min): ${loadText(loadAtStart)} at the start, ${loadText(loadavg())} at the end, on ${cpus().length} cores`,
  );
}, 300_000); // Each peak is a fresh process reading a whole file; togeojson's alone takes about 30 s.
