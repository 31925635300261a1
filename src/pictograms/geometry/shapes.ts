import { add, deg, len, mul, pt, sub, type Outline, type Pt } from './outline';
import { outlineFrom, OutlineBuilder } from './outline-builder';
import { fitSmooth } from './curve-fit';
import { oriented } from './transform';

const angleOf = (v: Pt): number => (Math.atan2(v.y, v.x) * 180) / Math.PI;

/**
 * A dot: a circle of eight curves whose end points lie every 45 degrees,
 * starting at screen angle startDeg, or of four curves whose control points
 * are the corners of its bounding square.
 */
export function circle(c: Pt, r: number, curves: 4 | 8 = 8, startDeg = 45, clockwise = true): Outline {
  const step = 360 / curves;
  const b = outlineFrom(add(c, pt(r * Math.cos(deg(startDeg)), r * Math.sin(deg(startDeg)))));
  b.arc(c, r, r, startDeg, startDeg + (clockwise ? 360 : -360), step);
  return b.close();
}

/**
 * A capsule between the centres of its two round ends, a and b: two straight
 * sides and two half circles of endCurves curves each. Clockwise on the screen.
 */
export function capsule(
  a: Pt,
  b: Pt,
  width: number,
  endCurves: 2 | 3 | 4 = 2,
  startEndCurves: 2 | 3 | 4 = endCurves,
): Outline {
  const r = width / 2;
  const d = sub(b, a);
  const u = mul(d, 1 / len(d));
  const n = pt(-u.y, u.x);
  const heading = angleOf(u);
  const builder = new OutlineBuilder(add(a, mul(n, -r)));
  builder.lineTo(add(b, mul(n, -r)));
  builder.arc(b, r, r, heading - 90, heading + 90, 180 / endCurves);
  builder.lineTo(add(a, mul(n, r)));
  builder.arc(a, r, r, heading + 90, heading + 270, 180 / startEndCurves);
  return oriented(builder.close());
}

/** A capsule pointing away from c at screen angle aDeg, reaching from radius r0 to r1 (its outer extents). */
export function ray(c: Pt, aDeg: number, r0: number, r1: number, width: number, endCurves: 2 | 3 | 4 = 2): Outline {
  const u = pt(Math.cos(deg(aDeg)), Math.sin(deg(aDeg)));
  return capsule(add(c, mul(u, r0 + width / 2)), add(c, mul(u, r1 - width / 2)), width, endCurves);
}

/**
 * The outline of a stroke of the given width along a densely sampled centre
 * line, with round ends. Clockwise on the screen.
 */
export function stroke(centre: readonly Pt[], width: number, tolerance = 0.3): Outline {
  const h = width / 2;
  const normals = centre.map((_, i) => {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(centre.length - 1, i + 1)];
    const d = sub(b, a);
    return mul(pt(-d.y, d.x), 1 / len(d));
  });
  const left = centre.map((p, i) => add(p, mul(normals[i], h)));
  const right = centre.map((p, i) => sub(p, mul(normals[i], h))).reverse();
  const last = centre.length - 1;
  const endHeading = angleOf(sub(centre[last], centre[last - 1]));
  const startHeading = angleOf(sub(centre[0], centre[1]));
  const b = new OutlineBuilder(left[0]);
  b.append(fitSmooth(left, tolerance));
  b.arc(centre[last], h, h, endHeading + 90, endHeading - 90, 90);
  b.append(fitSmooth(right, tolerance));
  b.arc(centre[0], h, h, startHeading + 90, startHeading - 90, 90);
  return oriented(b.close());
}

/** Samples of a parametric curve f(t), t from 0 to 1. */
export function sample(f: (t: number) => Pt, n = 200): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) out.push(f(i / n));
  return out;
}

/** A smooth curve through the given points (Catmull-Rom), densely sampled. */
export function smoothThrough(points: readonly Pt[], perSpan = 40): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    for (let k = i === 0 ? 0 : 1; k <= perSpan; k++) {
      const t = k / perSpan;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push(pt(f(p0.x, p1.x, p2.x, p3.x), f(p0.y, p1.y, p2.y, p3.y)));
    }
  }
  return out;
}

/** Samples of a circular arc from a0 to a1 (screen degrees). */
export function arcPoints(c: Pt, r: number, a0: number, a1: number, n = 60): Pt[] {
  return sample((t) => pt(c.x + r * Math.cos(deg(a0 + (a1 - a0) * t)), c.y + r * Math.sin(deg(a0 + (a1 - a0) * t))), n);
}

/** The circle through three points. */
export function circleThrough(a: Pt, b: Pt, c: Pt): { centre: Pt; r: number } {
  const d = 2 * (a.x * (b.y - c.y) + b.x * (c.y - a.y) + c.x * (a.y - b.y));
  const a2 = a.x * a.x + a.y * a.y;
  const b2 = b.x * b.x + b.y * b.y;
  const c2 = c.x * c.x + c.y * c.y;
  const centre = pt(
    (a2 * (b.y - c.y) + b2 * (c.y - a.y) + c2 * (a.y - b.y)) / d,
    (a2 * (c.x - b.x) + b2 * (a.x - c.x) + c2 * (b.x - a.x)) / d,
  );
  return { centre, r: len(sub(a, centre)) };
}

/**
 * Appends the circular arc from the builder's current point through `via` to
 * `to`, in curves of at most 45 degrees.
 */
export function arcThrough(b: OutlineBuilder, via: Pt, to: Pt): OutlineBuilder {
  const from = b.at;
  const { centre, r } = circleThrough(from, via, to);
  const a0 = angleOf(sub(from, centre));
  let a1 = angleOf(sub(to, centre));
  const av = angleOf(sub(via, centre));
  const norm = (x: number) => ((x % 360) + 360) % 360;
  // Sweep in the direction that passes through `via`.
  const cw = norm(av - a0) < norm(a1 - a0);
  a1 = cw ? a0 + norm(a1 - a0) : a0 - norm(a0 - a1);
  return b.arc(centre, r, r, a0, a1, 45);
}
