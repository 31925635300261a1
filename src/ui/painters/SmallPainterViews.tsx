import { useCallback, useState } from 'react';
import type { Colour } from '../colour';
import { PainterCanvas } from '../canvas/PainterCanvas';
import type { RouteRangeSet } from '../chart/route-range';
import { useElementWidth } from '../hooks/useElementWidth';
import { paintCaret, paintRangeBar, paintRouteSketch, type RangeBarStyle, type SketchPoint } from './small-painters';

/** Stretches of a route on a line, as wide as allowed and twice the stroke high. */
export function RangeBar(props: { ranges: RouteRangeSet; style: RangeBarStyle }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Repaints only when the ranges differ by value (or the style changes), not for an equal new set.
  const [ranges, setRanges] = useState(props.ranges);
  if (!ranges.equals(props.ranges)) setRanges(props.ranges);
  const style = props.style;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => paintRangeBar(ctx, size, ranges, style),
    [ranges, style],
  );
  return (
    <div ref={ref} style={{ width: '100%', height: 2 * props.style.strokeWidth }}>
      <PainterCanvas width={width} height={2 * props.style.strokeWidth} painter={painter} />
    </div>
  );
}

/** The 12 × 7 caret under a callout bubble. */
export function Caret(props: { fillColour: Colour; strokeColour: Colour }) {
  const { fillColour, strokeColour } = props;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) =>
      paintCaret(ctx, size, fillColour, strokeColour),
    [fillColour, strokeColour],
  );
  return <PainterCanvas width={12} height={7} painter={painter} />;
}

/** A route's shape sketched in a box; repaints only for another points list. */
export function RouteSketch(props: { points: readonly SketchPoint[]; width: number; height: number }) {
  const { points } = props;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => paintRouteSketch(ctx, size, points),
    [points],
  );
  return <PainterCanvas width={props.width} height={props.height} painter={painter} />;
}
