/**
 * Topology-preserving simplification with topojson: borders that two zones
 * share become one arc, so both sides lose the same vertices and stay identical.
 * A vertex's weight is the distance in kilometres by which the simplified arc
 * strays from it (Douglas-Peucker): simplifying at a weight keeps every border
 * within that distance of the data, where an area weight lets long thin
 * stretches drift several kilometres.
 */
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import { topology } from 'topojson-server';
import { simplify } from 'topojson-simplify';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { PolygonRings } from './geo-tz-data.ts';

export interface ZoneGeometry {
  zone: number;
  polygons: PolygonRings[];
}

/**
 * A looser hand for borders that move no clock: the weights of an arc between
 * two zones for which `same` holds are divided by `scale`, so that it may stray
 * `scale` times as far.
 */
export interface Looseness {
  scale: number;
  same: (a: number, b: number) => boolean;
}

export class SimplifiableZones {
  private readonly topo: Topology<{ z: GeometryCollection<{ zone: number }> }>;
  /** Every weight (km) of an interior arc point, ascending (arc ends are kept always). */
  readonly weights: number[];

  /** `fixed` names points kept at any weight: a cell's corners and the points where borders meet its bounds. */
  constructor(zones: ZoneGeometry[], looseness?: Looseness, fixed?: (lon: number, lat: number) => boolean) {
    const fc: FeatureCollection<MultiPolygon, { zone: number }> = {
      type: 'FeatureCollection',
      features: zones.map((z) => ({
        type: 'Feature',
        properties: { zone: z.zone },
        geometry: { type: 'MultiPolygon', coordinates: z.polygons },
      })),
    };
    const t = topology({ z: fc }) as unknown as Topology<{ z: GeometryCollection<{ zone: number }> }>;
    const loose = looseness ? looseArcs(t, looseness.same) : new Set<number>();
    this.topo = {
      ...t,
      arcs: t.arcs.map((arc, i) => {
        const weighed = weighArc(arc, fixed);
        if (loose.has(i)) for (const p of weighed) p[2] /= looseness!.scale;
        return weighed;
      }),
    };
    const w: number[] = [];
    for (const arc of this.topo.arcs) {
      for (let i = 1; i < arc.length - 1; i++) {
        const weight = arc[i][2];
        if (weight !== undefined && Number.isFinite(weight)) w.push(weight);
      }
    }
    this.weights = [...new Set(w)].sort((a, b) => a - b);
  }

  /** The zones with every point of weight below `minWeight` (km) removed. */
  at(minWeight: number): ZoneGeometry[] {
    const s = simplify(this.topo, minWeight);
    const fc = feature(s, s.objects.z) as FeatureCollection<Polygon | MultiPolygon, { zone: number }>;
    return fc.features.map((f: Feature<Polygon | MultiPolygon, { zone: number }>) => ({
      zone: f.properties.zone,
      polygons: (f.geometry === null
        ? []
        : f.geometry.type === 'Polygon'
          ? [f.geometry.coordinates]
          : f.geometry.coordinates) as PolygonRings[],
    }));
  }
}

/** The arcs that two zones share, for which `same` holds. */
function looseArcs(
  t: Topology<{ z: GeometryCollection<{ zone: number }> }>,
  same: (a: number, b: number) => boolean,
): Set<number> {
  const zonesOf = new Map<number, Set<number>>();
  for (const g of t.objects.z.geometries) {
    const zone = (g.properties as { zone: number }).zone;
    const polygons = g.type === 'MultiPolygon' ? g.arcs : g.type === 'Polygon' ? [g.arcs] : [];
    for (const polygon of polygons)
      for (const ring of polygon)
        for (const a of ring) {
          const i = a < 0 ? ~a : a;
          const set = zonesOf.get(i) ?? new Set<number>();
          set.add(zone);
          zonesOf.set(i, set);
        }
  }
  const out = new Set<number>();
  for (const [i, zones] of zonesOf) {
    const [a, b] = [...zones];
    if (zones.size === 2 && same(a, b)) out.add(i);
  }
  return out;
}

const KM_PER_DEGREE = 111.2;

/** Distance (km) from p to the segment a-b, longitudes scaled at their latitude. */
function offsetKm(p: number[], a: number[], b: number[]): number {
  const c = Math.cos((((a[1] + b[1]) / 2) * Math.PI) / 180);
  const ax = (a[0] - p[0]) * c;
  const ay = a[1] - p[1];
  const vx = (b[0] - a[0]) * c;
  const vy = b[1] - a[1];
  const l2 = vx * vx + vy * vy;
  const t = l2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * vx + ay * vy) / l2));
  return Math.hypot(ax + t * vx, ay + t * vy) * KM_PER_DEGREE;
}

/**
 * Douglas-Peucker weights: each interior point gets the largest distance of a
 * point of its span from the chord that it splits, capped by the weight of the
 * point that made the span, so that keeping the points of weight w or more
 * gives the Douglas-Peucker line of tolerance w. The ends and the fixed points
 * weigh Infinity and split the arc first.
 */
function weighArc(arc: number[][], fixed?: (lon: number, lat: number) => boolean): number[][] {
  const out = arc.map((p) => [p[0], p[1], 0]);
  const n = out.length;
  if (n === 0) return out;
  out[0][2] = out[n - 1][2] = Infinity;
  const stack: [number, number, number][] = [];
  let from = 0;
  for (let k = 1; k < n; k++) {
    if (k < n - 1 && !fixed?.(out[k][0], out[k][1])) continue;
    out[k][2] = Infinity;
    stack.push([from, k, Infinity]);
    from = k;
  }
  while (stack.length > 0) {
    const [i, j, cap] = stack.pop()!;
    if (j - i < 2) continue;
    let far = -1;
    let best = -1;
    for (let k = i + 1; k < j; k++) {
      const d = offsetKm(out[k], out[i], out[j]);
      if (d > best) {
        best = d;
        far = k;
      }
    }
    const w = Math.min(best, cap);
    out[far][2] = w;
    stack.push([i, far, w], [far, j, w]);
  }
  return out;
}
