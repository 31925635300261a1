import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import { startTestServer, type TestServer } from '../test-server';

describe('companion device endpoint', () => {
  let s: TestServer;
  let token: string;
  let accountId: string;

  beforeAll(async () => {
    s = await startTestServer();
    const r = await s.call('POST', '/api/v2/account', {
      body: { creationKey: randomUUID().replace(/-/g, '') + 'abcdefghijk', platform: 'android' },
    });
    const issued = r.json as { credentialId: string; credentialSecret: string; account: { id: string } };
    token = `vlt1.${issued.credentialId}.${issued.credentialSecret}`;
    accountId = issued.account.id;
  });
  afterAll(() => s.close());

  const devices = () =>
    s.running.db.prepare('SELECT account_id, device_id, secret_hash FROM account_devices ORDER BY device_id').all() as {
      account_id: string;
      device_id: string;
      secret_hash: string;
    }[];

  it("adds the device to the credential's account, its secret kept hashed", async () => {
    const r = await s.call('POST', '/api/v2/account/device', {
      token,
      body: { deviceId: 'dev-1', secret: 'pair-secret' },
    });
    expect(r).toEqual({ status: 200, json: { deviceId: 'dev-1', registered: true } });
    const rows = devices();
    expect(rows.map((d) => [d.account_id, d.device_id])).toEqual([[accountId, 'dev-1']]);
    expect(rows[0].secret_hash).not.toContain('pair-secret');
  });

  it.each([
    ['no credential', undefined, { deviceId: 'dev-2', secret: 's' }, 401],
    ['a wrong credential', 'vlt1.nope.nope', { deviceId: 'dev-2', secret: 's' }, 401],
    ['no device id', 'ok', { secret: 's' }, 400],
    ['a device id with a slash', 'ok', { deviceId: '../x', secret: 's' }, 400],
    ['an empty secret', 'ok', { deviceId: 'dev-2', secret: '' }, 400],
    ['a secret that is not a text', 'ok', { deviceId: 'dev-2', secret: 5 }, 400],
    ['a body that is not an object', 'ok', ['dev-2'], 400],
  ])('refuses %s', async (_name, auth, body, status) => {
    const r = await s.call('POST', '/api/v2/account/device', { token: auth === 'ok' ? token : auth, body });
    expect(r.status).toBe(status);
    expect(devices().map((d) => d.device_id)).not.toContain('dev-2');
  });

  it('sends a first-generation request to the credential path', async () => {
    const r = await s.call('POST', `/api/account/${accountId}/device`, {
      body: { deviceId: 'dev-3', secret: 's', fingerprint: { time: 0, secret: 'x' } },
    });
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ errorCode: 'InvalidClientVersion' });
  });
});
