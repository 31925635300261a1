/**
 * Topology-preserving simplification with topojson: borders that two zones
 * share become one arc, so both sides lose the same vertices and stay identical.
 */
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, simplify } from 'topojson-simplify';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { PolygonRings } from './geo-tz-data.ts';

export interface ZoneGeometry {
  zone: number;
  polygons: PolygonRings[];
}

export class SimplifiableZones {
  private readonly topo: Topology<{ z: GeometryCollection<{ zone: number }> }>;
  /** Every weight of an interior arc point, ascending (arc ends are kept always). */
  readonly weights: number[];

  constructor(zones: ZoneGeometry[]) {
    const fc: FeatureCollection<MultiPolygon, { zone: number }> = {
      type: 'FeatureCollection',
      features: zones.map((z) => ({
        type: 'Feature',
        properties: { zone: z.zone },
        geometry: { type: 'MultiPolygon', coordinates: z.polygons },
      })),
    };
    const t = topology({ z: fc }) as unknown as Topology<{ z: GeometryCollection<{ zone: number }> }>;
    this.topo = presimplify(t);
    const w: number[] = [];
    for (const arc of this.topo.arcs) {
      for (let i = 1; i < arc.length - 1; i++) {
        const weight = arc[i][2];
        if (weight !== undefined && Number.isFinite(weight)) w.push(weight);
      }
    }
    this.weights = [...new Set(w)].sort((a, b) => a - b);
  }

  /** The zones with every point of weight below `minWeight` removed. */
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
