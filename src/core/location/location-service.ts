import type { LocationAccuracy, LocationClient, PlatformPermission, PositionFix } from '../../platform/location';
import { logError } from '../log/app-log';
import { coreMessages } from '../core-messages';
import { GuardedNotifier } from '../guarded-notifier';
import { platform } from '../../platform/platform';

const locationClient = (): LocationClient => platform().location;

/** The device's location service is off and stayed off. */
export class LocationServiceDisabled extends Error {
  constructor() {
    super(coreMessages().locationServiceMustEnabled);
    this.name = 'LocationServiceDisabled';
  }
  override toString(): string {
    return this.message;
  }
}

/** Location permission was refused. */
export class LocationPermissionDenied extends Error {
  constructor() {
    super(coreMessages().mustAllowLocationPermission);
    this.name = 'LocationPermissionDenied';
  }
  override toString(): string {
    return this.message;
  }
}

/** Location permission was refused for good. */
export class LocationPermissionDeniedForever extends LocationPermissionDenied {
  constructor() {
    super();
    this.name = 'LocationPermissionDeniedForever';
  }
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

function statusOf(p: PlatformPermission): LocationPermissionStatus {
  return p === 'granted' || p === 'grantedLimited' ? 'granted' : p === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}
const isGranted = (p: PlatformPermission) => p === 'granted' || p === 'grantedLimited';

/** Reads and requests the location permission. */
export class LocationPermissions {
  constructor(private readonly location: LocationClient = locationClient()) {}

  async status(): Promise<LocationPermissionStatus> {
    return statusOf(await this.location.permission());
  }
  /** A platform failure while asking gives `unknown`. */
  async request(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await this.location.requestPermission());
    } catch {
      return 'unknown';
    }
  }
  /** False in a browser: the rider is told where it keeps the permission instead. */
  get canOpenSettings(): boolean {
    return this.location.canOpenAppSettings;
  }
  openSettings(): Promise<void> {
    return this.location.openAppSettings();
  }
}

/** Follows the device position and tells its listeners of each new fix. */
export class LocationService extends GuardedNotifier {
  readonly accuracy: LocationAccuracy;
  private stopWatch: (() => void) | undefined;
  private position: PositionFix | undefined;

  constructor(
    { lowAccuracy = false } = {},
    private readonly location: LocationClient = locationClient(),
  ) {
    super();
    this.accuracy = lowAccuracy ? 'low' : 'high';
  }

  get currentPosition(): PositionFix | undefined {
    return this.position;
  }
  get isFollowing(): boolean {
    return this.stopWatch !== undefined;
  }

  /** Checks the service and the permission, follows the position and answers the current fix. */
  async start(): Promise<PositionFix> {
    if (!(await this.location.serviceEnabled()) && !(await this.location.requestService()))
      throw new LocationServiceDisabled();
    let permission = await this.location.permission();
    if (!isGranted(permission)) {
      permission = await this.location.requestPermission();
      if (!isGranted(permission)) {
        throw permission === 'deniedForever' ? new LocationPermissionDeniedForever() : new LocationPermissionDenied();
      }
    }
    await this.stop();
    this.stopWatch = this.location.watch(this.accuracy, 1000, this.locationListener, logLocationError);
    const fix = await this.location.currentPosition(this.accuracy);
    this.setLocation(fix);
    return fix;
  }

  async stop(): Promise<void> {
    const stop = this.stopWatch;
    this.stopWatch = undefined;
    stop?.();
  }

  setLocation(fix: PositionFix): void {
    this.position = fix;
    this.notify();
  }

  readonly locationListener = (fix: PositionFix): void => {
    if (!this.disposed && this.stopWatch) this.setLocation(fix);
  };

  /** The platform's last known position; undefined when there is none or the call fails. */
  async lastPosition(): Promise<PositionFix | undefined> {
    try {
      return await this.location.lastKnownPosition();
    } catch {
      return undefined;
    }
  }

  override dispose(): void {
    void this.stop();
    super.dispose();
  }
}

export function logLocationError(error: unknown): void {
  logError(error);
}

/** One coarse position without listening; undefined unless permission is granted. Never asks. */
export async function currentLocation(): Promise<{ latitude: number; longitude: number } | undefined> {
  try {
    if ((await new LocationPermissions().status()) !== 'granted') return undefined;
    const fix = await new LocationService({ lowAccuracy: true }).lastPosition();
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return undefined;
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    return undefined;
  }
}
