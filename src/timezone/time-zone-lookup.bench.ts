import tzlookup from '@photostructure/tz-lookup';
import { find } from 'geo-tz/all';
import { cpus, loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { timeZoneTreeText } from './polygons/time-zone-tree.ts';
import { TimeZoneCellGrid } from './time-zone-cell-grid.ts';
import { timeZoneNameAt, timeZoneNames } from './time-zone-names.ts';
import { decodeTimeZoneTree } from './time-zone-tree.ts';

// Fixed pseudo-random points over the inhabited latitudes.
const points: [number, number][] = [];
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
for (let i = 0; i < 5000; i++) points.push([random() * 130 - 55, random() * 360 - 180]);

// A first pass outside the measurement decodes the tree, learns the points'
// cells, builds the polygon table and fills geo-tz's cache: what a rider's
// second lookup near the same place meets.
for (const [lat, lon] of points) {
  timeZoneNameAt(lat, lon);
  find(lat, lon);
}

/** How many times geo-tz's time a lookup may take at most. */
const GOAL_TIMES_GEO_TZ = 20;
const loadAtStart = loadavg();
const runs = new Map<string, number[]>();

function record(name: string, ms: number): void {
  const list = runs.get(name) ?? [];
  list.push(ms);
  runs.set(name, list);
}

function median(name: string): number {
  const list = [...(runs.get(name) ?? [])].sort((a, b) => a - b);
  return list[list.length >> 1];
}

// Each loop calls its lookup directly, as a rider's code would, and times itself.
describe('zone of a coordinate, 5,000 points', () => {
  // A rider's first lookup in a cell learns the cell (and cuts it when a border crosses it):
  // a new grid for each run, made outside the timing, so that every point is one.
  const tree = decodeTimeZoneTree(timeZoneTreeText);
  const names = timeZoneNames();
  bench('timeZoneNameAt, fresh points', () => {
    const grid = new TimeZoneCellGrid(tree);
    const t0 = performance.now();
    for (const [lat, lon] of points) void names[grid.zoneAt(lat, lon)];
    record('ours fresh', performance.now() - t0);
  });
  bench('timeZoneNameAt', () => {
    const t0 = performance.now();
    for (const [lat, lon] of points) timeZoneNameAt(lat, lon);
    record('ours', performance.now() - t0);
  });
  bench('@photostructure/tz-lookup', () => {
    const t0 = performance.now();
    for (const [lat, lon] of points) tzlookup(lat, lon);
    record('tz-lookup', performance.now() - t0);
  });
  bench('geo-tz', () => {
    const t0 = performance.now();
    for (const [lat, lon] of points) find(lat, lon);
    record('geo-tz', performance.now() - t0);
  });
});

afterAll(() => {
  const ours = median('ours');
  const fresh = median('ours fresh');
  const times = median('geo-tz') / ours;
  const perPoint = (ms: number) => `${((ms * 1e6) / points.length).toFixed(0)} ns`;
  const load = (l: number[]) => l.map((x) => x.toFixed(2)).join(', ');
  console.table([
    {
      figure: 'zone lookup, fresh points (the first in a new cell), a point (median run)',
      value: perPoint(fresh),
      goal: '',
      met: '',
    },
    {
      figure: 'zone lookup, warmed points (cell already learnt), a point (median run)',
      value: perPoint(ours),
      goal: '',
      met: '',
    },
    {
      figure: 'zone lookup against geo-tz, our fresh points beside its warmed cache',
      value: `${(median('geo-tz') / fresh).toFixed(1)} × faster`,
      goal: '',
      met: '',
    },
    {
      figure: 'zone lookup against geo-tz, warmed points',
      value: `${times.toFixed(1)} × faster`,
      goal: `≥ ${GOAL_TIMES_GEO_TZ} ×`,
      met: times >= GOAL_TIMES_GEO_TZ ? 'yes' : 'NO, not met',
    },
    {
      figure: 'zone lookup against @photostructure/tz-lookup',
      value: `${(median('tz-lookup') / ours).toFixed(2)} × faster`,
      goal: '',
      met: '',
    },
  ]);
  console.log(
    `Load average (1, 5, 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end, on ${cpus().length} cores`,
  );
});
