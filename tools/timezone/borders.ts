/**
 * The borders of the zones in geo-tz's data, for sampling points near them and
 * for measuring how far a point lies from the nearest one. Points are sampled
 * along the edges that two zones share; the distance is to the nearest edge of
 * any zone, its outer limit at sea included. The quadtree's own cuts are no
 * borders.
 */
import { loadGeoTz, type QuadNode } from './geo-tz-data.ts';
import { mulberry32 } from './accuracy.ts';
import { timeZoneNames } from '../../src/timezone/time-zone-name-table.ts';

const KM_PER_DEGREE = 111.2;
/** Side of a cell of the segment grid, degrees. */
const GRID = 0.1;

export class ZoneBorders {
  /** lon0, lat0, lon1, lat1 of each edge. */
  private readonly segments: Float64Array;
  /** The edges that two zones share. */
  private readonly shared: Uint32Array;
  private readonly grid = new Map<number, number[]>();
  /** Cumulative length of the shared edges (km), for sampling along them. */
  private readonly cumulative: Float64Array;
  readonly count: number;

  constructor(root: QuadNode = loadGeoTz(timeZoneNames())) {
    // Each edge once, with the zone that has it, or -1 when two zones share it.
    const zoneOf = new Map<string, number>();
    const visit = (n: QuadNode) => {
      if (n.children) return n.children.forEach(visit);
      const leaf = n.leaf!;
      if (leaf.kind !== 'features') return;
      const { lat0, lat1, lon0, lon1 } = leaf.rect;
      const onCut = (a: number[], b: number[]) =>
        (a[0] === b[0] && (a[0] === lon0 || a[0] === lon1)) || (a[1] === b[1] && (a[1] === lat0 || a[1] === lat1));
      for (const piece of leaf.pieces) {
        for (const polygon of piece.polygons) {
          for (const ring of polygon) {
            for (let i = 1; i < ring.length; i++) {
              const a = ring[i - 1];
              const b = ring[i];
              if (onCut(a, b) || (a[0] === b[0] && a[1] === b[1])) continue;
              const ka = `${a[0]},${a[1]}`;
              const kb = `${b[0]},${b[1]}`;
              const key = ka < kb ? `${ka},${kb}` : `${kb},${ka}`;
              const seen = zoneOf.get(key);
              if (seen === undefined) zoneOf.set(key, piece.zone);
              else if (seen !== piece.zone) zoneOf.set(key, -1);
            }
          }
        }
      }
    };
    visit(root);
    this.segments = new Float64Array(4 * zoneOf.size);
    const shared: number[] = [];
    let i = 0;
    for (const [key, zone] of zoneOf) {
      const [x0, y0, x1, y1] = key.split(',').map(Number);
      this.segments.set([x0, y0, x1, y1], 4 * i);
      if (zone === -1) shared.push(i);
      const gx0 = Math.floor(Math.min(x0, x1) / GRID);
      const gx1 = Math.floor(Math.max(x0, x1) / GRID);
      const gy0 = Math.floor(Math.min(y0, y1) / GRID);
      const gy1 = Math.floor(Math.max(y0, y1) / GRID);
      for (let gx = gx0; gx <= gx1; gx++)
        for (let gy = gy0; gy <= gy1; gy++) {
          const k = cellKey(gx, gy);
          const list = this.grid.get(k);
          if (list) list.push(i);
          else this.grid.set(k, [i]);
        }
      i++;
    }
    zoneOf.clear();
    this.shared = Uint32Array.from(shared);
    this.count = shared.length;
    this.cumulative = new Float64Array(shared.length);
    let total = 0;
    shared.forEach((j, k) => {
      const s = this.segments;
      total += segmentKm(s[4 * j], s[4 * j + 1], s[4 * j + 2], s[4 * j + 3]);
      this.cumulative[k] = total;
    });
  }

  /** Distance (km) from a point to the nearest edge of a zone, or Infinity beyond `maxKm`. */
  distanceKm(lat: number, lon: number, maxKm = 100): number {
    const c = Math.max(Math.cos((lat * Math.PI) / 180), 0.01);
    const gx = Math.floor(lon / GRID);
    const gy = Math.floor(lat / GRID);
    let best = Infinity;
    const seen = new Set<number>();
    for (let r = 0; ; r++) {
      // Every cell at ring r lies at least (r - 1) cells away.
      const nearest = (r - 1) * GRID * KM_PER_DEGREE * c;
      if (nearest > best || nearest > maxKm) break;
      for (let dx = -r; dx <= r; dx++)
        for (let dy = -r; dy <= r; dy++) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
          for (const i of this.grid.get(cellKey(gx + dx, gy + dy)) ?? []) {
            if (seen.has(i)) continue;
            seen.add(i);
            const s = this.segments;
            const d = pointSegmentKm(lat, lon, c, s[4 * i], s[4 * i + 1], s[4 * i + 2], s[4 * i + 3]);
            if (d < best) best = d;
          }
        }
    }
    return best <= maxKm ? best : Infinity;
  }

  /**
   * Points within `maxKm` of a border, at a uniform distance from it on either
   * side, spread along the borders by their length. Seeded: the same run gives
   * the same points.
   */
  samplePoints(count: number, maxKm: number, seed = 2): { lat: number; lon: number }[] {
    const random = mulberry32(seed);
    const total = this.cumulative[this.count - 1];
    const out: { lat: number; lon: number }[] = [];
    for (let k = 0; k < count; k++) {
      const target = random() * total;
      let lo = 0;
      let hi = this.count - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.cumulative[mid] < target) lo = mid + 1;
        else hi = mid;
      }
      const s = this.segments;
      const j = this.shared[lo];
      const [x0, y0, x1, y1] = [s[4 * j], s[4 * j + 1], s[4 * j + 2], s[4 * j + 3]];
      const t = random();
      const lon = x0 + t * (x1 - x0);
      const lat = y0 + t * (y1 - y0);
      const c = Math.max(Math.cos((lat * Math.PI) / 180), 0.01);
      // The unit normal of the segment in kilometres, turned back into degrees.
      const ex = (x1 - x0) * c;
      const ey = y1 - y0;
      const len = Math.hypot(ex, ey);
      const offset = (2 * random() - 1) * maxKm;
      out.push({
        lat: lat + ((ex / len) * offset) / KM_PER_DEGREE,
        lon: lon + ((-ey / len) * offset) / KM_PER_DEGREE / c,
      });
    }
    return out;
  }
}

function cellKey(gx: number, gy: number): number {
  return (gy + 1000) * 10000 + (gx + 2000);
}

function segmentKm(x0: number, y0: number, x1: number, y1: number): number {
  const c = Math.cos((((y0 + y1) / 2) * Math.PI) / 180);
  return Math.hypot((x1 - x0) * c, y1 - y0) * KM_PER_DEGREE;
}

/** Distance on a plane tangent at the point, longitudes scaled by `c`. */
function pointSegmentKm(lat: number, lon: number, c: number, x0: number, y0: number, x1: number, y1: number) {
  let dx0 = x0 - lon;
  let dx1 = x1 - lon;
  if (dx0 > 180) dx0 -= 360;
  if (dx0 < -180) dx0 += 360;
  if (dx1 > 180) dx1 -= 360;
  if (dx1 < -180) dx1 += 360;
  const ax = dx0 * c;
  const ay = y0 - lat;
  const bx = dx1 * c;
  const by = y1 - lat;
  const vx = bx - ax;
  const vy = by - ay;
  const l2 = vx * vx + vy * vy;
  const t = l2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * vx + ay * vy) / l2));
  return Math.hypot(ax + t * vx, ay + t * vy) * KM_PER_DEGREE;
}
