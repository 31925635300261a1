import { doubleText } from '../../core/number-text';
import { XAxisDependency, YAxisDependency } from './chart-enums';
import { rangeListsEqual, type RouteRange } from './route-range';

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') return Boolean(a.equals(b));
  return false;
}

/**
 * One point of a series: x and y in chart units, with the app object behind
 * it and the moment it stands for, stamped by the series builder (ms since
 * the epoch; none for an untimed point).
 */
export class DataPoint<M = unknown> {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly model?: M,
    readonly time?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DataPoint &&
      other.x === this.x &&
      other.y === this.y &&
      other.time === this.time &&
      valueEquals(this.model, other.model)
    );
  }

  toString(): string {
    const model = this.model === undefined || this.model === null ? 'null' : String(this.model);
    return `DataPoint(x=${doubleText(this.x)},y=${doubleText(this.y)},model=${model})`;
  }
}

/** One series. The points are in ascending x order; the library relies on it. */
export class Dataset {
  constructor(
    readonly label: string,
    readonly shortLabel: string,
    readonly dataPoints: readonly DataPoint[],
    readonly axisDependency: YAxisDependency = YAxisDependency.LEFT,
  ) {}

  /** Equal labels and the very same point list. */
  equals(other: unknown): boolean {
    return (
      other instanceof Dataset &&
      other.label === this.label &&
      other.shortLabel === this.shortLabel &&
      other.dataPoints === this.dataPoints
    );
  }

  toString(): string {
    return `Dataset(label=${this.label},shortLabel=${this.shortLabel},dataPoints=[${this.dataPoints.length}])`;
  }
}

/** A selected point with its dataset: the unit of a chart selection. */
export class QualifiedDataPoint {
  constructor(
    readonly dataset: Dataset,
    readonly dataPoint: DataPoint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QualifiedDataPoint &&
      other.dataPoint.equals(this.dataPoint) &&
      other.dataset.equals(this.dataset)
    );
  }

  toString(): string {
    return `QualifiedDataPoint(dataset=${this.dataset},dataPoint=${this.dataPoint})`;
  }
}

/** A strip of highlighted x ranges above the plot (daylight periods, say). Equal by its ranges. */
export class RangeDataset {
  constructor(
    readonly label: string,
    readonly ranges: readonly RouteRange[],
    /** The x interval the strip's width stands for. */
    readonly domain: RouteRange,
    /** Width of the soft edge at each end of a range, in x units; 0 or less: hard edges. */
    readonly fadeLength = 0,
    readonly xAxisDependency: XAxisDependency = XAxisDependency.TOP,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RangeDataset && rangeListsEqual(this.ranges, other.ranges);
  }

  toString(): string {
    return `RangeDataset(label=${this.label},ranges=[${this.ranges.length}])`;
  }
}

/**
 * The data of one chart. A chart sees a change only when its `datasets` list
 * is a different one, so builders pass a fresh value and list on every change.
 */
export class LineChartData {
  constructor(
    readonly datasets: readonly Dataset[],
    readonly rangeDatasets: readonly RangeDataset[] = [],
  ) {}

  /** The very same datasets list; range datasets do not take part. */
  equals(other: unknown): boolean {
    return other instanceof LineChartData && other.datasets === this.datasets;
  }

  toString(): string {
    return `LineChartData(datasets=${this.datasets.join(',')}, rangeDatasets=${this.rangeDatasets.join(',')})`;
  }
}
