/*
 * Checks that one client's sign-in page and token endpoint take their hosts from two separate
 * settings, stubbed here and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oauthEndpointsOf } from './oauth-endpoints';

describe('oauthEndpointsOf', () => {
  afterEach(() => vi.unstubAllEnvs());

  it("puts MapMyRide's sign-in page on the MapMyFitness web host and its token endpoint on the API host", () => {
    vi.stubEnv('VITE_MAPMYFITNESS_WEB_HOST', 'https://www.mapmyfitness.com');
    vi.stubEnv('VITE_MAPMYRIDE_API_HOST', 'https://api.mapmyfitness.com');
    const e = oauthEndpointsOf('underarmour')!;
    // The redirect address is percent-encoded, "://" becoming "%3A%2F%2F", so it stays a single
    // query value.
    expect(e.webAuthorizeUrl('https://app.example/auth/underarmour')).toBe(
      'https://www.mapmyfitness.com/v7.1/oauth2/uacf/authorize/?response_type=code&client_id=veltrinomapmyride000000000000000&redirect_uri=https%3A%2F%2Fapp.example%2Fauth%2Funderarmour',
    );
    expect(e.tokenUrl).toBe('https://api.mapmyfitness.com/v7.1/oauth2/uacf/access_token/');
  });
});
