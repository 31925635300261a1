/**
 * Runs one route scenario in a fresh process and prints its peak memory as
 * JSON: the growth of the resident-set high-water mark over the run, and the
 * heap the result keeps. Used by the route benchmarks, one process per case
 * so that earlier cases do not hide a later peak.
 *
 * node --expose-gc --import tsx src/test-support/peak-memory.ts "<scenario>" <points>
 */
import { routeScenarios, syntheticTrack, type RouteScenario } from './synthetic-track';

const [name, count] = process.argv.slice(2);
const run = routeScenarios[name as RouteScenario];
if (!run) throw new Error(`unknown scenario ${name}`);
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

const points = syntheticTrack(Number(count));
gc();
const rssBefore = process.resourceUsage().maxRSS;
const heapBefore = process.memoryUsage().heapUsed;
const result = run(points);
const rssAfter = process.resourceUsage().maxRSS;
gc();
const heapAfter = process.memoryUsage().heapUsed;
process.stdout.write(
  JSON.stringify({ peakMb: (rssAfter - rssBefore) / 1024, heapAfterMb: (heapAfter - heapBefore) / 1e6, result }) + '\n',
);
