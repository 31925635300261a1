/**
 * Where the data lets two zones cover the same ground (Xinjiang lies in both
 * "Asia/Shanghai" and "Asia/Urumqi"), the zone of the lower index in the name
 * table keeps it, as a chain tests its polygons in ascending zone order and
 * the first that holds the point wins. The other zone loses the overlap, so
 * that each point has one zone before the cells are cut.
 */
import polygonClipping from 'polygon-clipping';
import type { PolygonRings, QuadNode } from './geo-tz-data.ts';

function area(polygons: PolygonRings[]): number {
  let total = 0;
  for (const polygon of polygons) {
    polygon.forEach((ring, k) => {
      let a = 0;
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
        a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
      total += (k === 0 ? 1 : -1) * Math.abs(a / 2);
    });
  }
  return total;
}

export function resolveOverlaps(root: QuadNode): { overlaps: number } {
  let overlaps = 0;
  const visit = (n: QuadNode) => {
    if (n.children) return n.children.forEach(visit);
    const leaf = n.leaf!;
    if (leaf.kind === 'whole') {
      leaf.zone = Math.min(...leaf.zones);
      return;
    }
    if (leaf.kind !== 'features' || leaf.pieces.length < 2) return;
    // Pieces of one zone together, then the higher index of each overlapping pair gives way.
    const byZone = new Map<number, PolygonRings[]>();
    for (const p of leaf.pieces) byZone.set(p.zone, [...(byZone.get(p.zone) ?? []), ...p.polygons]);
    const zones = [...byZone.keys()].sort((a, b) => a - b);
    for (let i = 0; i < zones.length; i++) {
      for (let j = i + 1; j < zones.length; j++) {
        const first = byZone.get(zones[i])!;
        const later = byZone.get(zones[j])!;
        if (first.length === 0 || later.length === 0) continue;
        const common = polygonClipping.intersection(
          first as polygonClipping.MultiPolygon,
          later as polygonClipping.MultiPolygon,
        );
        if (area(common as PolygonRings[]) < 1e-9) continue;
        overlaps++;
        byZone.set(
          zones[j],
          polygonClipping.difference(
            later as polygonClipping.MultiPolygon,
            first as polygonClipping.MultiPolygon,
          ) as PolygonRings[],
        );
      }
    }
    leaf.pieces = [...byZone]
      .filter(([, polygons]) => polygons.length > 0)
      .map(([zone, polygons]) => ({ zone, polygons }));
  };
  visit(root);
  return { overlaps };
}
