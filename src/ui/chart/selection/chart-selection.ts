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

  /** Per dataset, LEFT ones first, the point nearest in x; the first of equally near ones. */
  static nearestPoints(data: LineChartData, mapper: ChartValueMapper, position: Offset): QualifiedDataPoint[] {
    const x = mapper.xAtPixel(YAxisDependency.LEFT, position.x);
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
