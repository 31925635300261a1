import type { PendingRouteStop } from './route-stop-drop-target';

/** A place that takes dropped stop pins: its element and what a drop does (screen coordinates). */
export interface StopDropZone {
  readonly element: HTMLElement;
  drop(feedbackTopLeft: { x: number; y: number }, pending: PendingRouteStop): void;
}

const zones = new Set<StopDropZone>();

export function registerStopDropZone(zone: StopDropZone): () => void {
  zones.add(zone);
  return () => zones.delete(zone);
}

/** Hands a drop to the zone under the pointer; false when there is none. */
export function dropStopPin(
  pointer: { x: number; y: number },
  feedbackTopLeft: { x: number; y: number },
  pending: PendingRouteStop,
): boolean {
  for (const z of zones) {
    const r = z.element.getBoundingClientRect();
    if (pointer.x >= r.left && pointer.x <= r.right && pointer.y >= r.top && pointer.y <= r.bottom) {
      z.drop(feedbackTopLeft, pending);
      return true;
    }
  }
  return false;
}
