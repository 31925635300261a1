import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { DiskCache } from '../cache/disk-cache';
import {
  AccountApiClient,
  ApiRequester,
  type AccountAuthSession,
  type CredentialAuth,
  type RequestAuth,
} from './account-api-client';
import { ApiClient } from './api-client';
import { ACCOUNT_CREATION_PATH, Endpoints } from './api-endpoint';
import { ApiHosts } from './api-hosts';
import { productApiKeyHeaders } from './headers';
import { InvalidCredential } from './http-status-exception';
import { NotFoundMemory } from './not-found-memory';
import { apiKeyHeaders } from '../../../server/test-server';

const server = localServerForFile();
const tmp = tempDirPerTest();
let requester: ApiRequester;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  const hosts = new ApiHosts([server.url]);
  requester = new ApiRequester(
    new ApiClient(true, hosts, { cache: DiskCache.create('net', 2), notFound: new NotFoundMemory() }),
    () => hosts,
  );
});

/** A session that creates a fresh account whenever it must renew. */
function scriptedSession(
  canRenew: boolean,
): AccountAuthSession & { renewals: number; create(): Promise<CredentialAuth> } {
  const s = {
    renewals: 0,
    current: undefined as CredentialAuth | undefined,
    async create(): Promise<CredentialAuth> {
      const creationKey = crypto.randomUUID().replaceAll('-', '');
      const a = (await requester.send('POST', ACCOUNT_CREATION_PATH, productApiKeyHeaders(), {
        creationKey,
        platform: 'android',
      })) as { credentialId: string; credentialSecret: string };
      return (s.current = {
        kind: 'credential',
        credential: { token: `vlt1.${a.credentialId}.${a.credentialSecret}` },
      });
    },
    async currentAuth(): Promise<RequestAuth> {
      return s.current ?? s.create();
    },
    async renew(): Promise<RequestAuth | null> {
      s.renewals++;
      return canRenew ? s.create() : null;
    },
    withSecret: () => Promise.reject(new Error('not used')),
    requestFingerprint: () => Promise.reject(new Error('not used')),
  };
  return s;
}

const expireCredentials = () =>
  fetch(`${server.url}/api/test/creation-keys/expire`, { method: 'POST', headers: apiKeyHeaders() });

async function expire(token: string): Promise<void> {
  const credentialId = token.split('.')[1];
  await fetch(`${server.url}/api/test/credentials/expire`, {
    method: 'POST',
    headers: apiKeyHeaders(),
    body: JSON.stringify({ credentialId }),
  });
}

describe('AccountApiClient', () => {
  it('sends a second-generation request with the credential', async () => {
    const session = scriptedSession(true);
    const prefs = await new AccountApiClient(session, requester).get(Endpoints.prefs);
    expect(prefs).toBeTypeOf('object');
    expect(session.renewals).toBe(0);
  });

  it('sends exactly once more after a refused credential that the session renews', async () => {
    const session = scriptedSession(true);
    const client = new AccountApiClient(session, requester);
    const first = await session.create();
    await expire(first.credential.token);
    const before = (await server.hits('/api/v2/prefs'))[new URL(server.url).host] ?? 0;
    await expect(client.get(Endpoints.prefs)).resolves.toBeTypeOf('object');
    expect(session.renewals).toBe(1);
    expect((await server.hits('/api/v2/prefs'))[new URL(server.url).host]).toBe(before + 2);
  });

  it('raises the first error when the session cannot renew', async () => {
    const session = scriptedSession(false);
    const first = await session.create();
    await expire(first.credential.token);
    await expect(new AccountApiClient(session, requester).get(Endpoints.prefs)).rejects.toBeInstanceOf(
      InvalidCredential,
    );
    expect(session.renewals).toBe(1);
    await expireCredentials();
  });
});

describe('AccountApiClient first-generation bodies', () => {
  it.each([
    [Endpoints.forecast, { points: [] }, { points: [], accountId: 'acc 1' }, '/api/w', true],
    [
      Endpoints.device,
      { name: 'watch' },
      { name: 'watch', fingerprint: { time: 5, secret: 'f:register-device' } },
      '/api/account/acc%201/device',
      false,
    ],
    [Endpoints.prefs, { units: 'metric' }, { units: 'metric' }, '/api/prefs/acc%201', false],
  ])('%o', async (endpoint, body, want, path, serviceAuth) => {
    const sent: { path: string; headers: Record<string, string>; body: unknown }[] = [];
    const recording = {
      send: async (_m: string, p: string, h: Record<string, string>, b: unknown) => (
        sent.push({ path: p, headers: h, body: b }),
        {}
      ),
    } as unknown as ApiRequester;
    let secretAsked = false;
    const session: AccountAuthSession = {
      currentAuth: async () => ({ kind: 'accountSecret', accountId: 'acc 1', secret: null }),
      renew: async () => null,
      withSecret: async (a) => ((secretAsked = true), { ...a, secret: 's3cret' }),
      requestFingerprint: async (purpose) => ({ time: 5, secret: `f:${purpose}` }),
    };
    await new AccountApiClient(session, recording).post(endpoint, body);
    expect(sent[0].path).toBe(path);
    expect(sent[0].body).toEqual(want);
    expect('Authorization' in sent[0].headers).toBe(serviceAuth);
    expect(secretAsked).toBe(endpoint.fingerprintPurpose !== undefined);
  });
});
