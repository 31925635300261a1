import type { DataPoint, LineChartData } from '../line-chart-data';
import type { ChartTimeZone, ForecastChartFormats } from './forecast-chart-input';

/** The x range and time span a chart's data covers; labels points with their time of day. */
export class ChartExtent {
  readonly lowestX: number;
  readonly highestX: number;
  /** ms since the epoch */
  readonly start: number;
  readonly end: number;
  /** microseconds */
  readonly spanUs: number;

  constructor(
    readonly data: LineChartData,
    readonly timeZone: ChartTimeZone | undefined,
    private readonly formats: Pick<ForecastChartFormats, 'timeOfDay'>,
    now: () => number = Date.now,
  ) {
    let first: DataPoint | undefined;
    let last: DataPoint | undefined;
    for (const ds of data.datasets) {
      const pts = ds.dataPoints;
      if (pts.length === 0) continue;
      if (!first || pts[0].x < first.x) first = pts[0];
      if (!last || pts[pts.length - 1].x > last.x) last = pts[pts.length - 1];
    }
    const startTime = first?.time;
    const endTime = last?.time;
    if (!first || !last || startTime === undefined || endTime === undefined) {
      const t = now();
      this.lowestX = this.highestX = 0;
      this.start = this.end = t;
      this.spanUs = 0;
    } else {
      this.lowestX = first.x;
      this.highestX = last.x;
      this.start = startTime;
      this.end = endTime;
      this.spanUs = (endTime - startTime) * 1000;
    }
  }

  /**
   * The point's own moment, else one interpolated along the x extent. A
   * degenerate extent (no span in x) gives none: such points get no time label.
   */
  timeAt(point: DataPoint): number | undefined {
    if (point.time !== undefined) return point.time;
    const dx = this.highestX - this.lowestX;
    if (dx === 0) return undefined;
    return this.start + Math.trunc(((point.x - this.lowestX) / dx) * (this.spanUs / 1000));
  }

  /** The point's time of day in the route's zone; the top-axis label of forecast charts. */
  readonly pointLabel = (point: DataPoint): string => {
    const t = this.timeAt(point);
    return t === undefined || !Number.isFinite(t) ? '' : this.formats.timeOfDay(this.timeZone, t);
  };
}
