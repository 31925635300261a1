import { describe, expect, it } from 'vitest';
import { installAccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { signedBody } from './account-services';
import { accountSecretAuth, credentialAuth } from './account-session';
import { AppCredential } from './app-credential';

describe('signedBody', () => {
  it.each([
    ['the account secret', accountSecretAuth('a1', 's1'), ['serviceName', 'time', 'secret']],
    ['the credential', credentialAuth(new AppCredential('c1', 'cs')), ['serviceName']],
  ])('under %s', (_, auth, keys) => {
    const body = signedBody('strava', auth, 1234);
    expect(Object.keys(body)).toEqual(keys);
    expect(body.serviceName).toBe('strava');
    if (keys.length > 1) expect(body.time).toBe(1234);
  });

  it('needs the secret of a first-generation account', () => {
    expect(() => signedBody('strava', accountSecretAuth('a1', null))).toThrow('The account has no account secret');
  });
});

describe('makeAccount', () => {
  const tempDir = tempDirPerTest();

  it('makes each object once, all over one block store and one credential store', () => {
    const p = installAccountPlatform(tempDir());
    const { account } = p;
    expect(account.blockStore()).toBe(p.blockStore);
    expect(account.repository()).toBe(account.repository());
    expect(account.prefsSync()).toBe(account.prefsSync());
    expect(account.session().credentials).toBe(account.credentials());
    expect(account.client().session).toBe(account.session());
    // Each user of the local preferences makes its own copy.
    expect(account.prefsStore()).not.toBe(account.prefsStore());
  });

  it('saves the record through its own repository and backs the id up in its block store', async () => {
    const p = installAccountPlatform(tempDir());
    const seen: (string | undefined)[] = [];
    p.account.repository().onChange((r) => seen.push(r?.id));
    await p.account.repository().saveServerAccount({ id: 'a1', apiKeys: {}, featureFlags: {} });
    await p.blockStore.idle();
    expect([seen, p.blocks.text('account'), p.account.repository().currentRecord()?.id]).toEqual([['a1'], 'a1', 'a1']);
  });
});
