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
    if (ranges) {
      this.leftRange = ranges.left;
      this.rightRange = ranges.right;
    } else {
      const x = xExtentOf(data);
      this.leftRange = new YAxisRange(YAxisDependency.LEFT, data, style.leftAxis, x);
      this.rightRange = new YAxisRange(YAxisDependency.RIGHT, data, style.rightAxis, x);
    }
    this.xMin = this.leftRange.xMinimum;
    this.xDivisor = this.leftRange.xSpan === 0 ? 1 : this.leftRange.xSpan;
  }

  /** A copy for another grow factor that keeps the computed ranges. */
  withGrowFactor(growFactor: number): ChartValueMapper {
    return new ChartValueMapper(this.style, this.plotSize, this.data, growFactor, { left: this.leftRange, right: this.rightRange });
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
