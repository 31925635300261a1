import type { ChartValueMapper } from '../axis/chart-value-mapper';
import { YAxisDependency } from '../chart-enums';
import type { LineChartData, QualifiedDataPoint } from '../line-chart-data';
import type { ChartLabelStyle } from '../style/chart-label-style';

/** Distance of the tooltip from the top and from its side of the plot. */
export const TOOLTIP_INSET = 8;

/** A series' label with its value, in the language's punctuation ("Wind: 12 km/h", "Vent : 12 km/h", "風：12 km/h"). */
export type LabelWithValue = (label: string, value: string) => string;

/** The tooltip's lines: the title, then LEFT values, then RIGHT values; empty lines left out. */
export function tooltipLines(
  style: ChartLabelStyle,
  points: readonly QualifiedDataPoint[],
  labelWithValue: LabelWithValue,
): string[] {
  if (points.length === 0) return [];
  const lines = [style.titleFormatter(points[0].dataPoint)];
  for (const [dependency, format] of [
    [YAxisDependency.LEFT, style.leftValueFormatter],
    [YAxisDependency.RIGHT, style.rightValueFormatter],
  ] as const) {
    for (const p of points) {
      if (p.dataset.axisDependency === dependency)
        lines.push(labelWithValue(p.dataset.shortLabel, format(p.dataPoint)));
    }
  }
  return lines.filter((l) => l !== '');
}

/** The tooltip stands on the side away from the selection: 'right' when the selection is in the left half. */
export function tooltipSide(
  points: readonly QualifiedDataPoint[],
  mapper: ChartValueMapper,
  data: LineChartData,
): 'left' | 'right' {
  let a = Infinity;
  for (const p of points) a = Math.min(a, mapper.pixelX(p.dataPoint.x));
  let firstMin = Infinity;
  let lastMax = -Infinity;
  for (const ds of data.datasets) {
    const pts = ds.dataPoints;
    if (pts.length === 0) continue;
    firstMin = Math.min(firstMin, mapper.pixelX(pts[0].x));
    lastMax = Math.max(lastMax, mapper.pixelX(pts[pts.length - 1].x));
  }
  const m = ((firstMin === Infinity ? 0 : firstMin) + (lastMax === -Infinity ? 0 : lastMax)) / 2;
  return a < m ? 'right' : 'left';
}

/**
 * Where the tooltip may stand, in plot coordinates: the whole chart box, so
 * that at large text it spreads over the label columns and rows rather than
 * being cut at the plot's edge. `before` and `above` are the room kept
 * between the box's edge and the tooltip while it fits: TOOLTIP_INSET inside
 * the plot, on its side, as at the default text size. A tooltip too big for
 * that gives up this room first, then wraps its lines.
 */
export interface TooltipArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** From the area's edge on the tooltip's side (left for 'left', right for 'right'). */
  readonly before: number;
  readonly above: number;
}

export function tooltipArea(
  plot: { x: number; y: number; width: number; height: number },
  box: { width: number; height: number },
  side: 'left' | 'right',
): TooltipArea {
  const before = side === 'left' ? plot.x + TOOLTIP_INSET : box.width - plot.x - plot.width + TOOLTIP_INSET;
  return {
    left: 0 - plot.x,
    top: 0 - plot.y,
    width: box.width,
    height: box.height,
    before: Math.max(0, before),
    above: Math.max(0, plot.y + TOOLTIP_INSET),
  };
}
