/*
 * Drives the web permission request against a scripted navigator, one table row for each outcome.
 * A row combines what the position request does with the state the Permissions API reports,
 * because the error code alone tells a refusal from another failure but not whether that refusal
 * is final.
 */
import { describe, expect, it } from 'vitest';
import { webLocationClient } from './location.web';

/** A browser navigator as far as the location layer reads it. */
function navigatorWith(geolocation: Partial<Geolocation> | undefined, state: PermissionState): Navigator {
  return { geolocation, permissions: { query: async () => ({ state }) } } as unknown as Navigator;
}
const answering = (error: { code: number } | undefined): Partial<Geolocation> => ({
  getCurrentPosition(ok, fail) {
    // The client compares the error's code with the constant on the same error, so both must be
    // present: code 1 reads as a refusal, while code 3 counts as granted.
    if (error) fail?.({ ...error, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    else ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 } as GeolocationPosition);
  },
});

describe('webLocationClient.requestPermission', () => {
  it.each([
    ['a position', answering(undefined), 'granted', 'granted'],
    ['a refusal while still askable', answering({ code: 1 }), 'prompt', 'denied'],
    ['a refusal for good', answering({ code: 1 }), 'denied', 'deniedForever'],
    ['a timeout after the grant', answering({ code: 3 }), 'granted', 'granted'],
    ['no location layer at all', undefined, 'prompt', 'denied'],
  ] as const)('%s', async (_name, geolocation, state, answer) => {
    expect(await webLocationClient(navigatorWith(geolocation, state)).requestPermission()).toBe(answer);
  });
});
