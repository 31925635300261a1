/** Placement of the distance labels on the suggestions map, for the view the camera fit will show. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface LabelPlacement {
  /** The route point the label is anchored at. */
  readonly index: number;
  /**
   * Pixels the label was moved from being centred on its point; `rect` already includes it, so
   * adding it again would move the label twice.
   */
  readonly shift: { readonly x: number; readonly y: number };
  readonly rect: Rect;
}

export type LatLng = readonly [latitude: number, longitude: number];

/**
 * One frozen object shared by every route without points, so no caller can alter it for the
 * others.
 */
export const EMPTY_PLACEMENT: LabelPlacement = Object.freeze({
  index: 0,
  shift: Object.freeze({ x: 0, y: 0 }),
  rect: Object.freeze({ left: 0, top: 0, width: 0, height: 0 }),
});

/** Label box from the laid-out text size: 6/2 padding each side and a 1-pixel border. */
export function labelSize(text: Size): Size {
  return { width: Math.ceil(text.width + 12 + 2) + 1, height: Math.ceil(text.height + 4 + 2) };
}

/** The tap target around a label: at least 48 square. */
export function touchSize(label: Size): Size {
  return { width: Math.max(48, label.width + 16), height: Math.max(48, label.height + 16) };
}

const clampHalf = (v: number, size: number) => Math.max(-size / 2, Math.min(size / 2, v));

/** The shift that brings `r` inside `bounds`, at most half its size per axis. */
export function pushInside(r: Rect, bounds: Rect): { x: number; y: number } {
  // The start edge is tested first, so a box sticking out on both sides is aligned to the start of
  // the bounds.
  const axis = (start: number, size: number, bStart: number, bSize: number) => {
    if (start < bStart) return bStart - start;
    if (start + size > bStart + bSize) return bStart + bSize - (start + size);
    return 0;
  };
  return {
    x: clampHalf(axis(r.left, r.width, bounds.left, bounds.width), r.width),
    y: clampHalf(axis(r.top, r.height, bounds.top, bounds.height), r.height),
  };
}

/**
 * Both sides must be positive: for boxes apart on both axes, two negative lengths would multiply
 * into a false area.
 */
function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Latitudes are clamped to this before projecting; at a pole the sine reaches 1 and the logarithm
 * would be infinite.
 */
const MAX_LAT = 85.0511287798;
const INV_EARTH = 2.495320233665337e-8;

/** Spherical Web Mercator at zoom 0 on a 256-pixel world. */
export function project([lat, lon]: LatLng): { x: number; y: number } {
  const s = Math.sin((Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180);
  const m = 3189068.5 * Math.log((1 + s) / (1 - s));
  // x runs from 0 at longitude -180 to 256 at 180; y grows southwards, like screen coordinates.
  return { x: 256 * (lon * 111319.49079327358 * INV_EARTH + 0.5), y: 256 * (0.5 - m * INV_EARTH) };
}

/**
 * Order is preference: on equal cost the earlier fraction wins.
 */
const FRACTIONS = [1 / 3, 1 / 2, 2 / 3, 1 / 4, 3 / 4, 5 / 12, 7 / 12, 1 / 6, 5 / 6];
const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * One placement per route, greedily in rank order: each label tries nine points along its
 * route and keeps the one that leaves least of it outside the view and overlaps least.
 */
export function placeLabels(
  routes: readonly (readonly LatLng[])[],
  labels: readonly Size[],
  touches: readonly Size[],
  view: Size,
): LabelPlacement[] {
  const projected = routes.map((r) => r.map(project));
  const all = projected.flat();
  // Without any point the minimum and maximum below would be infinite.
  if (all.length === 0) return routes.map(() => EMPTY_PLACEMENT);
  const minX = Math.min(...all.map((p) => p.x));
  const maxX = Math.max(...all.map((p) => p.x));
  const minY = Math.min(...all.map((p) => p.y));
  const maxY = Math.max(...all.map((p) => p.y));
  const candidates: number[] = [];
  // Leaves 20 pixels free on each side; an axis without extent sets no scale, as it would divide
  // by zero.
  if (maxX - minX > 0) candidates.push(Math.max(1, view.width - 40) / (maxX - minX));
  if (maxY - minY > 0) candidates.push(Math.max(1, view.height - 40) / (maxY - minY));
  // The smaller scale lets both axes fit.
  let scale = candidates.length > 0 ? Math.min(...candidates) : 1;
  if (!Number.isFinite(scale)) scale = 1;
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const screen = projected.map((r) =>
    r.map((p) => ({ x: view.width / 2 + (p.x - cx) * scale, y: view.height / 2 + (p.y - cy) * scale })),
  );
  const viewRect: Rect = { left: 0, top: 0, width: view.width, height: view.height };
  const inner: Rect = { left: 4, top: 4, width: view.width - 8, height: view.height - 8 };
  // Filled in route order, so a label avoids those of earlier routes but never moves them.
  const placedLabels: Rect[] = [];
  const placedTouches: Rect[] = [];
  return screen.map((points, r) => {
    if (points.length === 0) return EMPTY_PLACEMENT;
    const size = labels[r];
    const touch = touches[r];
    const area = size.width * size.height;
    let best: { cost: number; placement: LabelPlacement; touch: Rect } | null = null;
    for (const f of FRACTIONS) {
      const index = roundAway(f * (points.length - 1));
      const a = points[index];
      const rect: Rect = {
        left: a.x - size.width / 2,
        top: a.y - size.height / 2,
        width: size.width,
        height: size.height,
      };
      // Pushing aims for a 4-pixel margin, while the cost below counts only what lies outside the
      // full view.
      const shift = pushInside(rect, inner);
      const moved: Rect = { ...rect, left: rect.left + shift.x, top: rect.top + shift.y };
      const mx = moved.left + moved.width / 2;
      const my = moved.top + moved.height / 2;
      // Centred on the shifted label, so the tap target follows it and may itself reach past the
      // view.
      const touchRect: Rect = {
        left: mx - touch.width / 2,
        top: my - touch.height / 2,
        width: touch.width,
        height: touch.height,
      };
      // Weights per square pixel: 4 outside the view, 2 over a placed label, 0.25 where tap
      // targets overlap. A 60 by 20 label with a 10-pixel strip outside costs 4 × 200 = 800.
      let cost = 4 * (area - overlapArea(moved, viewRect));
      for (const p of placedLabels) cost += 2 * overlapArea(moved, p);
      for (const p of placedTouches) cost += 0.25 * overlapArea(touchRect, p);
      // A flat half of the label's area, 600 for 60 by 20, when another route has a point within 8
      // pixels of the anchor. It is measured from the unshifted route point.
      if (screen.some((other, o) => o !== r && other.some((q) => Math.hypot(q.x - a.x, q.y - a.y) < 8)))
        cost += 0.5 * area;
      if (!best || cost < best.cost) best = { cost, placement: { index, shift, rect: moved }, touch: touchRect };
    }
    // The fraction list is not empty and the first try is always taken, so `best` is set here.
    placedLabels.push(best!.placement.rect);
    placedTouches.push(best!.touch);
    return best!.placement;
  });
}
