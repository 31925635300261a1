import { createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { vaultKeyText } from './api-keys';

function open(sealed: { cipherText: string; iv: string; authTag: string }, keyText: string): string {
  const d = createDecipheriv('aes-256-gcm', Buffer.from(keyText, 'latin1'), Buffer.from(sealed.iv, 'base64'));
  d.setAuthTag(Buffer.from(sealed.authTag, 'base64'));
  return Buffer.concat([d.update(Buffer.from(sealed.cipherText, 'base64')), d.final()]).toString('utf8');
}

describe('key vault', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startTestServer();
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'v'.repeat(43), platform: 'android' } }))
      .json as {
      credentialId: string;
      credentialSecret: string;
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    await s.controls({ serviceKeys: { strava: 'strava-client-secret' } });
  });
  afterAll(() => s.close());

  it.each([
    ['strava', 200, { key: 'strava-client-secret' }],
    ['komoot', 200, { key: null }],
    ['no-such-service', 404, { errorCode: 'UnknownServiceName' }],
  ])('answers the credential request for %s', async (serviceName, status, json) => {
    expect(await s.call('POST', '/api/v2/account/apikey', { token, body: { serviceName } })).toMatchObject({
      status,
      json,
    });
  });

  it('gives nothing without a credential', async () => {
    const r = await s.call('POST', '/api/v2/account/apikey', { body: { serviceName: 'strava' } });
    expect(r).toMatchObject({ status: 401, json: { errorCode: 'InvalidCredential' } });
  });

  it('seals the key of a first-generation request under the account secret', async () => {
    const id = 'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d';
    const account = (await s.call('GET', `/api/account/${id}`)).json as { secret: string };
    const body = { serviceName: 'strava', time: Date.now(), secret: '00000000-0000-5000-8000-000000000000' };
    const r = (await s.call('POST', `/api/account/${id}/apikey`, { body })).json as {
      key: { cipherText: string; iv: string; authTag: string };
    };
    expect(open(r.key, vaultKeyText(account.secret))).toBe('strava-client-secret');
    expect(() => open(r.key, vaultKeyText('another secret'))).toThrow();
  });

  it.each([
    ['an unknown name', { serviceName: 'x', time: Date.now(), secret: 's' }, 404],
    ['a stale time', { serviceName: 'strava', time: Date.now() - 3_600_000, secret: 's' }, 400],
    ['no fingerprint', { serviceName: 'strava' }, 400],
  ])('refuses a first-generation request with %s', async (_, body, status) => {
    expect((await s.call('POST', '/api/account/a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d/apikey', { body })).status).toBe(
      status,
    );
  });
});
