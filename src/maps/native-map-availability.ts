import { isFeatureEnabled } from '../core/account/feature-flags';
import { reportError } from '../core/errors/error-sink';
import { MapCrashGuard } from '../core/errors/map-crash-guard';
import { webGlAvailable } from '../platform/webgl-probe';
import { MapTextureException } from './native/map-plugin-values';

/** The native map's tile cache: 300 MiB. */
export const NATIVE_CACHE_BYTES = 314572800;

let libraryInitialized: boolean | undefined;
let disabled = false;
let cacheSizeSet = false;

/** Whether the vector-map library can draw in this process; asked of it once. */
export function isNativeLibraryInitialized(): boolean {
  return (libraryInitialized ??= webGlAvailable() !== 0);
}

/** The web has no platform level to ask about: the library's own answer decides. */
export function isNativeMapSupported(): boolean {
  return isNativeLibraryInitialized();
}

/** Turns the native map off for the rest of the process. */
export function disableNativeMap(): void {
  disabled = true;
}

export function nativeMapDisabled(): boolean {
  return disabled;
}

/** The browser keeps the map's tiles in its own HTTP cache, so the size is only checked here. */
export function setMaximumCacheSize(bytes: number, call: (bytes: number) => number = () => 0): void {
  if (bytes < 0) throw new RangeError('bytes: must not be negative');
  if (!isNativeLibraryInitialized()) return;
  const status = call(bytes);
  if (status !== 0) throw new MapTextureException(`map_texture_set_maximum_cache_size failed with ${status}`);
}

/** Asked whenever a map builds its layers: WebGL works, nothing turned the map off, and the flag "mapTerrafoldEnabled" is on. */
export function isNativeMapUsable(): boolean {
  if (!isNativeMapSupported()) return false;
  if (disabled) return false;
  // A build that crashed creating the native map keeps to raster tiles.
  if (MapCrashGuard.shared.fallbackActive()) return false;
  if (!isFeatureEnabled('mapTerrafoldEnabled')) return false;
  if (cacheSizeSet) return true;
  cacheSizeSet = true;
  try {
    setMaximumCacheSize(NATIVE_CACHE_BYTES);
  } catch (e) {
    reportError(e, e instanceof Error ? e.stack : undefined);
    disabled = true;
    return false;
  }
  return true;
}
