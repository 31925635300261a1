/*
 * Turns a pin released over the map into a stop on the route. The scope provides the drop target
 * to the views below it; the layer registers its box as a drop zone, converts the pin's tip to a
 * position on the map and asks the target to add a stop there. An added stop opens for editing,
 * otherwise an alert is shown.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { showAlert } from '../core/dialogs/shared-dialogs';
import { useNotifier } from '../core/useNotifier';
import { activeMessages } from '../messages/lookup';
import { GeoPoint } from '../routes/geo-point';
import type { MapOverlayModel } from './map-overlay-model';
import type { RouteStopDropTarget } from './route-stop-drop-target';
import { registerStopDropZone } from './stop-drag';

/**
 * Null means no provider: the hook throws on it, while the drop layer draws nothing.
 */
const DropTargetContext = createContext<RouteStopDropTarget | null>(null);

export function RouteStopDropScope(props: { target: RouteStopDropTarget; children: ReactNode }) {
  return <DropTargetContext.Provider value={props.target}>{props.children}</DropTargetContext.Provider>;
}

/** The provided drop target, re-rendering on its notifications; throws without one. */
export function useRouteStopDropTarget(): RouteStopDropTarget {
  const target = useContext(DropTargetContext);
  if (!target) throw new Error('no RouteStopDropTarget is provided above this view');
  useNotifier(target);
  return target;
}

/** The tip of the 72-pixel pin, from the drag feedback's top-left corner. */
export const PIN_TIP = { x: 36, y: 72 };

/** Takes pins dropped on the map: the stop goes to the route point nearest the pin's tip. */
export function RouteStopDropLayer(props: { overlay: MapOverlayModel }) {
  const target = useContext(DropTargetContext);
  const box = useRef<HTMLDivElement>(null);
  const { overlay } = props;
  useEffect(() => {
    const el = box.current;
    if (!el || !target) return;
    // The registration's result is the effect's cleanup, so a new target or overlay replaces the
    // zone.
    return registerStopDropZone({
      element: el,
      drop(feedbackTopLeft, pending) {
        const r = el.getBoundingClientRect();
        const controller = overlay.mapController;
        if (!controller || r.width === 0) return;
        // From window to map coordinates: feedback at 100, 200 over a box at 20, 50 puts the tip
        // at 116, 222.
        const local = { x: feedbackTopLeft.x + PIN_TIP.x - r.left, y: feedbackTopLeft.y + PIN_TIP.y - r.top };
        const p = controller.positionAt(local);
        const added = target.addStopAt(new GeoPoint(p.latitude, p.longitude), pending);
        if (added) {
          void target.editStop(added, true);
        } else {
          const s = activeMessages();
          showAlert(s.addStopButton, s.addStopPinTooFar);
        }
      },
    });
  }, [target, overlay]);
  if (!target) return null;
  return (
    <div
      ref={box}
      data-testid="map_routestops_dragtarget"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
