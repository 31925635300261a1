/*
 * Turns a map controller's camera into React state, reading it once for the first render and again
 * on each notification.
 */
import { useEffect, useState } from 'react';
import type { RasterMapController } from '../platform/raster-map';
import { CameraSnapshot } from './route-line-layer';

function read(controller: RasterMapController | null): CameraSnapshot | null {
  if (!controller) return null;
  try {
    return CameraSnapshot.of(controller.camera);
  } catch {
    return null;
  }
}

/** The camera of a raster map, re-rendering the caller whenever it changes. */
export function useMapCamera(controller: RasterMapController | null): CameraSnapshot | null {
  const [snapshot, setSnapshot] = useState<CameraSnapshot | null>(() => read(controller));
  useEffect(() => {
    const check = () =>
      setSnapshot((old) => {
        const next = read(controller);
        // Handing back the old object for an equal camera lets React skip the re-render.
        return next && old && next.equals(old) ? old : next;
      });
    // Catches a camera change between render and subscription, and a swapped controller.
    check();
    return controller?.listen(check);
  }, [controller]);
  return snapshot;
}
