import type { AxisTick } from '../axis/axis-ticks';

/** An x label as placed in its row: its text and left edge. */
export interface PlacedXLabel {
  readonly text: string;
  readonly left: number;
}

/**
 * The x labels' places in their row, each centred on its tick (`offset` is
 * the tick positions' start in the row), with the first and last kept inside
 * the row: centred on a tick at the plot's edge, either would otherwise stand
 * half outside the chart and be cut off where no value column takes it in.
 * A label that an end label moved in would now touch gives way.
 */
export function placeXLabels(ticks: readonly AxisTick[], offset: number, rowWidth: number): PlacedXLabel[] {
  const lefts = ticks.map((t) => Math.max(0, Math.min(offset + t.position - t.along / 2, rowWidth - t.along)));
  const shown = ticks.map(() => true);
  const n = ticks.length;
  // Two labels that a narrow row cannot hold apart: the start stays.
  if (n === 2 && lefts[1] < lefts[0] + ticks[0].along) shown[1] = false;
  if (n > 2) {
    if (lefts[n - 1] < lefts[n - 2] + ticks[n - 2].along) shown[n - 2] = false;
    if (lefts[1] < lefts[0] + ticks[0].along) shown[1] = false;
  }
  return ticks.flatMap((t, i) => (shown[i] ? [{ text: t.text, left: lefts[i] }] : []));
}
