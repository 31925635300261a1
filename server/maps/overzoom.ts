import { VectorTile } from '@mapbox/vector-tile';
import { geoJSONToTile, type GeoJSONVTTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { PbfReader } from 'pbf';

function signedArea(ring: readonly (readonly number[])[]): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return a / 2;
}

/**
 * The tile without polygons that cover nothing. Clipping a polygon with a
 * hole to a tile inside the hole keeps both rings as the tile's square: the
 * land far from any coast came out as "sea" that draws nothing.
 */
export function withoutEmptyPolygons(tile: GeoJSONVTTile): GeoJSONVTTile {
  const features = tile.features.filter(
    (f) => f.type !== 3 || Math.abs(f.geometry.reduce((s, ring) => s + signedArea(ring), 0)) >= 1,
  );
  return features.length === tile.features.length ? tile : { ...tile, features };
}

/**
 * A vector tile at zoom z cut from the tile of one of its ancestors: an
 * archive that ends at a low zoom still answers every tile the style asks for,
 * with its features clipped to the finer tile instead of nothing at all.
 */
export function overzoomTile(
  ancestor: Uint8Array,
  az: number,
  ax: number,
  ay: number,
  z: number,
  x: number,
  y: number,
): Uint8Array | null {
  const source = new VectorTile(new PbfReader(ancestor));
  const layers: Record<string, GeoJSONVTTile> = {};
  for (const [name, layer] of Object.entries(source.layers)) {
    const features: GeoJSON.Feature[] = [];
    for (let i = 0; i < layer.length; i++) features.push(layer.feature(i).toGeoJSON(ax, ay, az));
    const tile = withoutEmptyPolygons(
      geoJSONToTile({ type: 'FeatureCollection', features }, z, x, y, { buffer: 64, tolerance: 3, clip: true }),
    );
    if (tile.features.length > 0) layers[name] = tile;
  }
  return Object.keys(layers).length > 0 ? fromGeojsonVt(layers, { version: 2, extent: 4096 }) : null;
}
