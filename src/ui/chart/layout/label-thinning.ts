/** One label along an axis: the pixel of its centre and its extent along the axis. */
export interface AxisLabelSpot {
  readonly centre: number;
  readonly extent: number;
}

/** Space kept between two labels on one axis, in pixels. */
export const LABEL_GAP = 2;

/**
 * The indices of the labels to show so that none overlaps its neighbour: every
 * label where all fit, else every second, third … from the first, the smallest
 * such step that fits. A regular step keeps the shown labels evenly spaced, as a
 * scale reads, where dropping labels one by one would leave them bunched. One
 * label is always shown.
 */
export function labelsThatFit(spots: readonly AxisLabelSpot[], gap = LABEL_GAP): number[] {
  const n = spots.length;
  for (let step = 1; step < n; step++) {
    const kept: number[] = [];
    for (let i = 0; i < n; i += step) kept.push(i);
    if (kept.every((k, j) => j === 0 || fitsBeside(spots[kept[j - 1]], spots[k], gap))) return kept;
  }
  return n === 0 ? [] : [0];
}

function fitsBeside(a: AxisLabelSpot, b: AxisLabelSpot, gap: number): boolean {
  return Math.abs(b.centre - a.centre) >= (a.extent + b.extent) / 2 + gap;
}
