import { GuardedNotifier } from '../../../core/guarded-notifier';
import { ChartValueMapper, type Offset, type Size } from '../axis/chart-value-mapper';
import { YAxisDependency } from '../chart-enums';
import { QualifiedDataPoint, type DataPoint, type LineChartData } from '../line-chart-data';
import type { LineChartStyle } from '../style/line-chart-style';

/**
 * The selected points of one chart body. Keeps the style and data of the
 * body's first build; the size follows the body.
 */
export class ChartSelection extends GuardedNotifier {
  private mapperForSize?: ChartValueMapper;
  private selected: readonly QualifiedDataPoint[] = [];

  constructor(
    readonly style: LineChartStyle,
    readonly data: LineChartData,
    private size: Size,
  ) {
    super();
  }

  get plotSize(): Size {
    return this.size;
  }

  get points(): readonly QualifiedDataPoint[] {
    return this.selected;
  }

  /** The mapper for the current size, made on first use. */
  get mapper(): ChartValueMapper {
    this.mapperForSize ??= new ChartValueMapper(this.style, this.size, this.data, 1);
    return this.mapperForSize;
  }

  resize(size: Size): void {
    if (size.width !== this.size.width || size.height !== this.size.height) {
      this.mapperForSize = undefined;
      this.size = size;
    }
  }

  /** Replaces the points and notifies, unless it is the very same list. */
  setPoints(points: readonly QualifiedDataPoint[]): void {
    if (points === this.selected) return;
    this.selected = points;
    this.notify();
  }

  /** Selects the nearest points to a touch; every touch makes a new list and notifies. */
  selectAt(position: Offset): void {
    this.selected = ChartSelection.nearestPoints(this.data, this.mapper, position);
    this.notify();
  }

  /**
   * Moves the selection by `steps` points of the chart's first series (the
   * arrow keys); with nothing selected, a step forward selects the first point
   * and a step back the last. `Infinity` and `-Infinity` go to either end.
   */
  step(steps: number): void {
    const reference = this.data.datasets.find((d) => d.dataPoints.length > 0);
    if (!reference) return;
    const points = reference.dataPoints;
    const current = this.selected.find((p) => p.dataset === reference) ?? this.selected[0];
    let index: number;
    if (current === undefined) index = steps > 0 ? 0 : points.length - 1;
    else {
      const at = points.indexOf(nearestByX(points, current.dataPoint.x));
      index = Number.isFinite(steps) ? at + steps : steps > 0 ? points.length - 1 : 0;
    }
    index = Math.min(points.length - 1, Math.max(0, index));
    this.selected = ChartSelection.pointsAtX(this.data, points[index].x);
    this.notify();
  }

  /** The index of the selection along the chart's first series, or -1 without one. */
  get stepIndex(): number {
    const reference = this.data.datasets.find((d) => d.dataPoints.length > 0);
    const current = this.selected.find((p) => p.dataset === reference) ?? this.selected[0];
    return reference && current
      ? reference.dataPoints.indexOf(nearestByX(reference.dataPoints, current.dataPoint.x))
      : -1;
  }

  /** Per dataset, LEFT ones first, the point nearest in x; the first of equally near ones. */
  static nearestPoints(data: LineChartData, mapper: ChartValueMapper, position: Offset): QualifiedDataPoint[] {
    return ChartSelection.pointsAtX(data, mapper.xAtPixel(YAxisDependency.LEFT, position.x));
  }

  /** Per dataset, LEFT ones first, the point nearest to `x`. */
  static pointsAtX(data: LineChartData, x: number): QualifiedDataPoint[] {
    const out: QualifiedDataPoint[] = [];
    for (const dependency of [YAxisDependency.LEFT, YAxisDependency.RIGHT]) {
      for (const ds of data.datasets) {
        if (ds.axisDependency !== dependency || ds.dataPoints.length === 0) continue;
        const best = nearestByX(ds.dataPoints, x);
        out.push(new QualifiedDataPoint(ds, best));
      }
    }
    return out;
  }
}

function nearestByX(points: readonly DataPoint[], x: number): DataPoint {
  let best = points[0];
  let bestDistance = Math.abs(best.x - x);
  for (let i = 1; i < points.length; i++) {
    const d = Math.abs(points[i].x - x);
    if (d < bestDistance) {
      best = points[i];
      bestDistance = d;
    }
  }
  return best;
}
