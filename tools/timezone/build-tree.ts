/**
 * Cuts the plane into cells by threshold tests until each cell lies in one zone
 * or its zones can be told apart by a chain of small polygons.
 */
import polygonClipping from 'polygon-clipping';
import {
  leavesIn,
  overlaps,
  type PolygonRings,
  type QuadLeaf,
  type QuadNode,
  type Rect,
  type Ring,
} from './geo-tz-data.ts';
import { SimplifiableZones, type Looseness, type ZoneGeometry } from './topology-simplify.ts';

export type TreeNode =
  | { kind: 'test'; axis: 'lat' | 'lon'; threshold: number; below: TreeNode; notBelow: TreeNode }
  | { kind: 'zone'; zone: number }
  | { kind: 'chain'; polygons: ChainPolygon[]; defaultZone: number };

export interface ChainPolygon {
  zone: number;
  /** latitude, longitude, ... clockwise with longitude as x, first vertex not repeated. */
  coordinates: number[];
}

export interface TreeOptions {
  /** Most vertices of one chain together. */
  maxChainVertices: number;
  /** Distance (km) from the data within which simplification inside a cell removes detail in any case. */
  targetWeight: number;
  /** Farthest (km) that simplification inside a cell may move a border: beyond, the cell is split. */
  maxWeight: number;
  /** Above this many source vertices a cell is split without trying a chain. */
  maxSourceVertices: number;
  /** Sea cells are split down to this size (degrees) while their coasts differ. */
  seaCell: number;
  /** Pieces and holes smaller than this (degrees²) are left to the neighbour. */
  minArea: number;
  /** How much further borders between zones of the same clocks may stray. */
  looseness?: Looseness;
}

const round6 = (x: number) => Math.round(x * 1e6) / 1e6;
const round3 = (x: number) => Math.round(x * 1e3) / 1e3;
/**
 * The roundest value, to at most 6 decimals, near the middle of an interval:
 * the bounds of cells recur in their polygons, and short ones compress well.
 */
function roundMiddle(lo: number, hi: number): number {
  const mid = (lo + hi) / 2;
  const slack = 0.15 * (hi - lo);
  for (let d = 0; d < 6; d++) {
    const f = 10 ** d;
    const r = Math.round(mid * f) / f;
    if (Math.abs(r - mid) <= slack && r > lo && r < hi) return r;
  }
  return round6(mid);
}

function ringArea(ring: Ring): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return a / 2; // positive when counter-clockwise with x = longitude
}

function rectPolygon(r: Rect): PolygonRings {
  return [
    [
      [r.lon0, r.lat0],
      [r.lon1, r.lat0],
      [r.lon1, r.lat1],
      [r.lon0, r.lat1],
      [r.lon0, r.lat0],
    ],
  ];
}

function intersect(a: Rect, b: Rect): Rect {
  return {
    lat0: Math.max(a.lat0, b.lat0),
    lat1: Math.min(a.lat1, b.lat1),
    lon0: Math.max(a.lon0, b.lon0),
    lon1: Math.min(a.lon1, b.lon1),
  };
}

function bbox(polygon: PolygonRings): Rect {
  let lat0 = Infinity,
    lat1 = -Infinity,
    lon0 = Infinity,
    lon1 = -Infinity;
  for (const [lon, lat] of polygon[0]) {
    if (lat < lat0) lat0 = lat;
    if (lat > lat1) lat1 = lat;
    if (lon < lon0) lon0 = lon;
    if (lon > lon1) lon1 = lon;
  }
  return { lat0, lat1, lon0, lon1 };
}

interface IndexedPiece {
  zone: number;
  polygon: PolygonRings;
  box: Rect;
  vertices: number;
}

/** Source pieces of the quadtree with their boxes, for quick cell queries. */
export class ZoneSource {
  private readonly boxes = new Map<QuadLeaf, IndexedPiece[]>();
  /** Land on a one-degree grid with a zone each, for the sea's nearest coast. */
  private readonly landGrid = new Map<number, { lat: number; lon: number; zone: number }>();
  private landList?: { lat: number; lon: number; zone: number }[];
  private get land() {
    return [...this.landGrid.values()];
  }
  private addLand(lat: number, lon: number, zone: number) {
    const key = Math.floor(lat + 90) * 400 + Math.floor(lon + 180);
    if (!this.landGrid.has(key)) this.landGrid.set(key, { lat, lon, zone });
  }

  constructor(private readonly root: QuadNode) {
    const visit = (n: QuadNode) => {
      if (n.children) return n.children.forEach(visit);
      const leaf = n.leaf!;
      if (leaf.kind === 'whole') {
        this.addLand((leaf.rect.lat0 + leaf.rect.lat1) / 2, (leaf.rect.lon0 + leaf.rect.lon1) / 2, leaf.zone);
      } else if (leaf.kind === 'features') {
        const pieces: IndexedPiece[] = [];
        for (const p of leaf.pieces) {
          for (const polygon of p.polygons) {
            const box = bbox(polygon);
            pieces.push({ zone: p.zone, polygon, box, vertices: polygon.reduce((s, r) => s + r.length, 0) });
            for (let i = 0; i < polygon[0].length; i += 25) this.addLand(polygon[0][i][1], polygon[0][i][0], p.zone);
          }
        }
        this.boxes.set(leaf, pieces);
      }
    };
    visit(root);
  }

  /** Zones that may have area in `rect`, and the source vertices that a chain there would start from. */
  survey(rect: Rect): { zones: Set<number>; vertices: number } {
    const zones = new Set<number>();
    let vertices = 0;
    for (const leaf of leavesIn(this.root, rect)) {
      if (leaf.kind === 'whole') zones.add(leaf.zone);
      else if (leaf.kind === 'features') {
        for (const p of this.boxes.get(leaf)!) {
          if (overlaps(p.box, rect)) {
            zones.add(p.zone);
            // Only the vertices inside the cell count: a large piece that
            // merely reaches in adds few.
            if (p.vertices > 200) {
              for (const ring of p.polygon) {
                for (const [lon, lat] of ring)
                  if (lat >= rect.lat0 && lat <= rect.lat1 && lon >= rect.lon0 && lon <= rect.lon1) vertices++;
              }
            } else vertices += p.vertices;
          }
        }
      }
    }
    return { zones, vertices };
  }

  /** Each zone's area in `rect`, clipped to it. */
  clip(rect: Rect): ZoneGeometry[] {
    const byZone = new Map<number, PolygonRings[]>();
    const add = (zone: number, polygons: PolygonRings[]) => {
      if (polygons.length === 0) return;
      const list = byZone.get(zone) ?? [];
      list.push(...polygons);
      byZone.set(zone, list);
    };
    const cell = rectPolygon(rect);
    for (const leaf of leavesIn(this.root, rect)) {
      if (leaf.kind === 'whole') add(leaf.zone, [rectPolygon(intersect(leaf.rect, rect))]);
      else if (leaf.kind === 'features') {
        for (const p of this.boxes.get(leaf)!) {
          if (overlaps(p.box, rect))
            add(p.zone, polygonClipping.intersection(cell, p.polygon as polygonClipping.Polygon) as PolygonRings[]);
        }
      }
    }
    const out: ZoneGeometry[] = [];
    for (const [zone, polygons] of [...byZone].sort((a, b) => a[0] - b[0])) {
      const merged =
        polygons.length > 1
          ? (polygonClipping.union(
              polygons[0] as polygonClipping.Polygon,
              ...(polygons.slice(1) as polygonClipping.Polygon[]),
            ) as PolygonRings[])
          : polygons;
      if (merged.length > 0) out.push({ zone, polygons: merged });
    }
    return out;
  }

  nearestLandZone(lat: number, lon: number): number {
    let best = Infinity;
    let zone = 0;
    const c = Math.cos((lat * Math.PI) / 180);
    this.landList ??= this.land;
    for (const p of this.landList) {
      let dLon = Math.abs(p.lon - lon);
      if (dLon > 180) dLon = 360 - dLon;
      const d = (p.lat - lat) ** 2 + (dLon * Math.max(c, Math.cos((p.lat * Math.PI) / 180))) ** 2;
      if (d < best) {
        best = d;
        zone = p.zone;
      }
    }
    return zone;
  }
}

/** Whether a point lies on a rectangle's bounds. */
export function onBounds(r: Rect): (lon: number, lat: number) => boolean {
  return (lon, lat) => lon === r.lon0 || lon === r.lon1 || lat === r.lat0 || lat === r.lat1;
}

/**
 * The containment test counts a point up to this far west of a polygon's
 * eastern edge as outside: vertices on the cell's eastern bound move this far
 * east, so that the strip along that bound keeps its zone.
 */
const EAST_MARGIN = 0.0002;

interface ChainAttempt {
  polygons: ChainPolygon[];
  defaultZone: number;
}

/** The outer rings of a zone in chain form; undefined when a hole too large to drop forbids it. */
function chainRings(z: ZoneGeometry, opts: TreeOptions, rect: Rect): number[][] | undefined {
  // Vertices on the cell's bounds keep the threshold exactly; inside, 3 decimals
  // (about 100 m) are well within the simplification's tolerance and save text.
  const roundLat = (x: number) => (x === rect.lat0 || x === rect.lat1 ? x : round3(x));
  const roundLon = (x: number) => (x === rect.lon0 ? x : x === rect.lon1 ? round6(x + EAST_MARGIN) : round3(x));
  const out: number[][] = [];
  for (const polygon of z.polygons) {
    if (polygon.length === 0) continue;
    const outer = polygon[0];
    if (Math.abs(ringArea(outer)) < opts.minArea) continue;
    for (const hole of polygon.slice(1)) if (Math.abs(ringArea(hole)) >= opts.minArea) return undefined;
    const pts: [number, number][] = [];
    for (const [lon, lat] of outer.slice(0, -1)) {
      const p: [number, number] = [roundLon(round6(lon)), roundLat(round6(lat))];
      const last = pts[pts.length - 1];
      if (!last || last[0] !== p[0] || last[1] !== p[1]) pts.push(p);
    }
    while (pts.length > 1 && pts[0][0] === pts[pts.length - 1][0] && pts[0][1] === pts[pts.length - 1][1]) pts.pop();
    if (pts.length < 3) continue;
    // Clockwise, with longitude as x.
    if (ringArea(pts) > 0) pts.reverse();
    out.push(pts.flatMap(([lon, lat]) => [lat, lon]));
  }
  return out;
}

function tryDefaults(zones: ZoneGeometry[], opts: TreeOptions, rect: Rect): ChainAttempt | undefined {
  const rings = zones.map((z) => chainRings(z, opts, rect));
  let best: ChainAttempt | undefined;
  let bestCost = Infinity;
  for (let d = 0; d < zones.length; d++) {
    let cost = 0;
    const polygons: ChainPolygon[] = [];
    let ok = true;
    for (let i = 0; i < zones.length && ok; i++) {
      if (i === d) continue;
      const r = rings[i];
      if (!r) ok = false;
      else
        for (const coordinates of r) {
          cost += coordinates.length / 2;
          polygons.push({ zone: zones[i].zone, coordinates });
        }
    }
    if (ok && cost <= opts.maxChainVertices && cost < bestCost) {
      bestCost = cost;
      best = { polygons, defaultZone: zones[d].zone };
    }
  }
  return best;
}

function chainFor(zonesIn: ZoneGeometry[], opts: TreeOptions, rect: Rect): TreeNode | undefined {
  const area = (z: ZoneGeometry) => z.polygons.reduce((s, p) => s + Math.abs(ringArea(p[0])), 0);
  const zones = zonesIn.filter((z) => area(z) >= opts.minArea);
  if (zones.length <= 1) {
    // One zone, or only crumbs: the cell goes to the zone of most area.
    let best = zonesIn[0];
    for (const z of zonesIn) if (area(z) > area(best)) best = z;
    return { kind: 'zone', zone: (zones[0] ?? best).zone };
  }
  const simplifiable = new SimplifiableZones(zones, opts.looseness, onBounds(rect));
  const w = simplifiable.weights.filter((x) => x <= opts.maxWeight);
  const attempt = (weight: number) => tryDefaults(simplifiable.at(weight), opts, rect);
  const atTarget = attempt(opts.targetWeight);
  if (atTarget) {
    return atTarget.polygons.length === 0
      ? { kind: 'zone', zone: atTarget.defaultZone }
      : { kind: 'chain', polygons: atTarget.polygons, defaultZone: atTarget.defaultZone };
  }
  let hi = attempt(opts.maxWeight);
  if (!hi) return undefined;
  // The least simplification that fits.
  let lo = w.findIndex((x) => x > opts.targetWeight) - 1;
  if (lo < -1) lo = w.length - 1;
  let hiIndex = w.length;
  while (hiIndex - lo > 1) {
    const mid = (lo + hiIndex) >> 1;
    const a = attempt(w[mid]);
    if (a) {
      hi = a;
      hiIndex = mid;
    } else lo = mid;
  }
  if (hi.polygons.length === 0) return { kind: 'zone', zone: hi.defaultZone };
  return { kind: 'chain', polygons: hi.polygons, defaultZone: hi.defaultZone };
}

export function buildTree(source: ZoneSource, opts: TreeOptions): TreeNode {
  const build = (rect: Rect): TreeNode => {
    const { zones, vertices } = source.survey(rect);
    const midLat = (rect.lat0 + rect.lat1) / 2;
    const midLon = (rect.lon0 + rect.lon1) / 2;
    // Open sea takes the zone of the nearest coast; a large cell whose corners
    // lie nearest to different coasts is split so that each sea gets its own.
    const seaSplit =
      zones.size <= 1 &&
      rect.lat1 - rect.lat0 > opts.seaCell &&
      rect.lon1 - rect.lon0 > opts.seaCell &&
      new Set(
        [
          [rect.lat0, rect.lon0],
          [rect.lat0, rect.lon1],
          [rect.lat1, rect.lon0],
          [rect.lat1, rect.lon1],
          [midLat, midLon],
        ]
          .map(([a, b]) => source.nearestLandZone(a, b))
          .concat([...zones]),
      ).size > 1;
    if (!seaSplit) {
      if (zones.size === 0) return { kind: 'zone', zone: source.nearestLandZone(midLat, midLon) };
      if (zones.size === 1) return { kind: 'zone', zone: [...zones][0] };
    }
    const small = rect.lat1 - rect.lat0 < 1e-4 && rect.lon1 - rect.lon0 < 1e-4;
    if (!seaSplit && (vertices <= opts.maxSourceVertices || small)) {
      const clipped = source.clip(rect);
      if (clipped.length === 0) return { kind: 'zone', zone: source.nearestLandZone(midLat, midLon) };
      // A chain gives all sea of its cell to its default zone: in a large cell of
      // mostly sea, cutting further lets each sea take its nearest coast instead.
      const land = clipped.reduce((sum, z) => sum + z.polygons.reduce((t, p) => t + Math.abs(ringArea(p[0])), 0), 0);
      const mostlySea =
        land < 0.5 * (rect.lat1 - rect.lat0) * (rect.lon1 - rect.lon0) &&
        rect.lat1 - rect.lat0 > opts.seaCell &&
        rect.lon1 - rect.lon0 > opts.seaCell;
      const chain = mostlySea ? undefined : chainFor(clipped, small ? { ...opts, maxWeight: Infinity } : opts, rect);
      if (chain) return chain;
      if (small) {
        // A sliver that no chain can hold: the zone of lowest index there.
        return { kind: 'zone', zone: clipped[0].zone };
      }
    }
    const height = rect.lat1 - rect.lat0;
    const width = (rect.lon1 - rect.lon0) * Math.max(0.2, Math.cos((midLat * Math.PI) / 180));
    const axis: 'lat' | 'lon' = height >= width ? 'lat' : 'lon';
    const [lo, hi] = axis === 'lat' ? [rect.lat0, rect.lat1] : [rect.lon0, rect.lon1];
    const threshold = roundMiddle(lo, hi);
    if (!(threshold > lo && threshold < hi)) return { kind: 'zone', zone: source.clip(rect)[0]?.zone ?? [...zones][0] };
    const below = build(axis === 'lat' ? { ...rect, lat1: threshold } : { ...rect, lon1: threshold });
    const notBelow = build(axis === 'lat' ? { ...rect, lat0: threshold } : { ...rect, lon0: threshold });
    if (below.kind === 'zone' && notBelow.kind === 'zone' && below.zone === notBelow.zone) return below;
    return { kind: 'test', axis, threshold, below, notBelow };
  };
  return build({ lat0: -90, lat1: 90, lon0: -180, lon1: 180 });
}

/** Most threshold tests on one path once the chains are carved. */
const MAX_PATH_TESTS = 20;

/**
 * A polygon test costs a call and a cache miss where a threshold test costs a
 * branch, so the parts of a chain's cell that lie outside its polygons' bounds
 * are cut off by threshold tests that give the chain's default at once. No
 * answer changes: a polygon never contains a point south of its southmost
 * vertex, at or north of its northmost, at or east of its eastmost, or more
 * than the containment tolerance west of its westmost.
 */
export function carveChains(tree: TreeNode, minShare: number): TreeNode {
  // Thresholds of 3 decimals, the precision of the polygons inside their cells.
  const floor3 = (x: number) => Math.floor(x * 1e3) / 1e3;
  const ceil3 = (x: number) => Math.ceil(x * 1e3) / 1e3;
  type Side = { axis: 'lat' | 'lon'; threshold: number; defaultBelow: boolean };
  const visit = (n: TreeNode, rect: Rect, depth: number): TreeNode => {
    if (n.kind === 'test') {
      const below = visit(
        n.below,
        n.axis === 'lat' ? { ...rect, lat1: n.threshold } : { ...rect, lon1: n.threshold },
        depth + 1,
      );
      const notBelow = visit(
        n.notBelow,
        n.axis === 'lat' ? { ...rect, lat0: n.threshold } : { ...rect, lon0: n.threshold },
        depth + 1,
      );
      return { ...n, below, notBelow };
    }
    if (n.kind !== 'chain') return n;
    let lat0 = Infinity,
      lat1 = -Infinity,
      lon0 = Infinity,
      lon1 = -Infinity;
    for (const p of n.polygons) {
      for (let i = 0; i < p.coordinates.length; i += 2) {
        lat0 = Math.min(lat0, p.coordinates[i]);
        lat1 = Math.max(lat1, p.coordinates[i]);
        lon0 = Math.min(lon0, p.coordinates[i + 1]);
        lon1 = Math.max(lon1, p.coordinates[i + 1]);
      }
    }
    const sides: Side[] = [
      { axis: 'lat', threshold: floor3(lat0 - 1e-6), defaultBelow: true },
      { axis: 'lat', threshold: ceil3(lat1 + 1e-6), defaultBelow: false },
      { axis: 'lon', threshold: floor3(lon0 - 0.0002), defaultBelow: true },
      { axis: 'lon', threshold: ceil3(lon1 + 1e-6), defaultBelow: false },
    ];
    // The share of the cell that a side cuts off; 0 when its threshold does not
    // lie strictly inside the cell.
    const share = (s: Side, r: Rect) => {
      const [lo, hi] = s.axis === 'lat' ? [r.lat0, r.lat1] : [r.lon0, r.lon1];
      if (!(s.threshold > lo && s.threshold < hi)) return 0;
      return (s.defaultBelow ? s.threshold - lo : hi - s.threshold) / (hi - lo);
    };
    const carve = (r: Rect, d: number, left: Side[]): TreeNode => {
      if (d >= MAX_PATH_TESTS) return n;
      let best: Side | undefined;
      let bestShare = minShare;
      for (const s of left) {
        const sh = share(s, r);
        if (sh >= bestShare) {
          best = s;
          bestShare = sh;
        }
      }
      if (!best) return n;
      const s = best;
      const inner: Rect =
        s.axis === 'lat'
          ? s.defaultBelow
            ? { ...r, lat0: s.threshold }
            : { ...r, lat1: s.threshold }
          : s.defaultBelow
            ? { ...r, lon0: s.threshold }
            : { ...r, lon1: s.threshold };
      const rest = carve(
        inner,
        d + 1,
        left.filter((x) => x !== s),
      );
      const outside: TreeNode = { kind: 'zone', zone: n.defaultZone };
      return s.defaultBelow
        ? { kind: 'test', axis: s.axis, threshold: s.threshold, below: outside, notBelow: rest }
        : { kind: 'test', axis: s.axis, threshold: s.threshold, below: rest, notBelow: outside };
    };
    return carve(rect, depth, sides);
  };
  return visit(tree, { lat0: -90, lat1: 90, lon0: -180, lon1: 180 }, 0);
}
