import { afterAll, bench, describe } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { loadUnitPreferences } from '../core/format/unit-formats';
import { AppSettings } from '../core/settings/app-settings';
import { parseLocaleTag } from '../core/settings/locale';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { GeoPoint } from '../routes/geo-point';
import { decodePolyline, decodePolylineCoordinates, encodePolyline } from '../routes/polyline';
import { SimplifiedPath } from '../routes/simplified-path';
import { syntheticTrack } from '../test-support/synthetic-track';
import { LONG_RIDE_START, longRideForecast, longRideRoute } from '../test-support/long-ride';
import { DataPoint } from '../ui/chart/line-chart-data';
import { appForecastChartFormats } from '../ui/chart/forecast/app-forecast-chart-formats';
import { ForecastChartBuilder } from '../ui/chart/forecast/forecast-chart-builder';
import { analyzeForecastPacked } from './route-analysis';
import { copyPacked, packPoints, unpackPoints, type PackedPoints } from '../routes/packed-points';
import { chartRouteOf } from './forecast-page/chart-route';
import { requestPoints, RideTimer } from './ride-timer';
import { provideRootServices } from '../core/root-services';

/**
 * The costs a rider waits for on a long route, each printed beside its goal
 * at the end: the forecast's compute (timing, sampling and analysis) for a
 * 50,000-point ride; the distance lookup of one chart drag move at 10,000 and
 * 50,000 points (the same cost at both); and the per-point cost of the route
 * geometry from 10,000 to 1,000,000 points (within 1.5×), in the typed-array
 * forms long routes take.
 */

const samples = new Map<string, number[]>();
function timed(name: string, work: () => unknown): () => void {
  return () => {
    const t0 = performance.now();
    work();
    const ms = performance.now() - t0;
    const list = samples.get(name) ?? [];
    list.push(ms);
    samples.set(name, list);
  };
}
function record(name: string, ms: number): void {
  samples.set(name, [...(samples.get(name) ?? []), ms]);
}
function median(name: string): number {
  const list = [...(samples.get(name) ?? [NaN])].sort((a, b) => a - b);
  return list[list.length >> 1];
}

const START = LONG_RIDE_START;
const plannedRoute = longRideRoute;
// A route read from a file or the store holds its points as columns, and the track hands the
// compute columns: the benches' routes are packed so, and their point objects dropped.
const packedRoute = (n: number) => packPoints(plannedRoute(n));
const forecastOf = (timedPoints: readonly GeoPoint[] | PackedPoints) => longRideForecast(timedPoints);

const route50k = packedRoute(50_000);
const forecast50k = forecastOf(new RideTimer(START, 7).timePacked(route50k));

// As the forecast page runs it: the ride timed into typed arrays and sampled for the request
// from them, then the analysis of a copy (on a worker in the app), written packed for its way back.
// The map and the charts read the packed points too: no point object per route point.
describe('forecast compute, 50,000 points', () => {
  bench(
    'timing, sampling and analysis',
    timed('compute', () => {
      const t0 = performance.now();
      const packed = new RideTimer(START, 7).timePacked(route50k);
      requestPoints(packed);
      const copy = copyPacked(packed);
      const t1 = performance.now();
      analyzeForecastPacked({ forecast: forecast50k, timedPoints: copy });
      record('compute, page thread', t1 - t0);
      record('compute, analysis', performance.now() - t1);
    }),
    { time: 2000 },
  );
});

provideRootServices({ coreMessages: () => englishCoreMessages });
loadUnitPreferences(new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore()));
const formats = appForecastChartFormats((a, b) => `${a} · ${b}`);
describe('chart drag move, tooltip distance', () => {
  for (const n of [10_000, 50_000]) {
    const packed = new RideTimer(START, 7).timePacked(plannedRoute(n));
    const forecast = forecastOf(unpackPoints(packed));
    const points = forecast.map((f) => new DataPoint(f.time * 1000, f.temperature ?? 0, f, f.time * 1000));
    // The charts' view of the packed points, as the page hands it to them.
    const track = chartRouteOf(packed);
    let k = 0;
    bench(
      `${n} points`,
      timed(`drag ${n}`, () => ForecastChartBuilder.distanceLabelAt(points[k++ % points.length], track, formats)),
      { time: 1000 },
    );
  }
});

// The whole compute's growth, from 100,000 to 1,000,000 points: timing, sampling and the
// analysis, which interpolates the forecast at every tenth point.
const COMPUTE_SIZES = [100_000, 1_000_000] as const;
const computeCases = new Map<number, { route: PackedPoints; forecast: ReturnType<typeof forecastOf> }>(
  COMPUTE_SIZES.map((n) => {
    const route = packedRoute(n);
    return [n, { route, forecast: forecastOf(new RideTimer(START, 7).timePacked(route)) }] as const;
  }),
);
// As the forecast page runs it on the track's columns: timed for the start, sampled, and a copy
// analysed. Each run's garbage collections count in its time.
const wholeCompute = (n: number) => {
  const c = computeCases.get(n);
  if (!c) return;
  const packed = new RideTimer(START, 7).timePacked(c.route);
  requestPoints(packed);
  analyzeForecastPacked({ forecast: c.forecast, timedPoints: copyPacked(packed) });
};
describe('forecast compute per point', () => {
  const small = timed(`compute ${COMPUTE_SIZES[0]}`, () => wholeCompute(COMPUTE_SIZES[0]));
  const large = timed(`compute ${COMPUTE_SIZES[1]}`, () => wholeCompute(COMPUTE_SIZES[1]));
  bench(
    `${COMPUTE_SIZES[0]} and ${COMPUTE_SIZES[1]} points in turn`,
    () => {
      for (let k = 0; k < 3; k++) small();
      large();
      const smallRuns = (samples.get(`compute ${COMPUTE_SIZES[0]}`) ?? []).slice(-3).sort((a, b) => a - b);
      const largeRuns = samples.get(`compute ${COMPUTE_SIZES[1]}`) ?? [];
      const ratio =
        (largeRuns[largeRuns.length - 1] * COMPUTE_SIZES[0]) / (smallRuns[smallRuns.length >> 1] * COMPUTE_SIZES[1]);
      samples.set('compute ratio', [...(samples.get('compute ratio') ?? []), ratio]);
    },
    {
      time: 3000,
      iterations: 6,
      setup: () => {
        for (const key of [...COMPUTE_SIZES, 'ratio']) samples.delete(`compute ${key}`);
      },
    },
  );
});

const SIZES = [10_000, 1_000_000] as const;
// Made when their benches first run, so that the compute benches before them meet a heap
// without these millions of point objects, as the forecast page does.
function madeOnce<T>(make: (n: number) => T): (n: number) => T {
  const made = new Map<number, T>();
  return (n) => {
    if (!made.has(n)) made.set(n, make(n));
    return made.get(n) as T;
  };
}
const trackOf = madeOnce(syntheticTrack);
const untimedOf = madeOnce((n) => trackOf(n).map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation)));
const encodedOf = madeOnce((n) => encodePolyline(trackOf(n)) ?? '');
// The forms long routes take (typed arrays) carry the goal; the object
// forms, still built for the pages and the route model, are shown beside them.
const perPoint = {
  'RideTimer.timePacked': (n: number) => new RideTimer(START, 7).timePacked(untimedOf(n)),
  decodePolylineCoordinates: (n: number) => decodePolylineCoordinates(encodedOf(n)),
  SimplifiedPath: (n: number) => SimplifiedPath.fromTrack(trackOf(n)),
};
const perPointObjects = {
  'RideTimer.timePoints': (n: number) => new RideTimer(START, 7).timePoints(untimedOf(n)),
  'decodePolyline to GeoPoints': (n: number) => decodePolyline(encodedOf(n)),
};
for (const [name, run] of Object.entries({ ...perPoint, ...perPointObjects })) {
  const small = timed(`${name} ${SIZES[0]}`, () => run(SIZES[0]));
  const large = timed(`${name} ${SIZES[1]}`, () => run(SIZES[1]));
  describe(`${name} per point`, () => {
    // Both sizes in turn, so that on a shared machine both meet the same load;
    // each turn's ratio is taken against the small runs just before it.
    bench(
      `${SIZES[0]} and ${SIZES[1]} points in turn`,
      () => {
        for (let k = 0; k < 20; k++) small();
        large();
        const smallRuns = (samples.get(`${name} ${SIZES[0]}`) ?? []).slice(-20).sort((a, b) => a - b);
        const largeRuns = samples.get(`${name} ${SIZES[1]}`) ?? [];
        const perPointRatio =
          (largeRuns[largeRuns.length - 1] * SIZES[0]) / (smallRuns[smallRuns.length >> 1] * SIZES[1]);
        samples.set(`${name} ratio`, [...(samples.get(`${name} ratio`) ?? []), perPointRatio]);
      },
      {
        time: 3000,
        iterations: 8,
        // Called before the warm-up and before the measured run: the warm-up's figures are dropped.
        setup: () => {
          for (const key of [...SIZES, 'ratio']) samples.delete(`${name} ${key}`);
        },
      },
    );
  });
}

afterAll(() => {
  const rows: { figure: string; value: string; goal: string; met: string }[] = [];
  const row = (figure: string, value: number, unit: string, goal: number) =>
    rows.push({
      figure,
      value: `${value.toFixed(unit === '×' ? 2 : 3)} ${unit}`,
      goal: `< ${goal} ${unit}`,
      met: value < goal ? 'yes' : 'NO, not met',
    });
  row('forecast compute, 50,000 points, packed as the page runs it (median)', median('compute'), 'ms', 25);
  for (const part of ['page thread', 'analysis']) {
    rows.push({
      figure: `  of which ${part === 'analysis' ? 'the analysis (a worker in the app)' : 'timing and sampling (page thread)'}`,
      value: `${median(`compute, ${part}`).toFixed(3)} ms`,
      goal: '',
      met: '',
    });
  }
  for (const n of [10_000, 50_000]) row(`drag move distance lookup, ${n} points`, median(`drag ${n}`), 'ms', 1);
  row('drag move lookup, 50,000 against 10,000 points', median('drag 50000') / median('drag 10000'), '×', 1.5);
  const perPointRows = (name: string, goal: boolean) => {
    const small = (median(`${name} ${SIZES[0]}`) * 1e6) / SIZES[0];
    const large = (median(`${name} ${SIZES[1]}`) * 1e6) / SIZES[1];
    // The ratio is the median of the turns' ratios, not of these two medians.
    rows.push({
      figure: `${name}, ns per point at 10k / 1M`,
      value: `${small.toFixed(0)} / ${large.toFixed(0)}`,
      goal: '',
      met: '',
    });
    const ratio = median(`${name} ratio`);
    if (goal) row(`${name}, per-point cost 1M against 10k`, ratio, '×', 1.5);
    else
      rows.push({
        figure: `${name}, per-point cost 1M against 10k`,
        value: `${ratio.toFixed(2)} ×`,
        goal: 'objects, no goal',
        met: '',
      });
  };
  rows.push({
    figure: 'forecast compute, ns per point at 100k / 1M',
    value: COMPUTE_SIZES.map((n) => ((median(`compute ${n}`) * 1e6) / n).toFixed(0)).join(' / '),
    goal: '',
    met: '',
  });
  row('forecast compute, per-point cost 1M against 100k', median('compute ratio'), '×', 1.5);
  for (const name of Object.keys(perPoint)) perPointRows(name, true);
  for (const name of Object.keys(perPointObjects)) perPointRows(name, false);
  console.table(rows);
});
