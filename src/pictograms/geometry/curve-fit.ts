import { add, dist, len, mul, quadAt, sub, type Pt, type Seg } from './outline';

const angleBetween = (a: Pt, b: Pt): number => Math.abs(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y));

/** Where the line p + s·u meets q + t·v; undefined for parallel lines. */
function meet(p: Pt, u: Pt, q: Pt, v: Pt): { s: number; t: number } | undefined {
  const det = u.x * -v.y - u.y * -v.x;
  if (Math.abs(det) < 1e-9) return undefined;
  const rx = q.x - p.x;
  const ry = q.y - p.y;
  return { s: (rx * -v.y - ry * -v.x) / det, t: (u.x * ry - u.y * rx) / det };
}

function tangents(points: readonly Pt[]): Pt[] {
  const n = points.length;
  return points.map((_, i) => {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(n - 1, i + 1)];
    const d = sub(b, a);
    return mul(d, 1 / len(d));
  });
}

function distanceToPolyline(poly: readonly Pt[], p: Pt): number {
  let best = Infinity;
  for (let i = 0; i + 1 < poly.length; i++) {
    const a = poly[i];
    const b = poly[i + 1];
    const d = sub(b, a);
    const l2 = d.x * d.x + d.y * d.y;
    const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * d.x + (p.y - a.y) * d.y) / l2));
    best = Math.min(best, dist(p, add(a, mul(d, t))));
  }
  return best;
}

/**
 * Quadratic curves (and lines where the run is straight) through a densely
 * sampled smooth run of points, each curve turning at most maxTurn degrees,
 * its control point where the end tangents meet, so that neighbours join
 * without a kink.
 */
export function fitSmooth(points: readonly Pt[], tolerance = 0.3, maxTurn = 60): Seg[] {
  const tan = tangents(points);
  const segs: Seg[] = [];
  let i = 0;
  const limit = (maxTurn * Math.PI) / 180;
  while (i < points.length - 1) {
    let best: Seg | undefined;
    let bestJ = i + 1;
    for (let j = i + 1; j < points.length; j++) {
      if (angleBetween(tan[i], tan[j]) > limit) break;
      const run = points.slice(i, j + 1);
      let seg: Seg | undefined;
      const straight = run.every((p) => distanceToPolyline([points[i], points[j]], p) < tolerance / 3);
      if (straight) seg = { kind: 'L', to: points[j] };
      else {
        const m = meet(points[i], tan[i], points[j], tan[j]);
        if (m && m.s > 0 && m.t < 0) {
          const c = add(points[i], mul(tan[i], m.s));
          const curve: Pt[] = [];
          for (let k = 0; k <= 16; k++) curve.push(quadAt(points[i], c, points[j], k / 16));
          if (
            run.every((p) => distanceToPolyline(curve, p) < tolerance) &&
            curve.every((p) => distanceToPolyline(run, p) < tolerance)
          )
            seg = { kind: 'Q', c, to: points[j] };
        }
      }
      if (seg) {
        best = seg;
        bestJ = j;
      } else if (j > i + 3) break;
    }
    segs.push(best ?? { kind: 'L', to: points[i + 1] });
    i = bestJ;
  }
  return segs;
}

/** Splits a sampled run at sharp corners (a turn above cornerDeg between neighbouring pieces). */
export function splitAtCorners(points: readonly Pt[], cornerDeg = 25): Pt[][] {
  const runs: Pt[][] = [[points[0]]];
  for (let i = 1; i < points.length; i++) {
    runs[runs.length - 1].push(points[i]);
    if (i + 1 < points.length) {
      const a = sub(points[i], points[i - 1]);
      const b = sub(points[i + 1], points[i]);
      if (len(a) > 1e-9 && len(b) > 1e-9 && angleBetween(a, b) > (cornerDeg * Math.PI) / 180) runs.push([points[i]]);
    }
  }
  return runs.filter((r) => r.length > 1);
}

/** Curves through a sampled run that may have sharp corners. */
export function fitRun(points: readonly Pt[], tolerance = 0.3, cornerDeg = 12): Seg[] {
  return splitAtCorners(points, cornerDeg).flatMap((r) => fitSmooth(r, tolerance));
}
