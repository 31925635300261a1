import type { Insets } from '../../insets';
import type { TextMeasurer } from '../../text/text-measurer';
import { AxisTicks, labelBandHeight } from '../axis/axis-ticks';
import { AxisDimension, YAxisDependency } from '../chart-enums';
import type { LineChartData } from '../line-chart-data';
import type { LineChartStyle } from '../style/line-chart-style';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Height of one range strip above the plot. */
export const RANGE_STRIP_HEIGHT = 10;

export const DEFAULT_CHART_PADDING: Insets = Object.freeze({ left: 10, top: 0, right: 10, bottom: 0 });

/** Where everything of a line chart goes, inside the chart box (origin at the box's top left). */
export interface LineChartLayout {
  /** The chart box inside the padding. */
  readonly box: Rect;
  readonly topBand: number;
  readonly bottomBand: number;
  /** Top inset of the plot: the top band plus the range strips. */
  readonly plotTop: number;
  readonly plotBottomInset: number;
  readonly leftWidth: number;
  readonly rightWidth: number;
  readonly plot: Rect;
  readonly leftTicks?: AxisTicks;
  readonly rightTicks?: AxisTicks;
  readonly topTicks?: AxisTicks;
  readonly bottomTicks?: AxisTicks;
  /** Vertical grid lines: the bottom axis, else the top one. */
  readonly xTicks?: AxisTicks;
  /** Horizontal grid lines: the left axis, else the right one. */
  readonly yTicks?: AxisTicks;
  readonly leftColumn?: Rect;
  readonly rightColumn?: Rect;
  readonly topRow?: Rect;
  readonly bottomRow?: Rect;
  /** Every strip stands at this spot; the app's charts carry at most one. */
  readonly rangeStrip: Rect;
  /** Left indent of the legend under the plot (padding left + left column). */
  readonly legendIndent: number;
}

/** One layout pass for the width the parent offers; new ticks every pass. */
export function layoutLineChart(
  offeredWidth: number,
  height: number,
  padding: Insets,
  style: LineChartStyle,
  data: LineChartData,
  measurer: TextMeasurer,
): LineChartLayout {
  const W = offeredWidth - padding.left - padding.right;
  const H = height - padding.top - padding.bottom;
  const topBand = labelBandHeight(style.topAxis, measurer);
  const bottomBand = labelBandHeight(style.bottomAxis, measurer);
  const T = topBand + RANGE_STRIP_HEIGHT * data.rangeDatasets.length;
  const B = bottomBand;
  const plotHeight = Math.max(0, H - T - B);

  const yTicksFor = (dependency: YAxisDependency) => {
    const axis = dependency === YAxisDependency.LEFT ? style.leftAxis : style.rightAxis;
    return axis && new AxisTicks(style, axis, data, AxisDimension.Y, plotHeight, measurer, dependency);
  };
  const leftTicks = yTicksFor(YAxisDependency.LEFT);
  const rightTicks = yTicksFor(YAxisDependency.RIGHT);
  const columnWidth = (t: AxisTicks | undefined) => (t ? t.labelColumnWidth() + t.axisStyle.padding.left + t.axisStyle.padding.right : 0);
  const Lw = columnWidth(leftTicks);
  const Rw = columnWidth(rightTicks);
  const plotWidth = Math.max(0, W - Lw - Rw);
  const xTicksFor = (axis: LineChartStyle['topAxis']) => axis && new AxisTicks(style, axis, data, AxisDimension.X, plotWidth, measurer);
  const topTicks = xTicksFor(style.topAxis);
  const bottomTicks = xTicksFor(style.bottomAxis);

  return {
    box: { x: padding.left, y: padding.top, width: W, height: H },
    topBand,
    bottomBand,
    plotTop: T,
    plotBottomInset: B,
    leftWidth: Lw,
    rightWidth: Rw,
    plot: { x: Lw, y: T, width: plotWidth, height: plotHeight },
    leftTicks,
    rightTicks,
    topTicks,
    bottomTicks,
    xTicks: bottomTicks ?? topTicks,
    yTicks: leftTicks ?? rightTicks,
    leftColumn: leftTicks && { x: 0, y: 0, width: Lw, height: H - B },
    rightColumn: rightTicks && { x: W - Rw, y: 0, width: Rw, height: H - B },
    topRow: topTicks && { x: 0, y: 0, width: W, height: topBand },
    bottomRow: bottomTicks && { x: 0, y: H - B, width: W, height: bottomBand },
    rangeStrip: { x: Lw, y: topBand, width: plotWidth, height: RANGE_STRIP_HEIGHT },
    legendIndent: padding.left + Lw,
  };
}
