import type { RasterMapController } from '../platform/raster-map';
import { prefersReducedMotion } from '../platform/reduced-motion';
import { CubicCurve } from '../ui/animation/cubic-curve';
import { CenterZoom } from './center-zoom';

export const CAMERA_ANIMATION_MS = 800;
const curve = new CubicCurve(0.4, 0.0, 0.2, 1.0);

/** A rotation brought into [-180, 180). */
export const normaliseRotation = (r: number): number => ((((r + 180) % 360) + 360) % 360) - 180;

/** The camera at a fraction t (0..1 of the time) from one target to another; rotation goes to 0. */
export function cameraAt(
  from: CenterZoom,
  to: CenterZoom,
  fromRotation: number,
  t: number,
): { center: { latitude: number; longitude: number }; zoom: number; rotation: number } {
  const e = curve.transform(t);
  const lerp = (a: number, b: number) => a + (b - a) * e;
  return {
    center: {
      latitude: lerp(from.center.latitude, to.center.latitude),
      longitude: lerp(from.center.longitude, to.center.longitude),
    },
    zoom: lerp(from.zoom, to.zoom),
    rotation: lerp(normaliseRotation(fromRotation), 0),
  };
}

/** Runs an 800 ms camera move on animation frames (at once under reduced motion); returns the call that stops it. */
export function animateCamera(
  controller: RasterMapController,
  from: CenterZoom,
  to: CenterZoom,
  fromRotation: number,
  frame: (cb: (t: number) => void) => number = requestAnimationFrame,
  cancel: (id: number) => void = cancelAnimationFrame,
  reduced: boolean = prefersReducedMotion(),
): () => void {
  if (reduced) {
    const c = cameraAt(from, to, fromRotation, 1);
    controller.moveAndRotate(c.center, c.zoom, c.rotation);
    return () => {};
  }
  let start: number | undefined;
  let id = 0;
  let done = false;
  const tick = (now: number) => {
    if (done) return;
    start ??= now;
    const t = Math.min(1, (now - start) / CAMERA_ANIMATION_MS);
    const c = cameraAt(from, to, fromRotation, t);
    controller.moveAndRotate(c.center, c.zoom, c.rotation);
    if (t < 1) id = frame(tick);
    else done = true;
  };
  id = frame(tick);
  return () => {
    done = true;
    cancel(id);
  };
}

export { CenterZoom };
