import { markerBoxOrigin, MIN_TARGET, type MapMarker } from './map-marker';
import { projectToPixels } from './web-mercator';

/** Up to this many wind arrows show at every zoom. */
const ALWAYS_SHOWN = 30;

/** Pixels left between two arrows' targets, so that rounding on screen cannot make them touch. */
const TARGET_GAP = 1;

/**
 * How many of `n` wind arrows to show at a zoom: about half of a long list
 * (never fewer than 30) up to one level above the fitted zoom, all of them
 * beyond it or before the camera was first fitted.
 */
export function windArrowCount(n: number, fitZoom: number | null, zoom: number): number {
  if (fitZoom === null || n <= ALWAYS_SHOWN) return n;
  const f = Math.min(2, n / ALWAYS_SHOWN);
  return zoom - fitZoom <= 1 ? Math.floor(n / f) : n;
}

/** The arrows less an even spread of them, so that about `count` remain; the first always stays. */
export function thinArrows<T>(arrows: readonly T[], count: number): T[] {
  const n = arrows.length;
  const step = (n - count) / n;
  let s = 0;
  let m = 0;
  const kept: T[] = [];
  arrows.forEach((arrow, j) => {
    s += step;
    if (count < n && j > 0 && s - m >= 1) {
      m = s;
      return;
    }
    kept.push(arrow);
  });
  return kept;
}

/** Left, top, right and bottom, in world pixels at a zoom. */
export type PixelBox = readonly [number, number, number, number];

/**
 * The upright box around a wind arrow's pointer target at a zoom: a square of
 * at least 24 pixels about the arrow's centre, turned with the arrow. A wind
 * arrow is a bearing marker, whose anchor is (sin b, −cos b), so the turned
 * square's box is |sin b| + |cos b| times its side.
 */
export function arrowTargetBox(arrow: MapMarker, zoom: number): PixelBox {
  const p = projectToPixels(arrow.point.latitude, arrow.point.longitude, zoom);
  const { left, top } = markerBoxOrigin(arrow.width, arrow.height, arrow.anchor, p.x, p.y);
  const cx = left + arrow.width / 2;
  const cy = top + arrow.height / 2;
  const turn = arrow.anchor ? Math.abs(arrow.anchor.x) + Math.abs(arrow.anchor.y) : 1;
  const half = (Math.max(MIN_TARGET, arrow.width, arrow.height) * Math.max(1, turn)) / 2;
  return [cx - half, cy - half, cx + half, cy + half];
}

const apart = (a: PixelBox, b: PixelBox) =>
  a[2] + TARGET_GAP <= b[0] || b[2] + TARGET_GAP <= a[0] || a[3] + TARGET_GAP <= b[1] || b[3] + TARGET_GAP <= a[1];

/**
 * The arrows, in order, less each one whose target would overlap that of an
 * arrow already kept at this zoom; the first always stays. Arrows piled on
 * one another hide the route and the map's names, and none of them can be
 * tapped.
 */
export function spaceArrows(arrows: readonly MapMarker[], zoom: number): MapMarker[] {
  const kept: MapMarker[] = [];
  const boxes: PixelBox[] = [];
  for (const arrow of arrows) {
    const box = arrowTargetBox(arrow, zoom);
    if (!boxes.every((b) => apart(b, box))) continue;
    kept.push(arrow);
    boxes.push(box);
  }
  return kept;
}
