import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

describe('key vault', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startTestServer();
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'v'.repeat(43), platform: 'android' } })).json as {
      credentialId: string;
      credentialSecret: string;
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    await s.controls({ serviceKeys: { strava: 'strava-client-secret' } });
  });
  afterAll(() => s.close());

  it.each([
    ['strava', 'strava-client-secret'],
    ['komoot', null],
  ])('answers the key of %s', async (serviceName, key) => {
    expect(await s.call('POST', '/api/v2/account/apikey', { token, body: { serviceName } })).toEqual({ status: 200, json: { key } });
  });

  it('gives nothing without a credential', async () => {
    const r = await s.call('POST', '/api/v2/account/apikey', { body: { serviceName: 'strava' } });
    expect(r).toMatchObject({ status: 401, json: { errorCode: 'InvalidCredential' } });
  });
});
