import type { MapBounds, RasterMapController } from '../platform/raster-map';

/** Polls the visible bounds every 100 ms until two readings agree (at most 100 waits), then runs the action. */
export async function waitForStableCamera(
  controller: RasterMapController,
  action: () => void,
  pollMs = 100,
): Promise<void> {
  const read = (): MapBounds | null => {
    try {
      return controller.camera.visibleBounds;
    } catch {
      return null;
    }
  };
  let previous = read();
  for (let i = 0; i < 100; i++) {
    await new Promise((r) => setTimeout(r, pollMs));
    const next = read();
    const same =
      previous !== null &&
      next !== null &&
      previous.north === next.north &&
      previous.south === next.south &&
      previous.east === next.east &&
      previous.west === next.west;
    previous = next;
    if (same) break;
  }
  action();
}
