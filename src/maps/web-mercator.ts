import type { CameraFitOptions, MapBounds, MapPosition, PixelPoint, ViewSize } from '../platform/raster-map';

const TILE = 256;
const MAX_LATITUDE = 85.0511287798;

/** World pixels of a position in spherical Web Mercator with 256-pixel tiles at a zoom. */
export function projectToPixels(latitude: number, longitude: number, zoom: number): PixelPoint {
  const scale = TILE * Math.pow(2, zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

/** The position of world pixels at a zoom. */
export function unprojectPixels(x: number, y: number, zoom: number): MapPosition {
  const scale = TILE * Math.pow(2, zoom);
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** The camera (rotation 0) that shows the bounds in a view of the size, with padding on every side. */
export function fitBoundsCamera(
  bounds: MapBounds,
  size: ViewSize,
  options: CameraFitOptions,
): { center: MapPosition; zoom: number } {
  const nw = projectToPixels(bounds.north, bounds.west, 0);
  const se = projectToPixels(bounds.south, bounds.east, 0);
  const bw = Math.abs(se.x - nw.x);
  const bh = Math.abs(se.y - nw.y);
  const p = options.padding;
  const pad = typeof p === 'number' ? { top: p, right: p, bottom: p, left: p } : p;
  const aw = Math.max(0, size.width - pad.left - pad.right);
  const ah = Math.max(0, size.height - pad.top - pad.bottom);
  let zoom = Math.log2(Math.min(aw / bw, ah / bh));
  const max = options.maxZoom ?? 22;
  if (!Number.isFinite(zoom)) zoom = zoom > 0 ? max : options.minZoom;
  zoom = Math.max(options.minZoom, Math.min(max, zoom));
  // The bounds' middle lies halfway between the paddings: the centre moves by half their difference.
  const k = Math.pow(2, -zoom);
  const center = unprojectPixels(
    (nw.x + se.x) / 2 + ((pad.right - pad.left) / 2) * k,
    (nw.y + se.y) / 2 + ((pad.bottom - pad.top) / 2) * k,
    0,
  );
  return { center, zoom };
}
