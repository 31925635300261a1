import type { MapBounds, MapPosition, PixelPoint, RasterCamera, ViewSize } from '../platform/raster-map';
import type { MapLine } from './center-zoom';

/** Line segments per path: long paths are split so that no stroke gets too large for the painter. */
export const SEGMENTS_PER_PATH = 5000;
const MAX_LATITUDE = 85.0511287798;
const DEG = Math.PI / 180;

/** A comparable copy of the raster camera, as the line layer reads it. */
export class CameraSnapshot {
  constructor(
    readonly zoom: number,
    readonly rotation: number,
    readonly pixelOrigin: PixelPoint,
    readonly center: MapPosition,
    readonly size: ViewSize,
    readonly visibleBounds: MapBounds,
  ) {}

  static of(c: RasterCamera): CameraSnapshot {
    return new CameraSnapshot(c.zoom, c.rotation, c.pixelOrigin, c.center, c.size, c.visibleBounds);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CameraSnapshot)) return false;
    const a = this.visibleBounds;
    const b = other.visibleBounds;
    return (
      other.zoom === this.zoom &&
      other.pixelOrigin.x === this.pixelOrigin.x &&
      other.pixelOrigin.y === this.pixelOrigin.y &&
      other.center.latitude === this.center.latitude &&
      other.center.longitude === this.center.longitude &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height &&
      (a === b || (a.north === b.north && a.south === b.south && a.east === b.east && a.west === b.west)) &&
      other.rotation === this.rotation
    );
  }
}

/** Every k-th point of a line is drawn: 1 below 20000 points (unless always thinned), more when zoomed out. */
export function routeLineStep(n: number, alwaysThinLines: boolean, zoom: number): number {
  if (!alwaysThinLines && n <= 20000) return 1;
  const d = 13 - Math.floor(zoom);
  if (d <= 0) return 1;
  let l = Math.min(Math.pow(2, d), 64);
  // Keep about 2500 points rather than fewer than 5000.
  if (n / l < 5000) l = Math.floor((n / 5000) * 2);
  return Math.max(l, 1);
}

/** One stroked path: x, y pairs in view pixels relative to the pixel origin it was made at. */
export interface StrokedPath {
  readonly colour: string;
  readonly width: number;
  readonly coords: Float64Array;
}

/** The projected, thinned and split points of a line; each path holds at most 5000 segments, consecutive ones share a point. */
export function buildPaths(
  points: readonly MapPosition[],
  alwaysThinLines: boolean,
  zoom: number,
  origin: PixelPoint,
): Float64Array[] {
  const n = points.length;
  if (n < 2) return [];
  const k = routeLineStep(n, alwaysThinLines, zoom);
  const count = 2 + Math.max(0, Math.ceil((n - 2) / k));
  const xy = new Float64Array(count * 2);
  // Spherical Web Mercator inlined: this loop runs over every point at each zoom step.
  const scale = 256 * Math.pow(2, zoom);
  let j = 0;
  const put = (idx: number) => {
    const p = points[idx];
    const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude));
    const sn = Math.sin(lat * DEG);
    xy[j++] = ((p.longitude + 180) / 360) * scale - origin.x;
    xy[j++] = (0.5 - Math.log((1 + sn) / (1 - sn)) / (4 * Math.PI)) * scale - origin.y;
  };
  put(0);
  for (let i = 1; i < n - 1; i += k) put(i);
  put(n - 1);
  const kept = j / 2;
  const paths: Float64Array[] = [];
  let start = 0;
  for (let q = 1; q < kept; q++) {
    if (q % SEGMENTS_PER_PATH === 0) {
      paths.push(xy.subarray(2 * start, 2 * q));
      start = q - 1;
    }
  }
  paths.push(xy.subarray(2 * start));
  return paths;
}

/** Lines projected at one zoom; panning only adds to the translation. */
export class PreparedRouteLines {
  constructor(
    readonly polylines: readonly MapLine[],
    readonly zoom: number,
    readonly paths: readonly StrokedPath[],
    readonly pixelOrigin: PixelPoint,
    readonly translation: PixelPoint,
  ) {}
}

const sameLines = (a: readonly MapLine[], b: readonly MapLine[]) =>
  a.length === b.length && a.every((l, i) => l === b[i]);

/** Reuses the prepared lines while only the pixel origin moves; prepares them anew for a new zoom or new lines. */
export function prepareRouteLines(
  previous: PreparedRouteLines | null,
  polylines: readonly MapLine[],
  alwaysThinLines: boolean,
  camera: { zoom: number; pixelOrigin: PixelPoint },
): PreparedRouteLines {
  if (previous && previous.zoom === camera.zoom && sameLines(previous.polylines, polylines)) {
    const o = previous.pixelOrigin;
    const n = camera.pixelOrigin;
    if (o.x === n.x && o.y === n.y) return previous;
    const t = { x: previous.translation.x + (o.x - n.x), y: previous.translation.y + (o.y - n.y) };
    return new PreparedRouteLines(previous.polylines, previous.zoom, previous.paths, n, t);
  }
  const paths: StrokedPath[] = [];
  for (const line of polylines) {
    for (const coords of buildPaths(line.points, alwaysThinLines, camera.zoom, camera.pixelOrigin)) {
      paths.push({ colour: line.colour, width: line.width, coords });
    }
  }
  return new PreparedRouteLines(polylines, camera.zoom, paths, camera.pixelOrigin, { x: 0, y: 0 });
}
