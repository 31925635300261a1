import type { Colour } from '../colour';
import type { RouteRangeSet } from '../chart/route-range';

type Ctx = CanvasRenderingContext2D;
type Size = { width: number; height: number };

export interface SketchPoint {
  readonly x: number;
  readonly y: number;
}

/** A route's shape for a tile: points already fitted to the tile, drawn 5 px in from its corner. */
export function paintRouteSketch(ctx: Ctx, _size: Size, points: readonly SketchPoint[]): void {
  if (points.length === 0) return;
  ctx.beginPath();
  ctx.moveTo(points[0].x + 5, points[0].y + 5);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x + 5, points[i].y + 5);
  ctx.strokeStyle = '#FF5722';
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

/** The horizontal extents of a gradient bar's pieces; the span is at least 1 so equal x values divide safely. */
export function gradientBarPieces(xs: readonly number[], width: number): { left: number; right: number }[] {
  if (xs.length < 2) return [];
  const first = xs[0];
  const span = Math.max(1.0, xs[xs.length - 1] - first);
  const out: { left: number; right: number }[] = [];
  for (let i = 0; i + 1 < xs.length; i++)
    out.push({ left: ((xs[i] - first) / span) * width, right: ((xs[i + 1] - first) / span) * width });
  return out;
}

/** A bar whose colour changes along its length, each piece a gradient between neighbouring items. */
export function paintGradientBar<T>(
  ctx: Ctx,
  size: Size,
  items: readonly T[],
  xOf: (item: T) => number,
  colourOf: (item: T) => Colour,
): void {
  const pieces = gradientBarPieces(items.map(xOf), size.width);
  pieces.forEach((p, i) => {
    if (!(p.right > p.left)) return;
    const g = ctx.createLinearGradient(p.left, 0, p.right, 0);
    g.addColorStop(0, colourOf(items[i]).css);
    g.addColorStop(1, colourOf(items[i + 1]).css);
    ctx.fillStyle = g;
    ctx.fillRect(p.left, 0, p.right - p.left, size.height);
  });
}

export interface RangeBarStyle {
  readonly colour: Colour;
  readonly strokeWidth: number;
}

/** Fixed margin of a range bar at each end. */
export const RANGE_BAR_MARGIN = 8;

/** x of a value on a range bar: the domain maps onto the width less the margins. */
export function rangeBarX(ranges: RouteRangeSet, v: number, width: number): number {
  const min = ranges.domain.start;
  const span = ranges.domain.end - min || 1;
  return ((v - min) / span) * (width - 2 * RANGE_BAR_MARGIN) + RANGE_BAR_MARGIN;
}

/** Stretches of a route as flat-ended lines across the middle of the bar. */
export function paintRangeBar(ctx: Ctx, size: Size, ranges: RouteRangeSet, style: RangeBarStyle): void {
  ctx.strokeStyle = style.colour.css;
  ctx.lineWidth = style.strokeWidth;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const r of ranges.ranges) {
    ctx.moveTo(rangeBarX(ranges, r.start, size.width), size.height / 2);
    ctx.lineTo(rangeBarX(ranges, r.end, size.width), size.height / 2);
  }
  ctx.stroke();
}

/** A caret pointing up from a callout: a filled triangle with its two upper sides outlined. */
export function paintCaret(ctx: Ctx, size: Size, fill: Colour, stroke: Colour): void {
  const { width: w, height: h } = size;
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill.css;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h);
  ctx.strokeStyle = stroke.css;
  ctx.lineWidth = 1;
  ctx.stroke();
}
