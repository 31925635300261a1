import { QualifiedDataPoint, type LineChartData } from '../line-chart-data';

/**
 * The points of a chart at one x, one per dataset that has a point there: how
 * a selection on one chart is carried over to the others of the same page.
 */
export function pointsAtX(data: LineChartData, x: number): QualifiedDataPoint[] {
  const out: QualifiedDataPoint[] = [];
  for (const ds of data.datasets) {
    const pts = ds.dataPoints;
    let lo = 0;
    let hi = pts.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (pts[mid].x < x) lo = mid + 1;
      else hi = mid;
    }
    if (lo < pts.length && pts[lo].x === x) out.push(new QualifiedDataPoint(ds, pts[lo]));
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
 * Keeps the charts of one page on the same x: a selection the user makes on
 * one chart selects the points at its first point's x on the others. Returns
 * the unlinking.
 */
export function linkSelections(charts: readonly LinkableChart[]): () => void {
  let carrying = false;
  const listeners = charts.map((chart) => {
    const listener = () => {
      // The selections set here notify in turn; they must not be carried back.
      if (carrying) return;
      const first = chart.controller.selection[0];
      if (!first) return;
      carrying = true;
      try {
        for (const other of charts)
          if (other !== chart) other.controller.select(pointsAtX(other.data, first.dataPoint.x));
      } finally {
        carrying = false;
      }
    };
    return chart.subscribe(listener);
  });
  return () => listeners.forEach((off) => off());
}
