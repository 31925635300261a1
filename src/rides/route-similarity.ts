import { haversineDistance } from '../routes';
import { ProjectionOrigin, resample, type PackedPath } from './packed-path';
import { candidateKey, isPreferred, type RideCandidate } from './ride-candidate';

const CELL = 150;
const FINE = 50;

/** A packed path projected, resampled every 50 m and bucketed in 150 m cells. */
export class PathIndex {
  readonly origin: ProjectionOrigin;
  readonly xy: number[];
  readonly grid = new Map<number, number[]>();

  constructor(path: PackedPath) {
    const p = path.points;
    this.origin = new ProjectionOrigin(p[0], p[1]);
    const planar = new Float64Array(p.length);
    for (let i = 0; i < p.length; i += 2) {
      planar[i] = this.origin.east(p[i + 1]);
      planar[i + 1] = this.origin.north(p[i]);
    }
    this.xy = resample(planar, FINE);
    for (let i = 0; i < this.xy.length / 2; i++) {
      const key = cellKey(Math.floor(this.xy[2 * i] / CELL), Math.floor(this.xy[2 * i + 1] / CELL));
      let list = this.grid.get(key);
      if (!list) this.grid.set(key, (list = []));
      list.push(i);
    }
  }

  /** The smallest index in lo..hi whose point lies within 150 m of (x, y), or -1. */
  nearestIndex(x: number, y: number, lo: number, hi: number): number {
    const cx = Math.floor(x / CELL);
    const cy = Math.floor(y / CELL);
    let best = -1;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const list = this.grid.get(cellKey(cx + dx, cy + dy));
        if (!list) continue;
        for (const i of list) {
          if (i > hi || (best >= 0 && i >= best)) break;
          if (i < lo) continue;
          if (Math.hypot(this.xy[2 * i] - x, this.xy[2 * i + 1] - y) <= CELL) best = i;
        }
      }
    }
    return best;
  }
}

function cellKey(x: number, y: number): number {
  return x * 1000003 + y;
}

/** Whether the path indexed by `a` follows `b` in order for 80 % of b's points. */
export function covers(a: PathIndex, b: PackedPath, tolerance: number): boolean {
  let last = 0;
  let matched = 0;
  let gap = 0;
  const p = b.points;
  const n = p.length / 2;
  for (let i = 0; i < p.length; i += 2) {
    // Too few points are left to reach 80 %.
    if ((matched + (p.length - i) / 2) / n < 0.8) return false;
    const x = a.origin.east(p[i + 1]);
    const y = a.origin.north(p[i]);
    const k = a.nearestIndex(x, y, last, last + Math.ceil((gap + tolerance) / FINE));
    if (k >= 0) {
      if (gap - (k - last) * FINE > tolerance) return false;
      last = k;
      matched++;
      gap = 0;
    }
    gap += 250;
  }
  return matched / n >= 0.8;
}

/**
 * Whether 80 % of b's points lie near enough to a's bounds to be matched at
 * all: a cheap test that rules out most pairs before an index is needed.
 */
export function mayCover(a: PackedPath, b: PackedPath): boolean {
  const [s, n, w, e] = a.bounds;
  const cos = Math.cos((a.points[0] * Math.PI) / 180);
  // A little over the 150 m match distance, so float rounding never rules out a match.
  const dLat = 151 / METRES_PER_DEGREE;
  const dLon = 151 / (METRES_PER_DEGREE * Math.max(cos, 1e-6));
  const p = b.points;
  const need = 0.8 * (p.length / 2);
  let inside = 0;
  let left = p.length / 2;
  for (let i = 0; i < p.length; i += 2, left--) {
    if (p[i] >= s - dLat && p[i] <= n + dLat && p[i + 1] >= w - dLon && p[i + 1] <= e + dLon) inside++;
    if (inside + left - 1 < need) return false;
    if (inside >= need) return true;
  }
  return inside >= need;
}

const METRES_PER_DEGREE = (Math.PI / 180) * 6371008.8;

export function isSameRoute(
  a: PackedPath,
  aIndex: PathIndex | (() => PathIndex),
  b: PackedPath,
  bIndex?: () => PathIndex,
): boolean {
  const la = a.length;
  const lb = b.length;
  const longest = Math.max(la, lb);
  if (longest <= 0 || Math.abs(la - lb) / longest > 0.08) return false;
  if (haversineDistance(firstPoint(a), firstPoint(b)) > 1000) return false;
  const t = Math.max(1500, 0.04 * Math.min(la, lb));
  if (!mayCover(a, b) || !mayCover(b, a)) return false;
  return (
    covers(typeof aIndex === 'function' ? aIndex() : aIndex, b, t) && covers(bIndex ? bIndex() : new PathIndex(b), a, t)
  );
}

function firstPoint(p: PackedPath): { latitude: number; longitude: number } {
  return { latitude: p.points[0], longitude: p.points[1] };
}

/** Groups by the cell of their first point; a same route starts within 1000 m, so within 2 cells either way. */
const START_CELL = 0.0045;

/** Favourite or curated first, then detailed paths, newer first, then by key. */
export function compareCandidates(a: RideCandidate, b: RideCandidate): number {
  const pa = isPreferred(a);
  const pb = isPreferred(b);
  if (pa !== pb) return pa ? -1 : 1;
  const da = a.packedPath?.detailed ?? false;
  const db = b.packedPath?.detailed ?? false;
  if (da !== db) return da ? -1 : 1;
  if (a.summary.date !== b.summary.date) return b.summary.date - a.summary.date;
  const ka = candidateKey(a);
  const kb = candidateKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

export interface RouteGroup {
  readonly representative: RideCandidate;
  readonly members: readonly RideCandidate[];
}

/** Candidates grouped by same route, groups in creation order after sorting by preference. */
export function groupDistinctRoutes(candidates: readonly RideCandidate[]): RouteGroup[] {
  const groups: { members: RideCandidate[]; index?: () => PathIndex }[] = [];
  // Groups whose first member has a path, by the cell of its first point.
  const byStart = new Map<string, number[]>();
  for (const c of [...candidates].sort(compareCandidates)) {
    const path = c.packedPath;
    let found: (typeof groups)[number] | undefined;
    if (path) {
      const lat = Math.floor(path.points[0] / START_CELL);
      // Longitude cells shrink towards the poles; 1000 m spans more of them there.
      const lonCells = Math.ceil(
        1000 / (111_195 * START_CELL * Math.max(Math.cos((path.points[0] * Math.PI) / 180), 0.01)),
      );
      const latCells = Math.ceil(1000 / (111_195 * START_CELL));
      const lon = Math.floor(path.points[1] / START_CELL);
      const near: number[] = [];
      for (let dy = -latCells; dy <= latCells; dy++)
        for (let dx = -lonCells; dx <= lonCells; dx++) near.push(...(byStart.get(`${lat + dy}:${lon + dx}`) ?? []));
      near.sort((x, y) => x - y);
      let own: PathIndex | undefined;
      const ownIndex = () => (own ??= new PathIndex(path));
      for (const gi of near) {
        const g = groups[gi];
        if (isSameRoute(g.members[0].packedPath!, g.index!, path, ownIndex)) {
          found = g;
          break;
        }
      }
      if (!found) {
        const key = `${lat}:${lon}`;
        const list = byStart.get(key) ?? [];
        list.push(groups.length);
        byStart.set(key, list);
        groups.push({ members: [c], index: ownIndex });
        continue;
      }
    }
    if (found) found.members.push(c);
    else groups.push({ members: [c] });
  }
  return groups.map((g) => ({ representative: g.members[0], members: Object.freeze(g.members) }));
}
