import { quadAt, type Outline, type PathCommand, type Pt } from './outline';
import { fromCommands } from './outline';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

function extend(b: { left: number; top: number; right: number; bottom: number }, p: Pt) {
  b.left = Math.min(b.left, p.x);
  b.right = Math.max(b.right, p.x);
  b.top = Math.min(b.top, p.y);
  b.bottom = Math.max(b.bottom, p.y);
}

/** Tight bounds of outlines, curves included (a quadratic's extremes lie at its zero derivative). */
export function outlinesBounds(outlines: readonly Outline[]): Box {
  const b = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const o of outlines) {
    let p = o.start;
    extend(b, p);
    for (const s of o.segs) {
      if (s.kind === 'Q') {
        for (const axis of ['x', 'y'] as const) {
          const d = p[axis] - 2 * s.c[axis] + s.to[axis];
          if (Math.abs(d) > 1e-12) {
            const t = (p[axis] - s.c[axis]) / d;
            if (t > 0 && t < 1) extend(b, quadAt(p, s.c, s.to, t));
          }
        }
      }
      extend(b, s.to);
      p = s.to;
    }
  }
  return b;
}

export const commandsBounds = (commands: readonly PathCommand[]): Box => outlinesBounds(fromCommands(commands));

/** The outline as a polygon, each curve cut into n straight pieces. */
export function flatten(o: Outline, n = 16): Pt[] {
  const out: Pt[] = [o.start];
  let p = o.start;
  for (const s of o.segs) {
    if (s.kind === 'Q') for (let i = 1; i < n; i++) out.push(quadAt(p, s.c, s.to, i / n));
    out.push(s.to);
    p = s.to;
  }
  out.pop();
  return out;
}

/** Shoelace area: positive when the outline runs clockwise on the screen (y downward). */
export function signedArea(o: Outline): number {
  const poly = flatten(o);
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/** Whether a point lies inside a polygon (crossing rule). */
export function insidePolygon(poly: readonly Pt[], p: Pt): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from a point to a closed polygon's edges. */
export function distanceToPolygon(poly: readonly Pt[], p: Pt): number {
  let best = Infinity;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const l2 = dx * dx + dy * dy;
    const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2));
    best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
  }
  return best;
}

/** Smallest distance between two outlines, 0 when they overlap. */
export function gapBetween(a: Outline, b: Outline): number {
  const pa = flatten(a, 24);
  const pb = flatten(b, 24);
  if (pa.some((p) => insidePolygon(pb, p)) || pb.some((p) => insidePolygon(pa, p))) return 0;
  let best = Infinity;
  for (const p of pa) best = Math.min(best, distanceToPolygon(pb, p));
  for (const p of pb) best = Math.min(best, distanceToPolygon(pa, p));
  return best;
}
