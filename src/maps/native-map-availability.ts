import type { FeatureFlags } from '../core/account/feature-flags';
import { report } from '../core/errors/report';
import { DeviceFacts } from '../core/device/device-facts';
import { MapCrashGuard } from '../core/errors/map-crash-guard';
import { webGlAvailable } from '../platform/webgl-probe';
import { MapTextureException } from './native/map-plugin-values';

/** The native map's tile cache: 300 MiB. */
export const NATIVE_CACHE_BYTES = 314572800;

export interface AvailabilityParts {
  /** The library's own answer: non-zero when it can draw (WebGL 2 works). */
  initialized: () => number;
  /** The library's cache-size call; the browser keeps tiles in its HTTP cache, so the web's only checks. */
  setCacheSize: (bytes: number) => number;
  /** Little memory (the browser's `navigator.deviceMemory`) or an old system: such a device keeps to raster tiles. */
  constrained: () => boolean;
  fallbackActive: () => boolean;
  report: (error: unknown, stack?: string) => void;
}

/** Whether the native vector map may be drawn, and the process-wide switch that turns it off. */
export class NativeMapAvailability {
  private libraryInitialized: boolean | undefined;
  private disabled = false;
  private cacheSizeSet = false;

  constructor(private readonly parts: AvailabilityParts) {}

  /** Asked of the library once per process. */
  isNativeLibraryInitialized(): boolean {
    return (this.libraryInitialized ??= this.parts.initialized() !== 0);
  }

  /** The web has no platform level to test: the library's own answer decides. */
  isNativeMapSupported(): boolean {
    return this.isNativeLibraryInitialized();
  }

  disable(): void {
    this.disabled = true;
  }

  get isDisabled(): boolean {
    return this.disabled;
  }

  setMaximumCacheSize(bytes: number): void {
    if (bytes < 0) throw new RangeError('bytes: must not be negative');
    if (!this.isNativeLibraryInitialized()) return;
    const status = this.parts.setCacheSize(bytes);
    if (status !== 0) throw new MapTextureException(`map_texture_set_maximum_cache_size failed with ${status}`);
  }

  /** Asked whenever a map builds its layers, with the remote flags of the moment. */
  isNativeMapUsable(flag: (name: string) => boolean): boolean {
    // The cheap answers first: with the flag off no WebGL context is made only to be thrown away.
    if (this.disabled) return false;
    if (!flag('mapTerrafoldEnabled')) return false;
    if (this.parts.constrained()) return false;
    // A build that crashed creating the native map keeps to raster tiles.
    if (this.parts.fallbackActive()) return false;
    if (!this.isNativeMapSupported()) return false;
    if (this.cacheSizeSet) return true;
    this.cacheSizeSet = true;
    try {
      this.setMaximumCacheSize(NATIVE_CACHE_BYTES);
    } catch (e) {
      this.parts.report(e, e instanceof Error ? e.stack : undefined);
      this.disabled = true;
      return false;
    }
    return true;
  }
}

const shared = new NativeMapAvailability({
  initialized: webGlAvailable,
  setCacheSize: () => 0,
  constrained: () => DeviceFacts.constrained,
  fallbackActive: () => MapCrashGuard.shared.fallbackActive(),
  report,
});

export const isNativeLibraryInitialized = () => shared.isNativeLibraryInitialized();
export const isNativeMapSupported = () => shared.isNativeMapSupported();
/** Turns the native map off for the rest of the process. */
export const disableNativeMap = () => shared.disable();
export const nativeMapDisabled = () => shared.isDisabled;
/** Asked whenever a map builds its layers: WebGL works, nothing turned the map off, the device is not constrained and the flag "mapTerrafoldEnabled" is on. */
export const isNativeMapUsable = (flags: Pick<FeatureFlags, 'enabled'>) =>
  shared.isNativeMapUsable((name) => flags.enabled(name));
