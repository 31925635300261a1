import { useCallback, useSyncExternalStore } from 'react';
import type { RasterCamera } from '../../platform/raster-map';
import { CameraSnapshot } from '../route-line-layer';

/**
 * The camera of the native frame actually on screen, which trails the raster
 * map's camera while the map moves. What is drawn over the texture is placed
 * with it, so that it stays on the map rather than on the raster camera.
 */
export class ShownCamera {
  private snapshot: CameraSnapshot | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): CameraSnapshot | null {
    return this.snapshot;
  }

  show(camera: RasterCamera): void {
    const next = CameraSnapshot.of(camera);
    if (this.snapshot?.equals(next)) return;
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }

  /** The native map is gone: nothing is shown by it. */
  clear(): void {
    if (this.snapshot === null) return;
    this.snapshot = null;
    for (const l of [...this.listeners]) l();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

const noSubscription = () => () => undefined;

/** The shown camera, re-rendering the caller whenever it changes; null without a source or a frame. */
export function useShownCamera(source: ShownCamera | null): CameraSnapshot | null {
  const subscribe = useCallback((changed: () => void) => source?.listen(changed) ?? noSubscription(), [source]);
  return useSyncExternalStore(subscribe, () => source?.current ?? null);
}
