import { describe, expect, it } from 'vitest';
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
