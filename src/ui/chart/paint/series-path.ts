import type { Offset } from '../axis/chart-value-mapper';

/** Receives the segments of a series path; Path2D and CanvasRenderingContext2D both fit. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
}

/**
 * The series curve through the pixel points: a straight line for two points,
 * cubic segments with control points at `smoothing` of the neighbours' span
 * for more (straight segments when asked, for lines denser than the pixels).
 * Fewer than two points draw nothing.
 */
export function traceSeries(
  sink: PathSink,
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  smoothing: number,
  straight = false,
): boolean {
  const n = xs.length;
  if (n < 2) return false;
  sink.moveTo(xs[0], ys[0]);
  if (n === 2 || straight) {
    // With points a pixel or two apart the control points sit within a pixel of the chord,
    // so straight segments draw the same picture at a fraction of the cost.
    for (let i = 1; i < n; i++) sink.lineTo(xs[i], ys[i]);
    return true;
  }
  for (let i = 1; i < n; i++) {
    const prev2 = i === 1 ? 0 : i - 2;
    const next = i === n - 1 ? i : i + 1;
    const c1x = xs[i - 1] + (xs[i] - xs[prev2]) * smoothing;
    const c1y = ys[i - 1] + (ys[i] - ys[prev2]) * smoothing;
    const c2x = xs[i] - (xs[next] - xs[i - 1]) * smoothing;
    const c2y = ys[i] - (ys[next] - ys[i - 1]) * smoothing;
    sink.bezierCurveTo(c1x, c1y, c2x, c2y, xs[i], ys[i]);
  }
  return true;
}

/** Records a path as text, for tests. */
export class RecordingPath implements PathSink {
  readonly ops: string[] = [];
  moveTo(x: number, y: number): void {
    this.ops.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(`L${x},${y}`);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.ops.push(`C${c1x},${c1y} ${c2x},${c2y} ${x},${y}`);
  }
}

export type { Offset };
