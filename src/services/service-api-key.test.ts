/*
 * Checks the lookup of service API keys against a local test server, using the real client and
 * requester with only the account session stubbed. Before each test the shared requester is
 * rebuilt, the module's remembered keys are forgotten and the server is told which service keys it
 * holds. A test then obtains an identity from the server, hands a client built on it to
 * configureKeyVault and asks for keys. Where the number of requests matters, it compares the
 * server's hit counts before and after. The last group seals a text itself and opens it without a
 * server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AccountApiClient,
  ApiRequester,
  type AccountAuthSession,
  type AccountSecretAuth,
  type RequestAuth,
} from '../core/api/account-api-client';
import { ApiClient } from '../core/api/api-client';
import { ACCOUNT_CREATION_PATH } from '../core/api/api-endpoint';
import { ApiHosts } from '../core/api/api-hosts';
import { productApiKeyHeaders } from '../core/api/headers';
import { HttpStatusException } from '../core/api/http-status-exception';
import { DiskCache } from '../core/cache/disk-cache';
import { NotFoundMemory } from '../core/api/not-found-memory';
import { installAccountPlatform } from '../test-support/account-platform';
import { localServerForFile } from '../test-support/local-server';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { configureKeyVault, decryptVaultKey, resetServiceApiKeys, serviceApiKey } from './service-api-key';
import { apiKeyHeaders } from '../../server/test-server';
import { relayedServicesFromEnv } from '../../server/relay/relay-allow-list';

// Every service called directly: the vault answers the keys it holds.
const server = localServerForFile({ relay: relayedServicesFromEnv({ VITE_SERVICE_RELAY: '*=direct' }) });
const tmp = tempDirPerTest();
/**
 * Assigned in beforeEach, so the helpers below that send through it work only once a test is
 * running.
 */
let requester: ApiRequester;

beforeEach(async () => {
  installAccountPlatform(tmp());
  const hosts = new ApiHosts([server.url]);
  requester = new ApiRequester(
    new ApiClient(true, hosts, { cache: DiskCache.create('net', 2), notFound: new NotFoundMemory() }),
    () => hosts,
  );
  // Found keys live in module-level maps: without this, a "strava" key found by one test would
  // answer the next one without a request. The configured account is not reset, so each test sets
  // its own.
  resetServiceApiKeys();
  await fetch(`${server.url}/api/test/controls`, {
    method: 'PUT',
    headers: apiKeyHeaders(),
    body: JSON.stringify({ serviceKeys: { strava: 'strava-secret', plotaroute: 'plot-key' } }),
  });
});

/**
 * A session whose fingerprint secret is built from the purpose. The key lookup passes the service
 * name as that purpose, so "plotaroute" gives "fingerprint-of-plotaroute".
 */
function session(auth: () => Promise<RequestAuth>): AccountAuthSession {
  return {
    currentAuth: auth,
    renew: async () => null,
    withSecret: async (a) => a,
    requestFingerprint: async (purpose) => ({ time: Date.now(), secret: `fingerprint-of-${purpose}` }),
  };
}

/**
 * Creates a credential on the server and joins its id and secret into one token. With this kind of
 * auth the request body is just the service name, and the key is expected back as plain text.
 */
async function credentialAuth(): Promise<RequestAuth> {
  const creationKey = crypto.randomUUID().replaceAll('-', '');
  const a = (await requester.send('POST', ACCOUNT_CREATION_PATH, productApiKeyHeaders(), {
    creationKey,
    platform: 'android',
  })) as { credentialId: string; credentialSecret: string };
  return { kind: 'credential', credential: { token: `vlt1.${a.credentialId}.${a.credentialSecret}` } };
}

/**
 * The secret must be the one the server gave for this account id, because the key that opens the
 * sealed answer is derived from it.
 */
async function accountSecretAuth(): Promise<AccountSecretAuth> {
  const accountId = crypto.randomUUID();
  const a = (await requester.send('GET', `/api/account/${accountId}`, productApiKeyHeaders(), null)) as {
    secret: string;
  };
  return { kind: 'accountSecret', accountId, secret: a.secret };
}

/**
 * Sums the counts recorded for a path; with none recorded the result is 0.
 */
const vaultHits = async (path: string) => Object.values(await server.hits(path)).reduce((a, b) => a + b, 0);

describe('serviceApiKey', () => {
  it('sends one key-vault request however many callers ask at once, and none afterwards', async () => {
    const auth = await credentialAuth();
    configureKeyVault({
      client: new AccountApiClient(
        session(async () => auth),
        requester,
      ),
      storedApiKeys: async () => ({}),
    });
    // The server is shared by the tests of this file, so only the difference from this count is
    // meaningful.
    const before = await vaultHits('/api/v2/account/apikey');
    // All eight calls start before a key is known. The first to find no pending request stores its
    // promise without awaiting in between, and the other seven await that same promise.
    const keys = await Promise.all(Array.from({ length: 8 }, () => serviceApiKey('strava')));
    expect(keys).toEqual(Array(8).fill('strava-secret'));
    expect(await serviceApiKey('strava')).toBe('strava-secret');
    expect((await vaultHits('/api/v2/account/apikey')) - before).toBe(1);
  });

  it('opens the sealed key of a request signed with the account secret', async () => {
    const auth = await accountSecretAuth();
    configureKeyVault({
      client: new AccountApiClient(
        session(async () => auth),
        requester,
      ),
      storedApiKeys: async () => ({}),
    });
    expect(await serviceApiKey('plotaroute')).toBe('plot-key');
    // The server was given no "komoot" key, so the answer carries no sealed object and the lookup
    // gives undefined instead of trying to decrypt.
    expect(await serviceApiKey('komoot')).toBeUndefined();
  });

  it('takes a key of the account record without asking the vault', async () => {
    const auth = await credentialAuth();
    configureKeyVault({
      client: new AccountApiClient(
        session(async () => auth),
        requester,
      ),
      // Differs from the server's "strava-secret", so the value itself shows which source
      // answered.
      storedApiKeys: async () => ({ strava: 'from-record' }),
    });
    const before = await vaultHits('/api/v2/account/apikey');
    expect(await serviceApiKey('strava')).toBe('from-record');
    expect(await vaultHits('/api/v2/account/apikey')).toBe(before);
  });

  it('passes a failed request on and leaves nothing running, so the next call asks again', async () => {
    const auth = await credentialAuth();
    configureKeyVault({
      client: new AccountApiClient(
        session(async () => auth),
        requester,
      ),
      storedApiKeys: async () => ({}),
    });
    // The fault applies once. The rejection skips remembering a key and the pending entry is
    // removed when the request settles, so the second call sends a new request and succeeds.
    await server.fault('/api/v2/account/apikey', [{ status: 403, body: '{"message":"refused"}', times: 1 }]);
    await expect(serviceApiKey('strava')).rejects.toBeInstanceOf(HttpStatusException);
    expect(await serviceApiKey('strava')).toBe('strava-secret');
  });

  it('answers an unknown name with the 404 error', async () => {
    const auth = await credentialAuth();
    configureKeyVault({
      client: new AccountApiClient(
        session(async () => auth),
        requester,
      ),
      storedApiKeys: async () => ({}),
    });
    // Unlike "komoot", which resolves to undefined, a name the vault does not know rejects.
    await expect(serviceApiKey('unknown-name')).rejects.toMatchObject({ status: 404 });
  });
});

describe('decryptVaultKey', () => {
  it('fails on a changed cipher text', async () => {
    const key = 'k'.repeat(32);
    const raw = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-GCM', false, ['encrypt']);
    const iv = new Uint8Array(12);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, raw, new TextEncoder().encode('secret')),
    );
    const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
    // Web Crypto appends the 16-byte tag to the cipher text, while the vault sends them apart.
    // "secret" gives 22 sealed bytes: 6 of cipher text, then 16 of tag.
    const parts = { cipherText: b64(sealed.slice(0, -16)), iv: b64(iv), authTag: b64(sealed.slice(-16)) };
    expect(await decryptVaultKey(parts, key)).toBe('secret');
    // Six bytes again, the original length, so it is the tag check that fails and not a size
    // check.
    await expect(
      decryptVaultKey({ ...parts, cipherText: b64(new Uint8Array([1, 2, 3, 4, 5, 6])) }, key),
    ).rejects.toThrow();
  });
});
