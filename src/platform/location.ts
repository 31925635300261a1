/** A position fix: degrees, and the horizontal accuracy in metres. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Milliseconds since the epoch. */
  time?: number;
}

/** The platform's permission states; "grantedLimited" is an approximate-only grant. */
export type PlatformPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'low' | 'high';

/** The platform's location service. */
export interface LocationClient {
  serviceEnabled(): Promise<boolean>;
  /** Asks to switch the service on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  permission(): Promise<PlatformPermission>;
  /** Asks for the permission (the platform may show its dialog). */
  requestPermission(): Promise<PlatformPermission>;
  currentPosition(accuracy: LocationAccuracy): Promise<PositionFix>;
  /** The last known position, without asking for a new one; undefined when there is none. */
  lastKnownPosition(): Promise<PositionFix | undefined>;
  /** Follows the position; returns the call that stops it. */
  watch(
    accuracy: LocationAccuracy,
    intervalMs: number,
    onFix: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Whether the platform has a settings page of the app to open: a browser keeps site permissions in its own menus. */
  readonly canOpenAppSettings: boolean;
  /** Opens the system settings page of the app (nothing to open on the web). */
  openAppSettings(): Promise<void>;
}
