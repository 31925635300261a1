import { createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { relayedServicesFromEnv } from '../relay/relay-allow-list';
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
    // Every service called directly: the vault answers the keys it holds.
    s = await startTestServer(undefined, { relay: relayedServicesFromEnv({ VITE_SERVICE_RELAY: '*=direct' }) });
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

describe('key vault beside the relay', () => {
  /** Every client secret and API key the server keeps, by its vault name. */
  const KEYS = {
    strava: 'strava-secret',
    ridewithgps_oauth: 'rwgps-secret',
    ridewithgps: 'rwgps-key',
    komoot: 'komoot-secret',
    underarmour2021: 'mapmyride-secret',
    runkeeper: 'runkeeper-secret',
    trailforks: 'trailforks-secret',
    plotaroute: 'plotaroute-key',
    veloviewer: 'veloviewer-key',
  };
  const none = Object.keys(KEYS).map(() => null);
  const hosts = {
    VITE_STRAVA_WEB_HOST: 'http://127.0.0.1:9/strava',
    VITE_STRAVA_API_HOST: 'http://127.0.0.1:9/strava',
    VITE_RIDEWITHGPS_HOST: 'http://127.0.0.1:9/ridewithgps',
    VITE_KOMOOT_AUTH_HOST: 'http://127.0.0.1:9/komoot',
    VITE_KOMOOT_API_HOST: 'http://127.0.0.1:9/komoot',
    VITE_MAPMYRIDE_API_HOST: 'http://127.0.0.1:9/underarmour',
    VITE_RUNKEEPER_WEB_HOST: 'http://127.0.0.1:9/runkeeper',
    VITE_RUNKEEPER_API_HOST: 'http://127.0.0.1:9/runkeeper',
    VITE_TRAILFORKS_HOST: 'http://127.0.0.1:9/trailforks',
    VITE_PLOTAROUTE_API_HOST: 'http://127.0.0.1:9/plotaroute',
    VITE_VELOVIEWER_HOST: 'http://127.0.0.1:9/veloviewer',
  };

  it.each<[string, Record<string, string> | undefined, (string | null)[]]>([
    ['relayed with their hosts, the relay adds the secrets: none is answered', hosts, none],
    ['relayed without their hosts, none is answered either', {}, none],
    ['a server told nothing of the services answers none', undefined, none],
    [
      'Strava set to direct keeps its secret in the answer, VeloViewer signing in with it',
      { ...hosts, VITE_SERVICE_RELAY: 'strava=direct' },
      ['strava-secret', null, null, null, null, null, null, null, null],
    ],
    ['every service set to direct gets every secret', { VITE_SERVICE_RELAY: '*=direct' }, Object.values(KEYS)],
  ])('%s', async (_name, env, expected) => {
    const s = await startTestServer(undefined, { relay: env && relayedServicesFromEnv(env) });
    try {
      await s.controls({ serviceKeys: KEYS });
      // A fresh account, in both generations.
      const c = (
        await s.call('POST', '/api/v2/account', { body: { creationKey: 'n'.repeat(43), platform: 'android' } })
      ).json as { credentialId: string; credentialSecret: string };
      const token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
      const id = 'b0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d';
      const account = (await s.call('GET', `/api/account/${id}`)).json as { secret: string };
      const answers: unknown[] = [];
      for (const serviceName of Object.keys(KEYS)) {
        answers.push(
          ((await s.call('POST', '/api/v2/account/apikey', { token, body: { serviceName } })).json as { key: unknown })
            .key,
        );
        const body = { serviceName, time: Date.now(), secret: '00000000-0000-5000-8000-000000000000' };
        const sealed = ((await s.call('POST', `/api/account/${id}/apikey`, { body })).json as { key: unknown }).key;
        expect(sealed === null ? null : open(sealed as never, vaultKeyText(account.secret))).toBe(answers.at(-1));
      }
      expect(answers).toEqual(expected);
    } finally {
      await s.close();
    }
  });
});
