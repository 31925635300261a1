/*
 * Refits the map to the route by waiting for a settled camera, working out the fitted one and
 * animating from the first to the second. The animation's stop function goes out through a
 * callback, and the button keeps it in a ref so that a later press or an unmount can end the run.
 */
import { useEffect, useRef } from 'react';
import { hideKeyboard } from '../core/dialogs/message-bar';
import { activeMessages } from '../messages/lookup';
import { animateCamera } from './camera-animation';
import { CenterZoom } from './center-zoom';
import { ICONS, MapFab, MaterialIcon } from './MapFab';
import type { MapOverlayModel } from './map-overlay-model';
import { waitForStableCamera } from './stable-camera';

/** Fits the camera to the route again, north-up, in an 800 ms animation. */
export async function recenterWithAnimation(overlay: MapOverlayModel, run: (stop: () => void) => void): Promise<void> {
  const bounds = overlay.cameraBounds;
  const controller = overlay.mapController;
  if (!bounds || !controller) return;
  await waitForStableCamera(controller, () => {});
  // Camera and target are both worked out after the wait, so the animation starts from where the
  // map has come to rest.
  const camera = controller.camera;
  const target = controller.fittedCamera(bounds, { padding: overlay.fitPadding(), minZoom: 0 });
  run(
    animateCamera(
      controller,
      new CenterZoom(camera.center, camera.zoom),
      new CenterZoom(target.center, target.zoom),
      camera.rotation,
    ),
  );
}

export function RecenterMapButton(props: {
  overlay: MapOverlayModel;
  elementKey?: string;
  dark: boolean;
  style?: React.CSSProperties;
}) {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return (
    <MapFab
      tag="recenterMap"
      label={activeMessages().recenterMap}
      testId={props.elementKey ?? 'recenterMap'}
      dark={props.dark}
      style={props.style}
      onPress={() => {
        hideKeyboard();
        void recenterWithAnimation(props.overlay, (s) => {
          // Ends the animation of an earlier press before the new one is kept, so the ref holds
          // the one still running.
          stop.current?.();
          stop.current = s;
        });
      }}
    >
      <MaterialIcon d={ICONS.zoomOutMap} />
    </MapFab>
  );
}
