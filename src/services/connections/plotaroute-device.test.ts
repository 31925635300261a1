/*
 * Runs the plotaroute device calls against a local server whose answers each test sets beforehand.
 * Connecting must yield a login record with a device key, and disconnecting must tell a finished
 * logout from a refused one. In both, the answer's body counts as well as its status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { englishMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { plotarouteConnectDevice, plotarouteDisconnectDevice } from './plotaroute-device';
import { LoginRecord } from './stored-credential';

const server = localServerForFile();
const tmp = tempDirPerTest();
// Gives each test a fresh platform over its own temporary directory, so nothing stored by one test
// reaches the next.
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

const deps = () => ({ host: `${server.url}/api/plotaroute-stub`, appKey: async () => 'app-key' });
/**
 * Sets the reply for one path below the stub's `v1`; it must be awaited before the call under test
 * is made.
 */
const answer = (path: string, status: number, body: unknown) =>
  server.fault(`/api/plotaroute-stub/v1/${path}`, [{ status, body: JSON.stringify(body) }]);

describe('plotarouteConnectDevice', () => {
  it('keeps the device key the service answers and its user id', async () => {
    await answer('connectdevice', 200, { UserID: 77, DeviceKey: 'dk-from-service' });
    const extra = new Map<string, string | undefined>([['deviceName', 'Phone']]);
    const record = await plotarouteConnectDevice('me@example.invalid', 'pw', extra, deps());
    // The service answers the number 77, while the record keeps the user id as text.
    expect(record.userId).toBe('77');
    expect(record.extraFields.get('deviceKey')).toBe('dk-from-service');
    expect(record.extraFields.get('deviceName')).toBe('Phone');
  });

  it('keeps the key it sent when the answer names none', async () => {
    await answer('connectdevice', 200, { UserID: 5 });
    const record = await plotarouteConnectDevice('me', 'pw', new Map(), deps());
    // With no `DeviceKey` in the answer, the record falls back to the key made for the request;
    // its value varies, so just its length of 16 is checked.
    expect(record.extraFields.get('deviceKey')).toMatch(/^.{16}$/);
  });

  // The message comes from a different place in each case: the app's own text for a 401,
  // `ErrorMsg` in a 200 answer, and `message` in a 500.
  it.each([
    ['401', 401, {}, englishMessages().invalidEmailAddressPassword],
    ['an error in a 200 answer', 200, { ErrorMsg: 'Bad app key' }, 'Bad app key'],
    ['a 500', 500, { message: 'down' }, 'down'],
  ])('fails on %s', async (_, status, body, message) => {
    await answer('connectdevice', status, body);
    await expect(plotarouteConnectDevice('me', 'pw', new Map(), deps())).rejects.toThrow(message);
  });
});

describe('plotarouteDisconnectDevice', () => {
  const record = new LoginRecord('77', 'me', 'pw', new Map([['deviceKey', 'dk']]));

  // A 401 also resolves, so a login the service no longer accepts does not make the disconnect
  // fail.
  it.each([
    [200, {}],
    [401, {}],
  ])('counts %d as done', async (status, body) => {
    await answer('disconnectdevice', status, body);
    await expect(plotarouteDisconnectDevice(record, deps())).resolves.toBeUndefined();
  });

  // Status 200 alone is not success: an `ErrorMsg` in the body rejects with the same exception
  // type as an HTTP failure.
  it('fails on an error in the answer', async () => {
    await answer('disconnectdevice', 200, { ErrorMsg: 'unknown device' });
    await expect(plotarouteDisconnectDevice(record, deps())).rejects.toBeInstanceOf(HttpStatusException);
  });
});
