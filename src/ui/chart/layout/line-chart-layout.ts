import type { Insets } from '../../insets';
import type { TextMeasurer } from '../../text/text-measurer';
import { AxisTicks, labelBandHeight } from '../axis/axis-ticks';
import { ChartValueMapper } from '../axis/chart-value-mapper';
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

/** Widths that the y label columns take at least, so that charts stacked in one column share their plot edges. */
export interface ColumnMinimums {
  readonly left: number;
  readonly right: number;
}

export const DEFAULT_CHART_PADDING: Insets = Object.freeze({ left: 10, top: 0, right: 10, bottom: 0 });

/** Where everything of a line chart goes, inside the chart box (origin at the box's top left). */
export interface LineChartLayout {
  /** The style as laid out: value axes with a granularity end on a tick (see `axesEndingOnTicks`). */
  readonly style: LineChartStyle;
  /** The label columns' own widths, before any column minimums. */
  readonly naturalLeftWidth: number;
  readonly naturalRightWidth: number;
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
  /**
   * How far the y labels reach above and below the box of the chart's height: the highest and lowest
   * stand centred on their ticks at the plot's edges. The chart's element leaves them this room, so
   * that nothing it draws falls outside it (a painting-contained element cuts it off) or under the legend.
   */
  readonly labelOverflow: { readonly top: number; readonly bottom: number };
}

/** The y labels' reach beyond 0 and `height`, in the chart box's frame moved by `boxTop`. */
function yLabelOverflow(
  ticks: readonly (AxisTicks | undefined)[],
  boxTop: number,
  plotTop: number,
  height: number,
): { top: number; bottom: number } {
  let top = 0;
  let bottom = 0;
  for (const axis of ticks) {
    if (!axis) continue;
    for (const t of axis.ticks) {
      const at = boxTop + axis.axisStyle.padding.top + plotTop + t.position - t.along / 2;
      top = Math.max(top, -at);
      bottom = Math.max(bottom, at + t.along - height);
    }
  }
  return { top: Math.ceil(top), bottom: Math.ceil(bottom) };
}

/**
 * A chart's height at the rider's text size: grown with the text, twice as
 * tall at 200 %. Its labels, time rows and tooltip lines grow with the text; a
 * plot left at its default height would keep room for one or two value labels
 * and no whole tooltip. Smaller text leaves the chart as it is.
 */
export function chartHeightAtTextScale(height: number, scale: number): number {
  return scale <= 1 ? height : Math.round(height * scale);
}

/** One layout pass for the width the parent offers; new ticks every pass. */
export function layoutLineChart(
  offeredWidth: number,
  height: number,
  padding: Insets,
  style: LineChartStyle,
  data: LineChartData,
  measurer: TextMeasurer,
  minimums?: ColumnMinimums,
): LineChartLayout {
  const W = offeredWidth - padding.left - padding.right;
  const H = height - padding.top - padding.bottom;
  const topBand = labelBandHeight(style.topAxis, measurer);
  const bottomBand = labelBandHeight(style.bottomAxis, measurer);
  const T = topBand + RANGE_STRIP_HEIGHT * data.rangeDatasets.length;
  const B = bottomBand;
  const plotHeight = Math.max(0, H - T - B);
  style = axesEndingOnTicks(style, data, plotHeight, measurer);

  const yTicksFor = (dependency: YAxisDependency) => {
    const axis = dependency === YAxisDependency.LEFT ? style.leftAxis : style.rightAxis;
    return axis && new AxisTicks(style, axis, data, AxisDimension.Y, plotHeight, measurer, dependency);
  };
  const leftTicks = yTicksFor(YAxisDependency.LEFT);
  const rightTicks = yTicksFor(YAxisDependency.RIGHT);
  const columnWidth = (t: AxisTicks | undefined) =>
    t ? t.labelColumnWidth() + t.axisStyle.padding.left + t.axisStyle.padding.right : 0;
  const naturalLeftWidth = columnWidth(leftTicks);
  const naturalRightWidth = columnWidth(rightTicks);
  const columns = (Lw: number, Rw: number) => {
    const plotWidth = Math.max(0, W - Lw - Rw);
    const xTicksFor = (axis: LineChartStyle['topAxis']) =>
      axis && new AxisTicks(style, axis, data, AxisDimension.X, plotWidth, measurer);
    const top = xTicksFor(style.topAxis);
    const bottom = xTicksFor(style.bottomAxis);
    return { Lw, Rw, plotWidth, topTicks: top, bottomTicks: bottom, xCount: (bottom ?? top)?.ticks.length ?? 0 };
  };
  let placed = columns(
    Math.max(naturalLeftWidth, leftTicks ? (minimums?.left ?? 0) : 0),
    Math.max(naturalRightWidth, rightTicks ? (minimums?.right ?? 0) : 0),
  );
  // A group's wider columns leave a chart at large text with its start and end alone; where its own columns
  // give it a time between them, the chart keeps its own: readable times come before plots lined up.
  if (placed.xCount < 3 && (placed.Lw > naturalLeftWidth || placed.Rw > naturalRightWidth)) {
    const own = columns(naturalLeftWidth, naturalRightWidth);
    if (own.xCount > placed.xCount) placed = own;
  }
  const { Lw, Rw, plotWidth, topTicks, bottomTicks } = placed;

  return {
    style,
    naturalLeftWidth,
    naturalRightWidth,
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
    labelOverflow: yLabelOverflow([leftTicks, rightTicks], padding.top, T, height),
  };
}

/**
 * Value axes with a granularity and no fixed maximum are stretched to their
 * next tick, so that the top (and, across zero, the bottom) of the plot carries
 * a label: otherwise the series can run above the highest label, where the
 * rider cannot read its value. The ticks depend on the plot height, hence here.
 */
export function axesEndingOnTicks(
  style: LineChartStyle,
  data: LineChartData,
  plotHeight: number,
  measurer: TextMeasurer,
): LineChartStyle {
  const hasData = (d: YAxisDependency) => data.datasets.some((ds) => ds.axisDependency === d);
  let left = style.leftAxis;
  let right = style.rightAxis;
  for (const dependency of [YAxisDependency.LEFT, YAxisDependency.RIGHT]) {
    // An axis without datasets of its own labels the left axis' range, and follows its stretch below.
    if (!hasData(dependency)) continue;
    const axis = dependency === YAxisDependency.LEFT ? left : right;
    if (!axis || axis.granularity === undefined || axis.maximum !== undefined || axis.tickValues || axis.skipLastLabel)
      continue;
    const step = new AxisTicks(style, axis, data, AxisDimension.Y, plotHeight, measurer, dependency).yStep();
    if (step === undefined) continue;
    const { minimum, maximum } = new ChartValueMapper(style, { width: 1, height: 1 }, data).rangeOf(dependency);
    const slots = (v: number) => Math.ceil(v / step - 1e-9);
    const crossing = minimum < 0 && 0 < maximum;
    const top = crossing ? slots(maximum) * step : minimum + slots(maximum - minimum) * step;
    const bottom = crossing ? -slots(-minimum) * step : minimum;
    if (top === maximum && bottom === minimum) continue;
    // The label count keeps the step: a wider range would otherwise be cut into wider steps.
    const labelCount = Math.round((top - bottom) / step);
    const stretched = axis.copyWith({ maximum: top, minimum: bottom === minimum ? undefined : bottom, labelCount });
    if (dependency === YAxisDependency.LEFT) {
      left = stretched;
      if (right && !hasData(YAxisDependency.RIGHT) && right.tickValues === undefined)
        right = right.copyWith({ labelCount });
    } else right = stretched;
  }
  if (left === style.leftAxis && right === style.rightAxis) return style;
  return style.withAxes(left, right, style.topAxis, { bottomAxis: style.bottomAxis });
}
