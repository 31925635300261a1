/*
 * Uploads an account's preferences to a real test server and checks the stored document for the
 * values that `accountPrefsValues` supplies: both catalogue names and the signed-in services. Each
 * case installs its own locale and device, saves two sign-in tokens, uploads, and then reads the
 * row from the server's database.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { ApiHosts } from '../core/api/api-hosts';
import { AppSettings } from '../core/settings/app-settings';
import { MessagesLocale } from '../messages';
import { platformCredentialStores } from '../services/connections/credential-stores';
import type { OAuthClient } from '../services/connections/oauth-client';
import { OAuthToken } from '../services/connections/stored-credential';
import { testFeatureFlags } from '../test-support/feature-flags';
import { installAccountPlatform } from '../test-support/account-platform';
import { testServiceRegistry } from '../test-support/service-registry';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { accountPrefsValues } from './account-prefs-values';

const tempDir = tempDirPerTest();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(() => MessagesLocale.setSharedForTest());

/**
 * Gives null when the account has no stored row, so a missing upload fails the match instead of
 * throwing here.
 */
const serverPrefs = (id: string) => {
  const row = server.running.db.prepare('SELECT doc FROM account_prefs WHERE account_id = ?').get(id) as
    { doc: string } | undefined;
  return row ? (JSON.parse(row.doc) as Record<string, unknown>) : null;
};

describe("the account preferences' own values", () => {
  // The phone is German in both cases, so `locale` stays `de`; only `appLocale` depends on whether
  // the texts follow the device.
  it.each([
    { name: 'texts in English on a German phone', follow: false, locale: 'de', appLocale: 'en' },
    { name: 'texts following a German phone', follow: true, locale: 'de', appLocale: 'de' },
  ])('upload the signed-in services and the catalogues, $name', async ({ follow, locale, appLocale }) => {
    MessagesLocale.setSharedForTest(new MessagesLocale({ deviceLocales: () => ['de-AT'], followDevice: follow }));
    // The callback names `registry` before its declaration below. That works only because it is
    // called at upload; a call during this installation would throw.
    const device = installAccountPlatform(tempDir(), undefined, undefined, {
      hosts: new ApiHosts([server.running.url]),
      prefsValues: accountPrefsValues(() => registry),
    });
    // Made after the account, as the app makes it, over the secure storage just installed.
    const registry = testServiceRegistry({
      credentialStores: platformCredentialStores(() => device.blockStore),
      featureFlags: testFeatureFlags(),
    });
    AppSettings.setSharedForTest();
    AppSettings.load({ language: 'de', country: 'AT' }, device.platform.preferences);
    // A saved token is what makes a service count as signed in, so both must be stored before the
    // upload reads the list.
    await (registry.serviceWithId('komoot')!.connection as OAuthClient).slot.save(new OAuthToken('k'));
    await (registry.serviceWithId('runkeeper')!.connection as OAuthClient).slot.save(new OAuthToken('r'));

    const { account } = device;
    const record = await account.repository().account();
    await account.prefsSync().upload();
    // Other fields of the document are ignored, but `services` must hold exactly these two ids in
    // this order.
    expect(serverPrefs(record.id)).toMatchObject({
      id: record.id,
      locale,
      appLocale,
      deviceLocale: 'de_AT',
      services: ['komoot', 'runkeeper'],
    });
  });
});
