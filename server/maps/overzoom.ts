import { VectorTile } from '@mapbox/vector-tile';
import { geoJSONToTile, type GeoJSONVTTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { PbfReader } from 'pbf';

/**
 * A vector tile at zoom z cut from the tile of one of its ancestors: an
 * archive that ends at a low zoom still answers every tile the style asks for,
 * with its features clipped to the finer tile instead of nothing at all.
 */
export function overzoomTile(ancestor: Uint8Array, az: number, ax: number, ay: number, z: number, x: number, y: number): Uint8Array | null {
  const source = new VectorTile(new PbfReader(ancestor));
  const layers: Record<string, GeoJSONVTTile> = {};
  for (const [name, layer] of Object.entries(source.layers)) {
    const features: GeoJSON.Feature[] = [];
    for (let i = 0; i < layer.length; i++) features.push(layer.feature(i).toGeoJSON(ax, ay, az));
    const tile = geoJSONToTile({ type: 'FeatureCollection', features }, z, x, y, { buffer: 64, tolerance: 3, clip: true });
    if (tile.features.length > 0) layers[name] = tile;
  }
  return Object.keys(layers).length > 0 ? fromGeojsonVt(layers, { version: 2, extent: 4096 }) : null;
}
