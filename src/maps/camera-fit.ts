import type { MapBounds, MapPosition, ViewInsets, ViewSize } from '../platform/raster-map';
import { CenterZoom, type MapLine } from './center-zoom';
import { projectToPixels } from './web-mercator';

/** Pixels kept free between the fitted lines and each edge of the view. */
export const FIT_PADDING = 20;

/** Pixels kept between the fitted lines and a control over the map: half a start or finish marker and more. */
const CONTROL_CLEARANCE = 10;

/** Of the view, at least this much is left between the paddings. */
const LEAST_FITTED = 40;

/** The zoom of a map whose bounds give no usable one: the whole region around them. */
const FALLBACK_ZOOM = 6;

const finite = (p: { latitude: number; longitude: number }) =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** Each line's own box, kept: the camera asks for it at each fit, and a long route's line has many points. */
const boundsOfLine = new WeakMap<readonly MapPosition[], MapBounds | null>();

function pointBounds(points: readonly MapPosition[]): MapBounds | null {
  const held = boundsOfLine.get(points);
  if (held !== undefined) return held;
  let north = -Infinity;
  let south = Infinity;
  let east = -Infinity;
  let west = Infinity;
  let any = false;
  for (const p of points) {
    if (!finite(p)) continue;
    any = true;
    north = Math.max(north, p.latitude);
    south = Math.min(south, p.latitude);
    east = Math.max(east, p.longitude);
    west = Math.min(west, p.longitude);
  }
  const bounds = any ? { north, south, east, west } : null;
  boundsOfLine.set(points, bounds);
  return bounds;
}

/** The box around the lines' finite points; null when they have none. */
export function lineBounds(lines: readonly MapLine[]): MapBounds | null {
  let box: MapBounds | null = null;
  for (const l of lines) {
    const b = pointBounds(l.points);
    if (!b) continue;
    box = box
      ? {
          north: Math.max(box.north, b.north),
          south: Math.min(box.south, b.south),
          east: Math.max(box.east, b.east),
          west: Math.min(box.west, b.west),
        }
      : { ...b };
  }
  return box;
}

/**
 * The camera that shows the bounds in a view of this size, padded on every
 * side, centred on the great-circle midpoint of its corners; a zoom outside
 * 2 to 18 (one point, a view too small) becomes 6.
 */
export function fitCamera(bounds: MapBounds, size: ViewSize): CenterZoom {
  const b = bounds;
  const aw = Math.max(0, size.width - 2 * FIT_PADDING);
  const ah = Math.max(0, size.height - 2 * FIT_PADDING);
  const nw = projectToPixels(b.north, b.west, 6);
  const se = projectToPixels(b.south, b.east, 6);
  const bw = Math.abs(se.x - nw.x);
  const bh = Math.abs(se.y - nw.y);
  const s = Math.min(aw / bw, ah / bh);
  let zoom = Math.log2(s * 64);
  if (!Number.isFinite(zoom) || zoom < 2 || zoom > 18) zoom = FALLBACK_ZOOM;
  const rad = Math.PI / 180;
  const phi1 = b.south * rad;
  const lambda1 = b.west * rad;
  const phi2 = b.north * rad;
  const dLambda = (b.east - b.west) * rad;
  const bx = Math.cos(phi2) * Math.cos(dLambda);
  const by = Math.cos(phi2) * Math.sin(dLambda);
  const lat = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2)) / rad;
  const lon = (lambda1 + Math.atan2(by, Math.cos(phi1) + bx)) / rad;
  const longitude = ((((lon + 540) % 360) + 360) % 360) - 180;
  return new CenterZoom({ latitude: lat, longitude }, zoom);
}

/** A box in a view, in logical pixels from its top-left corner. */
export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type Side = keyof ViewInsets;

/** The points' places in a view of this size with this camera (rotation 0). */
function viewPoints(
  points: readonly MapPosition[],
  camera: { center: MapPosition; zoom: number },
  size: ViewSize,
): { x: number; y: number }[] {
  const c = projectToPixels(camera.center.latitude, camera.center.longitude, camera.zoom);
  return points.filter(finite).map((p) => {
    const w = projectToPixels(p.latitude, p.longitude, camera.zoom);
    return { x: w.x - c.x + size.width / 2, y: w.y - c.y + size.height / 2 };
  });
}

const under = (p: { x: number; y: number }, r: ViewRect) =>
  p.x > r.left - CONTROL_CLEARANCE &&
  p.x < r.right + CONTROL_CLEARANCE &&
  p.y > r.top - CONTROL_CLEARANCE &&
  p.y < r.bottom + CONTROL_CLEARANCE;

/**
 * The padding of a fit that keeps the points clear of the map's own controls
 * (its buttons, its information button): 20 pixels on every side, more on a
 * side where the points would run under a control. A control in a corner is
 * cleared by the side next to it that leaves the larger zoom. `fitted` gives
 * the camera that a padding fits; each control is looked at once.
 */
export function paddingClearOf(
  points: readonly MapPosition[],
  controls: readonly ViewRect[],
  size: ViewSize,
  fitted: (padding: ViewInsets) => { center: MapPosition; zoom: number },
): ViewInsets {
  let padding: ViewInsets = { top: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING };
  const open = controls.filter((r) => r.right > 0 && r.left < size.width && r.bottom > 0 && r.top < size.height);
  let camera = fitted(padding);
  while (open.length > 0) {
    const at = viewPoints(points, camera, size);
    const hit = open.findIndex((r) => at.some((p) => under(p, r)));
    if (hit < 0) break;
    const [r] = open.splice(hit, 1);
    // The padding on a side that keeps every point off the control, for the two sides nearest to it.
    const sides: [Side, number, number][] = [
      ['top', r.top, r.bottom + CONTROL_CLEARANCE],
      ['right', size.width - r.right, size.width - r.left + CONTROL_CLEARANCE],
      ['bottom', size.height - r.bottom, size.height - r.top + CONTROL_CLEARANCE],
      ['left', r.left, r.right + CONTROL_CLEARANCE],
    ];
    sides.sort((a, b) => a[1] - b[1]);
    let best: { padding: ViewInsets; camera: { center: MapPosition; zoom: number } } | null = null;
    for (const [side, , needed] of sides.slice(0, 2)) {
      const next = { ...padding, [side]: Math.max(padding[side], needed) };
      if (next.left + next.right > size.width - LEAST_FITTED || next.top + next.bottom > size.height - LEAST_FITTED)
        continue;
      const c = fitted(next);
      if (!best || c.zoom > best.camera.zoom) best = { padding: next, camera: c };
    }
    if (best) ({ padding, camera } = best);
  }
  return padding;
}
