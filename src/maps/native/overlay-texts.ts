import { roundHalfAwayFromZero } from '../../core/rounding';

/** One polyline of an overlay source, in a form that can be posted to a worker. */
export interface OverlayFeature {
  /** Position of the polyline in the overlay's list. */
  index: number;
  styleIndex: number;
  /** 32-bit ARGB. */
  colour: number;
  width: number;
  /** Latitude, longitude pairs. */
  points: Float64Array;
}

/** Shortest round-trip text with ".0" on whole numbers. */
function num(v: number): string {
  const s = String(v);
  return Number.isInteger(v) && !s.includes('e') ? `${s}.0` : s;
}

/** "rgba(R,G,B,A)" of a 32-bit ARGB colour. */
export function colourText(argb: number): string {
  const ch = (shift: number) => ((argb >>> shift) & 0xff) / 255;
  const c = (shift: number) => roundHalfAwayFromZero(ch(shift) * 255);
  return `rgba(${c(16)},${c(8)},${c(0)},${num(ch(24))})`;
}

const YELLOW = colourText(0xffffff00);

/** The points as [longitude, latitude] arrays, each longitude moved by whole turns to within 180 of the one before. */
function coordinates(points: Float64Array): string {
  const parts: string[] = [];
  let prev = 0;
  for (let i = 0; i < points.length; i += 2) {
    let lon = points[i + 1];
    if (i > 0) {
      while (lon - prev > 180) lon -= 360;
      while (lon - prev < -180) lon += 360;
    }
    prev = lon;
    parts.push(`[${num(lon)},${num(points[i])}]`);
  }
  return `[${parts.join(',')}]`;
}

/** The GeoJSON collection of an overlay source, as compact UTF-8 JSON. */
export function overlayFeatureCollection(features: readonly OverlayFeature[]): Uint8Array {
  const items = features.map((f) => {
    const w = num(f.width);
    return (
      `{"type":"Feature","properties":{"i":${f.index},"r":${f.styleIndex},"c":"${colourText(f.colour)}","bc":"${YELLOW}","w0":${w},"w24":${w},"b":0.0,"j":"round"},` +
      `"geometry":{"type":"LineString","coordinates":${coordinates(f.points)}}}`
    );
  });
  return new TextEncoder().encode(`{"type":"FeatureCollection","features":[${items.join(',')}]}`);
}

const sourceName = (overlayId: number, n: number) => `terrafold-overlay-${overlayId}-source-${n}`;
const layerName = (overlayId: number, k: number) => `terrafold-overlay-${overlayId}-${k}`;

/** The casing and line layer of each style, as compact JSON. */
export function overlayLayers(overlayId: number, styleCount: number): string {
  const width = ['interpolate', ['exponential', 2], ['zoom'], 0, ['get', 'w0'], 24, ['get', 'w24']];
  const layers = [];
  for (let s = 0; s < styleCount; s++) {
    const common = {
      type: 'line',
      source: sourceName(overlayId, 0),
      filter: ['==', ['get', 'r'], s],
      layout: { 'line-sort-key': ['get', 'i'], 'line-cap': 'round', 'line-join': ['get', 'j'] },
    };
    layers.push({
      id: layerName(overlayId, 2 * s),
      ...common,
      paint: { 'line-gap-width': width, 'line-width': ['get', 'b'], 'line-color': ['get', 'bc'] },
    });
    layers.push({
      id: layerName(overlayId, 2 * s + 1),
      ...common,
      paint: { 'line-width': width, 'line-color': ['get', 'c'] },
    });
  }
  return JSON.stringify(layers);
}

export function overlayErrorText(call: string, overlayId: number, message: string): string {
  return `${call} (terrafold-overlay-${overlayId}) failed: ${message}`;
}
