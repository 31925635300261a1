import { flatten } from './analysis';
import { fitRun } from './curve-fit';
import { lerp, pt, quadAt, type Outline, type Pt, type Seg } from './outline';
import { OutlineBuilder } from './outline-builder';

/** Splits a segment starting at p at parameter t; gives its two halves. */
function split(p: Pt, s: Seg, t: number): [Seg, Seg] {
  if (s.kind === 'L') {
    const m = lerp(p, s.to, t);
    return [
      { kind: 'L', to: m },
      { kind: 'L', to: s.to },
    ];
  }
  const c1 = lerp(p, s.c, t);
  const c2 = lerp(s.c, s.to, t);
  const m = lerp(c1, c2, t);
  return [
    { kind: 'Q', c: c1, to: m },
    { kind: 'Q', c: c2, to: s.to },
  ];
}

const at = (p: Pt, s: Seg, t: number): Pt => (s.kind === 'L' ? lerp(p, s.to, t) : quadAt(p, s.c, s.to, t));

/**
 * Cuts a shape back along an obstacle in front of it, leaving a band of
 * background `gap` units wide: the parts of the shape's outline nearer than
 * `gap` to the obstacle are replaced by the curve at exactly that distance.
 * The outline's start point must lie clear of the obstacle.
 */
export function cutBack(shape: Outline, obstacle: Outline, gap: number): Outline {
  const field = new PolygonField(flatten(obstacle, 12));
  const clearance = (p: Pt) => field.signedDistance(p.x, p.y) - gap;
  if (clearance(shape.start) <= 0) throw new Error('the outline must start clear of the obstacle');

  // Where the outline enters and leaves the band, refined by bisection.
  const b = new OutlineBuilder(shape.start);
  let p = shape.start;
  let entered: Pt | undefined;
  for (const seg of shape.segs) {
    let rest: Seg = seg;
    let from = p;
    let t0 = 0;
    const steps = 24;
    let clear = entered === undefined;
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      const nowClear = clearance(at(p, seg, t)) > 0;
      if (nowClear === clear) continue;
      let lo = (k - 1) / steps;
      let hi = t;
      for (let n = 0; n < 30; n++) {
        const mid = (lo + hi) / 2;
        if (clearance(at(p, seg, mid)) > 0 === clear) lo = mid;
        else hi = mid;
      }
      const tc = (lo + hi) / 2;
      const local = (tc - t0) / (1 - t0);
      const [head, tail] = split(from, rest, local);
      if (clear) {
        b.append([head]);
        entered = head.to;
      } else {
        const exit = head.to;
        b.append(traceBand(entered!, exit, field, gap));
        entered = undefined;
      }
      from = head.to;
      rest = tail;
      t0 = tc;
      clear = nowClear;
    }
    if (clear) b.append([rest]);
    p = seg.to;
  }
  if (entered) throw new Error('the outline must end clear of the obstacle');
  return b.close();
}

/**
 * The band's edge from a to b as curves: walked in steps of one unit with the
 * obstacle on the left, each step put back on the edge along the direction
 * away from the nearest point of the obstacle.
 */
function traceBand(a: Pt, b: Pt, field: PolygonField, gap: number): Seg[] {
  const step = 1;
  const points: Pt[] = [a];
  let p = a;
  for (let i = 0; i < 20000 && Math.hypot(b.x - p.x, b.y - p.y) > step * 1.5; i++) {
    const near = field.nearest(p.x, p.y);
    const away = pt((p.x - near.x) / near.d, (p.y - near.y) / near.d);
    const ahead = pt(p.x + away.y * step, p.y - away.x * step);
    const back = field.nearest(ahead.x, ahead.y);
    p = pt(back.x + ((ahead.x - back.x) / back.d) * gap, back.y + ((ahead.y - back.y) / back.d) * gap);
    points.push(p);
  }
  points.push(b);
  return fitRun(points, 0.25);
}

/** Distance to a closed polygon, negative inside; kept in flat arrays because the cut asks it thousands of times. */
class PolygonField {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;

  constructor(poly: readonly Pt[]) {
    this.xs = Float64Array.from(poly, (p) => p.x);
    this.ys = Float64Array.from(poly, (p) => p.y);
  }

  /** The nearest point of the polygon's edges and its distance. */
  nearest(x: number, y: number): { x: number; y: number; d: number } {
    const { xs, ys } = this;
    const n = xs.length;
    let best = Infinity;
    let bx = 0;
    let by = 0;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const ax = xs[j];
      const ay = ys[j];
      const dx = xs[i] - ax;
      const dy = ys[i] - ay;
      const l2 = dx * dx + dy * dy;
      let t = l2 === 0 ? 0 : ((x - ax) * dx + (y - ay) * dy) / l2;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const px = ax + t * dx;
      const py = ay + t * dy;
      const d2 = (x - px) ** 2 + (y - py) ** 2;
      if (d2 < best) {
        best = d2;
        bx = px;
        by = py;
      }
    }
    return { x: bx, y: by, d: Math.sqrt(best) };
  }

  signedDistance(x: number, y: number): number {
    const { xs, ys } = this;
    const n = xs.length;
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const ax = xs[j];
      const ay = ys[j];
      const dx = xs[i] - ax;
      const dy = ys[i] - ay;
      if (ys[i] > y !== ay > y && x < (dx * (y - ay)) / dy + ax) inside = !inside;
      const l2 = dx * dx + dy * dy;
      let t = l2 === 0 ? 0 : ((x - ax) * dx + (y - ay) * dy) / l2;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const ex = x - ax - t * dx;
      const ey = y - ay - t * dy;
      const d2 = ex * ex + ey * ey;
      if (d2 < best) best = d2;
    }
    const d = Math.sqrt(best);
    return inside ? -d : d;
  }
}
