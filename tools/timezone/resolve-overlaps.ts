/**
 * Where the data lets two zones cover the same ground (Xinjiang lies in both
 * "Asia/Shanghai" and "Asia/Urumqi"), the smaller zone keeps it: it is the one
 * drawn for that place. The larger zone loses the overlap, so that each point
 * has one zone before the cells are cut.
 */
import polygonClipping from 'polygon-clipping';
import type { PolygonRings, QuadNode } from './geo-tz-data.ts';

function area(polygons: PolygonRings[]): number {
  let total = 0;
  for (const polygon of polygons) {
    polygon.forEach((ring, k) => {
      let a = 0;
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
      total += (k === 0 ? 1 : -1) * Math.abs(a / 2);
    });
  }
  return total;
}

function zoneAreas(root: QuadNode): Map<number, number> {
  const areas = new Map<number, number>();
  const add = (zone: number, a: number) => areas.set(zone, (areas.get(zone) ?? 0) + a);
  const visit = (n: QuadNode) => {
    if (n.children) return n.children.forEach(visit);
    const leaf = n.leaf!;
    if (leaf.kind === 'whole') {
      for (const z of leaf.zones) add(z, (leaf.rect.lat1 - leaf.rect.lat0) * (leaf.rect.lon1 - leaf.rect.lon0));
    } else if (leaf.kind === 'features') for (const p of leaf.pieces) add(p.zone, area(p.polygons));
  };
  visit(root);
  return areas;
}

export function resolveOverlaps(root: QuadNode): { overlaps: number } {
  const areas = zoneAreas(root);
  let overlaps = 0;
  const smaller = (a: number, b: number) => (areas.get(a)! < areas.get(b)! || (areas.get(a) === areas.get(b) && a < b) ? a : b);
  const visit = (n: QuadNode) => {
    if (n.children) return n.children.forEach(visit);
    const leaf = n.leaf!;
    if (leaf.kind === 'whole') {
      leaf.zone = leaf.zones.reduce(smaller);
      return;
    }
    if (leaf.kind !== 'features' || leaf.pieces.length < 2) return;
    // Pieces of one zone together, then the larger of each overlapping pair gives way.
    const byZone = new Map<number, PolygonRings[]>();
    for (const p of leaf.pieces) byZone.set(p.zone, [...(byZone.get(p.zone) ?? []), ...p.polygons]);
    const zones = [...byZone.keys()].sort((a, b) => areas.get(a)! - areas.get(b)! || a - b);
    for (let i = 0; i < zones.length; i++) {
      for (let j = i + 1; j < zones.length; j++) {
        const small = byZone.get(zones[i])!;
        const large = byZone.get(zones[j])!;
        if (small.length === 0 || large.length === 0) continue;
        const common = polygonClipping.intersection(small as polygonClipping.MultiPolygon, large as polygonClipping.MultiPolygon);
        if (area(common as PolygonRings[]) < 1e-9) continue;
        overlaps++;
        byZone.set(zones[j], polygonClipping.difference(large as polygonClipping.MultiPolygon, small as polygonClipping.MultiPolygon) as PolygonRings[]);
      }
    }
    leaf.pieces = [...byZone].filter(([, polygons]) => polygons.length > 0).map(([zone, polygons]) => ({ zone, polygons }));
  };
  visit(root);
  return { overlaps };
}
