import { QualifiedDataPoint, type Dataset, type LineChartData } from '../line-chart-data';

/** A dataset's point times, whole ms (NaN where a point has none), and whether they rise. */
interface TimeIndex {
  readonly times: Float64Array;
  readonly ordered: boolean;
}

// Built once per dataset on its first carried selection: a drag then costs a search, not a pass over the series.
const timeIndexes = new WeakMap<Dataset, TimeIndex>();

function timeIndexOf(dataset: Dataset): TimeIndex {
  let index = timeIndexes.get(dataset);
  if (!index) {
    const points = dataset.dataPoints;
    const n = points.length;
    const times = new Float64Array(n);
    let ordered = true;
    for (let i = 0; i < n; i++) {
      const t = points[i].time;
      times[i] = t === undefined ? NaN : Math.round(t);
      // NaN fails the comparison: a series with an untimed point is searched in full.
      if (!(i === 0 ? times[0] === times[0] : times[i] >= times[i - 1])) ordered = false;
    }
    index = { times, ordered };
    timeIndexes.set(dataset, index);
  }
  return index;
}

/** The first index whose time is at or after `t` in rising times. */
function firstAtOrAfter(times: Float64Array, t: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the point nearest in whole ms to `time`, the first of equally near ones; -1 if none is timed. */
function nearestIndex({ times, ordered }: TimeIndex, time: number): number {
  if (!ordered) {
    let best = -1;
    let bestD = Infinity;
    for (let i = 0; i < times.length; i++) {
      const d = Math.abs(times[i] - time);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    }
    return best;
  }
  const after = firstAtOrAfter(times, time);
  if (after === 0) return times.length > 0 ? 0 : -1;
  const before = firstAtOrAfter(times, times[after - 1]);
  if (after === times.length) return before;
  return time - times[before] <= times[after] - time ? before : after;
}

/** Per dataset of `data` that has a timed point, the point nearest in time to `time` (ms since the epoch). */
export function pointsNearestInTime(data: LineChartData, time: number): QualifiedDataPoint[] {
  const t = Math.round(time);
  const out: QualifiedDataPoint[] = [];
  for (const ds of data.datasets) {
    const i = nearestIndex(timeIndexOf(ds), t);
    if (i >= 0) out.push(new QualifiedDataPoint(ds, ds.dataPoints[i]));
  }
  return out;
}

/** What linking needs of a chart: its data and its controller; `ChartModel` fits. */
export interface LinkableChart {
  readonly data: LineChartData;
  readonly controller: {
    readonly selection: readonly QualifiedDataPoint[];
    select(points: readonly QualifiedDataPoint[]): void;
  };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the charts of one page at one moment: a selection made on one chart
 * selects, on each of the others, the points nearest in time to its first
 * point; a selection without a time clears them. `follow` hears of each
 * selection made on a chart, not of those carried over. One subscription per
 * chart; returns the unlinking.
 */
export function linkSelections(
  charts: readonly LinkableChart[],
  follow?: (selection: readonly QualifiedDataPoint[]) => void,
): () => void {
  let carrying = false;
  const offs = charts.map((chart) =>
    chart.subscribe(() => {
      // The selections set here notify in turn; they must not be carried back.
      if (carrying) return;
      carrying = true;
      try {
        const selection = chart.controller.selection;
        const time = selection[0]?.dataPoint.time;
        for (const other of charts) {
          if (other !== chart) other.controller.select(time === undefined ? [] : pointsNearestInTime(other.data, time));
        }
        follow?.(selection);
      } finally {
        carrying = false;
      }
    }),
  );
  return () => offs.forEach((off) => off());
}
