import { MapCrashGuard } from '../core/errors/map-crash-guard';

/**
 * Whether the native vector base map may be used. That renderer is not part
 * of the web build yet, so every map draws raster tiles.
 */
let disabled = false;

/** Turns the native map off for the rest of the process. */
export function disableNativeMap(): void {
  disabled = true;
}

export function nativeMapDisabled(): boolean {
  return disabled;
}

export function isNativeMapSupported(): boolean {
  return false;
}

/** Asked whenever a map builds its layers. */
export function isNativeMapUsable(): boolean {
  if (!isNativeMapSupported()) return false;
  // A build that crashed creating the native map keeps to raster tiles.
  return !disabled && !MapCrashGuard.shared.fallbackActive();
}
