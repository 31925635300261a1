/*
 * Derives the value range of a y axis from the data and its axis style, together with the x extent
 * shared by the whole chart. The constructor does all the work in a fixed order: data extent,
 * fixed limits or extra space, rounding to whole numbers, widening to a minimum range, snapping to
 * the granularity, and the fixed limits once more. The results are readonly, so a range can be
 * shared between mappers.
 */
import { YAxisDependency } from '../chart-enums';
import type { LineChartData } from '../line-chart-data';
import type { AxisStyle } from '../style/axis-style';

/** Minimum, maximum and range of one y axis, as the painters and ticks read them. */
export interface AxisRangeSnapshot {
  readonly minimum: number;
  readonly maximum: number;
  readonly range: number;
}

/** The x extent of a chart: smallest and largest x of all points; 0 and 0 without points. */
export interface XExtent {
  readonly xMinimum: number;
  readonly xMaximum: number;
}

/** Non-finite values are left out of the extents so that one bad point cannot poison an axis. */
export function xExtentOf(data: LineChartData): XExtent {
  // Starting from inverted infinities lets the final `lo <= hi` tell whether a finite value was
  // met; a single point passes with both equal.
  let lo = Infinity;
  let hi = -Infinity;
  for (const ds of data.datasets) {
    const pts = ds.dataPoints;
    for (let i = 0; i < pts.length; i++) {
      const x = pts[i].x;
      if (!Number.isFinite(x)) continue;
      if (x < lo) lo = x;
      if (x > hi) hi = x;
    }
  }
  return lo <= hi ? { xMinimum: lo, xMaximum: hi } : { xMinimum: 0, xMaximum: 0 };
}

function yExtentOf(data: LineChartData, dependency: YAxisDependency): { min: number; max: number } {
  let lo = Infinity;
  let hi = -Infinity;
  for (const ds of data.datasets) {
    if (ds.axisDependency !== dependency) continue;
    const pts = ds.dataPoints;
    for (let i = 0; i < pts.length; i++) {
      const y = pts[i].y;
      if (!Number.isFinite(y)) continue;
      if (y < lo) lo = y;
      if (y > hi) hi = y;
    }
  }
  return lo <= hi ? { min: lo, max: hi } : { min: 0, max: 0 };
}

/** The value range of one y axis, built for LEFT and RIGHT whether or not datasets use it. */
export class YAxisRange implements AxisRangeSnapshot, XExtent {
  readonly xMinimum: number;
  readonly xMaximum: number;
  /**
   * Zero for a single x value or no points, so a caller must guard before dividing by it.
   */
  readonly xSpan: number;
  readonly minimum: number;
  readonly maximum: number;
  readonly range: number;

  constructor(
    readonly dependency: YAxisDependency,
    data: LineChartData,
    axis: AxisStyle | undefined,
    xExtent: XExtent = xExtentOf(data),
  ) {
    this.xMinimum = xExtent.xMinimum;
    this.xMaximum = xExtent.xMaximum;
    this.xSpan = this.xMaximum - this.xMinimum;

    const data0 = yExtentOf(data, dependency);
    // A fixed limit wins over extra space, on both ends.
    let rawMax = data0.max;
    if (axis?.maximum !== undefined) rawMax = axis.maximum;
    else if (axis?.spaceAbove !== undefined) rawMax = data0.max + axis.spaceAbove;
    let rawMin = data0.min;
    if (axis?.minimum !== undefined) rawMin = axis.minimum;
    else if (axis?.spaceBelow !== undefined && (!axis.spaceBelowRule || axis.spaceBelowRule(data0.min)))
      rawMin = data0.min - axis.spaceBelow;

    let minimum = Math.floor(rawMin);
    let maximum = Math.ceil(rawMax);
    // Kept from before the widening as an upper bound for the snapping below.
    const m0 = minimum;
    const range = Math.abs(maximum - minimum);
    if (axis?.minimumRange !== undefined && axis.minimumRange > range) {
      // Half the shortfall goes to each end, then both round outwards, so the range can exceed the
      // one asked for: 3 to 18 with a minimum range of 20 gives a = 2.5 and ends at 0 to 21.
      const a = (axis.minimumRange - range) / 2;
      maximum = Math.ceil(maximum + a);
      minimum = Math.floor(minimum - a);
    }
    const g = axis?.granularity;
    if (g !== undefined && g > 0 && nonNegativeMod(minimum, g) !== 0) {
      // `Math.trunc` rounds towards zero, so a negative minimum could move up into the data: -4
      // with granularity 5 gives 0, and m0 keeps it at -4.
      minimum = Math.min(g * Math.trunc(minimum / g), m0);
    }
    // The limits come last because rounding, widening and snapping may have moved the ends past
    // them.
    if (axis?.minimum !== undefined && axis.minimum > minimum) minimum = axis.minimum;
    if (axis?.maximum !== undefined && axis.maximum < maximum) maximum = axis.maximum;
    if (axis?.minimumFloor !== undefined && axis.minimumFloor > minimum) minimum = axis.minimumFloor;
    this.minimum = minimum;
    this.maximum = maximum;
    this.range = Math.abs(maximum - minimum);
  }

  snapshot(): AxisRangeSnapshot {
    return { minimum: this.minimum, maximum: this.maximum, range: this.range };
  }
}

/**
 * The sign of `%` follows the first operand: -4 % 5 is -4, which becomes 1 here. A zero `b` gives
 * NaN, so callers check it first.
 */
export function nonNegativeMod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r;
}
