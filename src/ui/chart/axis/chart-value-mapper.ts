import { YAxisDependency } from '../chart-enums';
import type { LineChartData } from '../line-chart-data';
import type { LineChartStyle } from '../style/line-chart-style';
import { xExtentOf, YAxisRange } from './y-axis-range';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Ranges {
  readonly left: YAxisRange;
  readonly right: YAxisRange;
}

// Values and styles are immutable, so the ranges of one data and y-axis pair are computed once:
// the layout, the ticks of every axis and each plot size would otherwise walk all points again.
const rangeCache = new WeakMap<readonly unknown[], { leftAxis: unknown; rightAxis: unknown; ranges: Ranges }[]>();

function rangesFor(style: LineChartStyle, data: LineChartData): Ranges {
  let entries = rangeCache.get(data.datasets);
  if (!entries) {
    entries = [];
    rangeCache.set(data.datasets, entries);
  }
  const hit = entries.find((e) => e.leftAxis === style.leftAxis && e.rightAxis === style.rightAxis);
  if (hit) return hit.ranges;
  const x = xExtentOf(data);
  const ranges = {
    left: new YAxisRange(YAxisDependency.LEFT, data, style.leftAxis, x),
    right: new YAxisRange(YAxisDependency.RIGHT, data, style.rightAxis, x),
  };
  // A handful of styles per data at most; an unbounded list would only grow on misuse.
  if (entries.length > 8) entries.shift();
  entries.push({ leftAxis: style.leftAxis, rightAxis: style.rightAxis, ranges });
  return ranges;
}

/**
 * Maps data values to plot pixels (y grows downwards). A zero y range or x
 * span is divided as if it were 1, so a flat or one-instant chart still maps
 * to finite pixels: its points sit on the bottom or left edge.
 */
export class ChartValueMapper {
  readonly leftRange: YAxisRange;
  readonly rightRange: YAxisRange;
  private readonly xMin: number;
  private readonly xDivisor: number;

  constructor(
    readonly style: LineChartStyle,
    readonly plotSize: Size,
    readonly data: LineChartData,
    readonly growFactor = 1,
    ranges?: { left: YAxisRange; right: YAxisRange },
  ) {
    const r = ranges ?? rangesFor(style, data);
    this.leftRange = r.left;
    this.rightRange = r.right;
    this.xMin = this.leftRange.xMinimum;
    this.xDivisor = this.leftRange.xSpan === 0 ? 1 : this.leftRange.xSpan;
  }

  /** A copy for another grow factor that keeps the computed ranges. */
  withGrowFactor(growFactor: number): ChartValueMapper {
    return new ChartValueMapper(this.style, this.plotSize, this.data, growFactor, {
      left: this.leftRange,
      right: this.rightRange,
    });
  }

  rangeOf(dependency: YAxisDependency): YAxisRange {
    return dependency === YAxisDependency.RIGHT ? this.rightRange : this.leftRange;
  }

  pixelX(x: number): number {
    return ((x - this.xMin) / this.xDivisor) * this.plotSize.width;
  }

  pixelY(dependency: YAxisDependency, y: number): number {
    const r = this.rangeOf(dependency);
    const range = r.range === 0 ? 1 : r.range;
    return this.plotSize.height - ((y - r.minimum) / range) * this.plotSize.height * this.growFactor;
  }

  toPixel(dependency: YAxisDependency, x: number, y: number): Offset {
    return { x: this.pixelX(x), y: this.pixelY(dependency, y) };
  }

  /** The x value under a pixel column (used by the selection). */
  xAtPixel(_dependency: YAxisDependency, pixelX: number): number {
    const width = this.plotSize.width === 0 ? 1 : this.plotSize.width;
    return (pixelX / width) * this.leftRange.xSpan + this.xMin;
  }
}
