/*
 * Exercises the location service and the permission flows built on it against a scripted client,
 * whose state, answers and positions each case sets. `setup` gives a case its own client and
 * settings, and also installs that client in the shared platform for code that looks it up there.
 * The flow tests then compare the stored setting with what the rider would see: a message, a
 * closed card or an opened settings page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptedLocationClient } from '../../platform/location.scripted';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppSettings } from '../settings/app-settings';
import {
  locationCardFlow,
  onboardingLocationStep,
  recheckLocationPermission,
  setCurrentConditionsEnabled,
} from './location-flows';
import {
  currentLocation,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationPermissions,
  LocationService,
  LocationServiceDisabled,
} from './location-service';
import { provideRootServices } from '../root-services';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';

// The location errors and the flows read their texts through `coreMessages`, so the English
// catalogue must be in place before any case runs.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const tmp = tempDirPerTest();

function setup(configure: (c: ScriptedLocationClient) => void = () => {}) {
  const client = new ScriptedLocationClient();
  configure(client);
  // `currentLocation` takes no client and builds its objects from the shared platform, so without
  // this it would not reach the scripted one.
  Platform.setSharedForTest({ ...createNodePlatform(tmp()), location: client });
  const settings = new AppSettings({ language: 'en', country: 'GB' }, new MemoryPreferenceStore());
  return { client, settings, permissions: new LocationPermissions(client) };
}

describe('LocationService.start', () => {
  it.each([
    ['service off', (c: ScriptedLocationClient) => (c.enabled = false), LocationServiceDisabled],
    ['permission refused', (c: ScriptedLocationClient) => (c.answer = 'denied'), LocationPermissionDenied],
    ['refused for good', (c: ScriptedLocationClient) => (c.answer = 'deniedForever'), LocationPermissionDeniedForever],
  ])('%s throws its error and follows nothing', async (_n, configure, kind) => {
    const { client } = setup(configure);
    const service = new LocationService({}, client);
    // Turns the rejection into a value; if `start` succeeded, this would hold a position and the
    // type check would fail.
    const error = await service.start().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // The service and permission checks come before the watch is opened, so a refusal leaves
    // nothing to stop.
    expect(client.watcherCount).toBe(0);
  });

  it('proceeds with an approximate-only grant, replaces its subscription on a second start, and stops', async () => {
    // A limited grant counts as granted, so `start` goes on without requesting permission.
    const { client } = setup((c) => (c.state = 'grantedLimited'));
    const service = new LocationService({}, client);
    let told = 0;
    service.subscribe(() => told++);
    await expect(service.start()).resolves.toMatchObject({ latitude: 47.37 });
    await service.start();
    // The second `start` stops the earlier watch before opening its own; otherwise two watchers
    // would remain.
    expect(client.watcherCount).toBe(1);
    client.emit({ latitude: 1, longitude: 2 });
    expect(service.currentPosition).toEqual({ latitude: 1, longitude: 2 });
    await service.stop();
    client.emit({ latitude: 3, longitude: 4 });
    // Three notifications: one for the current fix of each of the two starts and one for the first
    // emitted fix. The fix emitted after `stop` adds none.
    expect([told, client.watcherCount]).toEqual([3, 0]);
  });

  it('the denied error carries its localised message as its text', async () => {
    const { client } = setup((c) => (c.answer = 'denied'));
    const error = await new LocationService({}, client).start().catch((e: unknown) => e);
    // `String` uses the class's `toString`, which gives the message alone, without the error name
    // in front.
    expect(String(error)).toBe('Must allow location permission to use this feature.');
  });
});

describe('currentLocation', () => {
  it('answers none without asking when permission is denied, and the last position when granted', async () => {
    const { client } = setup((c) => (c.last = { latitude: 5, longitude: 6, accuracy: 100 }));
    await expect(currentLocation()).resolves.toBeUndefined();
    // Only the permission's status is read, so a background caller never triggers a permission
    // question.
    expect(client.permissionRequests).toBe(0);
    client.state = 'granted';
    // The result is rebuilt from latitude and longitude, so the accuracy of 100 is dropped.
    await expect(currentLocation()).resolves.toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('the current-conditions switch', () => {
  function model(s: ReturnType<typeof setup>, confirmAnswer: boolean) {
    return {
      settings: s.settings,
      permissions: s.permissions,
      confirm: async () => confirmAnswer,
      applied: 0,
      // Counts through `this`, so it must be called as a method of the model; a spread copy then
      // keeps its own count.
      applyChange() {
        this.applied++;
      },
      awaitingPermission: false,
      message: undefined as string | undefined,
    };
  }

  // The columns after the name are the permission state, the answer to a request, the answer to
  // the confirm question, then the expected setting, waiting flag and message. An undefined answer
  // marks a row in which no request is made. In the confirmed row the flow does not write the
  // setting, so the expected true is the value it already had.
  it.each([
    ['granted', 'granted', undefined, true, true, false, undefined],
    ['denied, then granted', 'denied', 'granted', false, true, false, undefined],
    [
      'denied, then denied',
      'denied',
      'denied',
      false,
      false,
      false,
      'Location permission is required for current conditions.',
    ],
    ['denied forever, cancelled', 'deniedForever', undefined, false, false, false, undefined],
    [
      'denied forever, confirmed',
      'deniedForever',
      undefined,
      true,
      true,
      true,
      'Location permission must be enabled in system settings.',
    ],
  ] as const)('%s', async (_n, state, answer, confirmAnswer, stored, awaiting, message) => {
    const s = setup((c) => {
      c.state = state;
      c.answer = answer;
    });
    const m = model(s, confirmAnswer);
    await setCurrentConditionsEnabled(m, true);
    // The count is 1 in every row: the confirmed path applies the change before opening the
    // settings page and then returns early, skipping the final call.
    expect([s.settings.currentConditionsEnabled, m.awaitingPermission, m.message, m.applied]).toEqual([
      stored,
      awaiting,
      message,
      1,
    ]);
    // Plays the return from system settings with permission still refused: the recheck reads the
    // status again, turns the setting off and replaces the message.
    if (awaiting) {
      s.client.state = 'denied';
      await recheckLocationPermission(m);
      expect([s.settings.currentConditionsEnabled, m.message]).toEqual([
        false,
        'Location permission is still required for current conditions.',
      ]);
    }
  });

  it('in a browser, denied forever says where the browser keeps the permission instead of asking to open settings', async () => {
    const s = setup((c) => {
      c.state = 'deniedForever';
      c.canOpenAppSettings = false;
    });
    // Fails the case if the flow asks at all; without a settings page it must turn the switch off
    // and set the message first.
    const m = { ...model(s, true), confirm: async () => expect.unreachable('no question without a page to open') };
    await setCurrentConditionsEnabled(m, true);
    expect([s.settings.currentConditionsEnabled, m.awaitingPermission, s.client.settingsOpened]).toEqual([
      false,
      false,
      0,
    ]);
    expect(m.message).toMatch(/^Location is blocked for this site\. Allow it in your browser's site settings/);
  });
});

describe('onboarding step and location card', () => {
  // Both kinds of refusal end alike here: the setting is off and the message is shown, with no way
  // offered to the settings page.
  it.each([
    ['granted', true, []],
    ['denied', false, ['Current conditions disabled. You can enable this in Settings.']],
    ['deniedForever', false, ['Current conditions disabled. You can enable this in Settings.']],
  ] as [string, boolean, string[]][])('onboarding with %s', async (answer, stored, messages) => {
    const s = setup((c) => (c.answer = answer as 'granted'));
    const shown: string[] = [];
    await onboardingLocationStep(s.settings, s.permissions, {
      stillShown: () => true,
      // Records the text alone; the duration passed with it is not checked.
      showMessage: (t) => shown.push(t),
    });
    expect([s.settings.locationOnboardingState, s.settings.currentConditionsEnabled, shown]).toEqual([
      'seenOnboarding',
      stored,
      messages,
    ]);
  });

  // Unlike the onboarding step, the card keeps the setting on after a permanent refusal and opens
  // the settings page, so the rider can still grant the permission there.
  it.each([
    ['granted', true, 0],
    ['denied', false, 0],
    ['deniedForever', true, 1],
  ] as const)('card with %s', async (answer, stored, settingsOpened) => {
    const s = setup((c) => (c.answer = answer));
    let closed = false;
    // The view counts as still shown, so the card closes after every answer, and after the
    // settings call where there is one.
    await locationCardFlow(s.settings, s.permissions, { stillShown: () => true, close: () => (closed = true) });
    expect([
      s.settings.locationOnboardingState,
      s.settings.currentConditionsEnabled,
      s.client.settingsOpened,
      closed,
    ]).toEqual(['seenMiniOnboarding', stored, settingsOpened, true]);
  });
});
