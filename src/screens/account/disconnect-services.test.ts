/*
 * Covers the logout's logic without its dialog: shortening an identifier, loading the services
 * that can be signed out, and signing out the chosen ones. Stub services report a fixed connection
 * state, and the sign-out itself is a callback that records the service ids it was given. The
 * resulting text is read from the shared message bar, which is cleared before each sign-out test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messageBar } from '../../core/dialogs/message-bar';
import type { RouteService } from '../../services/route-service';
import { shortAccountId } from './account-view-model';
import { DisconnectServicesModel } from './disconnect-services';
import { signOutConfirmed } from './logout-flow';

/** A service whose connection answers `connected`; only what the logout reads of it. */
function service(id: string, connected: boolean): RouteService {
  // The cast through `unknown` allows a partial stub; code under test that starts reading another
  // member needs it added here. Upper-case names let the tests tell a displayed name from an id.
  return {
    id,
    name: () => id.toUpperCase(),
    connection: { isConnected: async () => connected },
  } as unknown as RouteService;
}

/**
 * Komoot alone is not connected and sits between connected ones, so the tests show both that it is
 * left out and that the others keep their order.
 */
const services = [
  service('strava', true),
  service('komoot', false),
  service('ridewithgps', true),
  service('plotaroute', true),
];

describe('shortAccountId', () => {
  it.each([
    ['5f0c9a2e-41b7-4c3d-9e8f-0a1b2c3d4e5f', '5f0c9a2e-41b7'],
    ['abc-def', 'abc-def'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j -> %j', (id, short) => {
    expect(shortAccountId(id)).toBe(short);
  });
});

describe('DisconnectServicesModel.load', () => {
  it('keeps the signed-in services in registry order, all chosen', async () => {
    const model = new DisconnectServicesModel(() => services);
    await model.load();
    expect(model.items.map((i) => [i.service.id, i.selected])).toEqual([
      ['strava', true],
      ['ridewithgps', true],
      ['plotaroute', true],
    ]);
    expect(model.busy).toBe(false);
  });
});

describe('signOutConfirmed', () => {
  // The message bar is shared by the module's users, so a message left by one case would otherwise
  // be read by the next.
  beforeEach(() => messageBar.dismiss());

  // Each row gives the ids to uncheck, the ids expected to be signed out and the message.
  // Unchecking ridewithgps leaves strava and plotaroute of the three connected; unchecking all
  // three gives null, meaning that the callback is not called at all.
  it.each([
    ['all chosen', [], ['strava', 'ridewithgps', 'plotaroute'], 'Logged out of STRAVA, RIDEWITHGPS, PLOTAROUTE'],
    ['one unchecked', ['ridewithgps'], ['strava', 'plotaroute'], 'Logged out of STRAVA, PLOTAROUTE'],
    ['none chosen', ['strava', 'ridewithgps', 'plotaroute'], null, undefined],
  ])('%s', async (_name, unchecked, signedOut, message) => {
    const model = new DisconnectServicesModel(() => services);
    await model.load();
    for (const item of model.items) if (unchecked.includes(item.service.id)) item.setSelected(false);
    const calls: string[][] = [];
    await signOutConfirmed(model, async (m) => void calls.push(m.selected.map((s) => s.id)));
    expect(calls).toEqual(signedOut === null ? [] : [signedOut]);
    expect(messageBar.current?.text).toBe(message);
  });

  it('shows no message when a sign-out fails', async () => {
    const model = new DisconnectServicesModel(() => services);
    await model.load();
    // The error must reach the caller unchanged, and the success message must come after the
    // sign-out, or it would already be showing here.
    await expect(signOutConfirmed(model, async () => Promise.reject(new Error('revoked')))).rejects.toThrow('revoked');
    expect(messageBar.current).toBeUndefined();
  });
});
