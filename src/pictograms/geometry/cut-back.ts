import { flatten } from './analysis';
import { fitRun } from './curve-fit';
import { lerp, pt, quadAt, type Outline, type Pt, type Seg } from './outline';
import { OutlineBuilder } from './outline-builder';

/** Splits a segment starting at p at parameter t; gives its two halves. */
function split(p: Pt, s: Seg, t: number): [Seg, Seg] {
  if (s.kind === 'L') {
    const m = lerp(p, s.to, t);
    return [{ kind: 'L', to: m }, { kind: 'L', to: s.to }];
  }
  const c1 = lerp(p, s.c, t);
  const c2 = lerp(s.c, s.to, t);
  const m = lerp(c1, c2, t);
  return [{ kind: 'Q', c: c1, to: m }, { kind: 'Q', c: c2, to: s.to }];
}

const at = (p: Pt, s: Seg, t: number): Pt => (s.kind === 'L' ? lerp(p, s.to, t) : quadAt(p, s.c, s.to, t));

/**
 * Cuts a shape back along an obstacle in front of it, leaving a band of
 * background `gap` units wide: the parts of the shape's outline nearer than
 * `gap` to the obstacle are replaced by the curve at exactly that distance.
 * The replacement is traced along rays from `centre`, a point of the shape
 * from which that part of the curve is seen once; the outline's start point
 * must lie clear of the obstacle.
 */
export function cutBack(shape: Outline, obstacle: Outline, gap: number, centre: Pt): Outline {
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
        b.append(traceBand(entered!, exit, centre, clearance));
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

/** The band's edge from a to b, seen from centre, as curves. */
function traceBand(a: Pt, b: Pt, centre: Pt, clearance: (p: Pt) => number): Seg[] {
  const a0 = Math.atan2(a.y - centre.y, a.x - centre.x);
  let a1 = Math.atan2(b.y - centre.y, b.x - centre.x);
  while (a1 < a0) a1 += 2 * Math.PI;
  const n = Math.max(8, Math.ceil(((a1 - a0) * 180) / Math.PI / 0.75));
  const points: Pt[] = [a];
  for (let i = 1; i < n; i++) {
    const ang = a0 + ((a1 - a0) * i) / n;
    const u = pt(Math.cos(ang), Math.sin(ang));
    // March out along the ray by the clearance itself (it is a distance), then bisect.
    let t = 0;
    let c = clearance(centre);
    while (c > 0.05 && t < 2000) {
      t += Math.max(c, 0.2);
      c = clearance(pt(centre.x + u.x * t, centre.y + u.y * t));
    }
    let lo = Math.max(0, t - 2);
    let hi = t;
    for (let k = 0; k < 16; k++) {
      const mid = (lo + hi) / 2;
      if (clearance(pt(centre.x + u.x * mid, centre.y + u.y * mid)) > 0) lo = mid;
      else hi = mid;
    }
    points.push(pt(centre.x + u.x * lo, centre.y + u.y * lo));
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
