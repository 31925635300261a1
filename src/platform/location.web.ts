import type { LocationAccuracy, LocationClient, PlatformPermission, PositionFix } from './location';

function fixOf(p: GeolocationPosition): PositionFix {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, time: p.timestamp };
}

/**
 * Location over `navigator.geolocation` and the Permissions API. The web has
 * no switch for the location service itself, so it counts as on; a
 * permission the browser will not ask for again ("denied") is denied for good.
 */
export function webLocationClient(nav: Navigator = navigator): LocationClient {
  const query = async (): Promise<PermissionState | undefined> => {
    try {
      return (await nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Browsers without the Permissions API for geolocation: unknown until asked.
      return undefined;
    }
  };
  const position = (accuracy: LocationAccuracy, options: PositionOptions = {}) =>
    new Promise<GeolocationPosition>((resolve, reject) =>
      nav.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: accuracy === 'high',
        timeout: 30000,
        ...options,
      }),
    );

  return {
    serviceEnabled: async () => 'geolocation' in nav,
    requestService: async () => 'geolocation' in nav,
    async permission(): Promise<PlatformPermission> {
      const state = await query();
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    },
    async requestPermission(): Promise<PlatformPermission> {
      // Without a location layer there is nothing to grant; its absence must not read as a grant below.
      if (!nav.geolocation) return 'denied';
      try {
        await position('low', { maximumAge: Infinity });
        return 'granted';
      } catch (e) {
        const err = e as GeolocationPositionError;
        if (err.code !== err.PERMISSION_DENIED) return 'granted';
        return (await query()) === 'denied' ? 'deniedForever' : 'denied';
      }
    },
    async currentPosition(accuracy) {
      return fixOf(await position(accuracy));
    },
    async lastKnownPosition() {
      if ((await query()) !== 'granted') return undefined;
      try {
        return fixOf(await position('low', { maximumAge: Infinity, timeout: 0 }));
      } catch {
        return undefined;
      }
    },
    watch(accuracy, _intervalMs, onFix, onError) {
      const id = nav.geolocation.watchPosition((p) => onFix(fixOf(p)), onError, {
        enableHighAccuracy: accuracy === 'high',
      });
      return () => nav.geolocation.clearWatch(id);
    },
    canOpenAppSettings: false,
    openAppSettings: async () => {},
  };
}
