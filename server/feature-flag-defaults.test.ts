/*
 * Checks the default feature flags at three depths: the constant itself, the set that results from
 * a setting string, and the flags a new account receives from a running server. The first two call
 * the code directly. The last builds options from environment-style values, starts the server on a
 * temporary data folder and creates an account over HTTP, so it also covers the way from the
 * setting to the reply.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer } from './app';
import { DEFAULT_AUTH_CONFIG } from './auth/auth-config';
import { DEFAULT_FEATURE_FLAGS, featureFlagsFromSetting } from './feature-flag-defaults';
import { optionsFromEnv } from './options';

describe('DEFAULT_FEATURE_FLAGS', () => {
  it.each([
    ['forecastHeadwinds', true],
    ['windAnalysis', true],
    ['wetBulbTemperature', true],
    ['distantFutureForecasts', true],
    ['distantHistoricalForecasts', true],
    ['accountCredentials', true],
    ['selectLanguagePrompt', true],
    ['partnerPromotions', true],
    ['requestReviews', true],
    ['garminCourses', true],
    ['diagnostics', false],
    ['findRide', true],
    ['referral', false],
    ['mapTerrafoldEnabled', true],
    ['ridewithgpsOAuth', false],
  ])('%s is %s', (name, value) => {
    expect(DEFAULT_FEATURE_FLAGS[name]).toBe(value);
  });
});

describe('featureFlagsFromSetting', () => {
  it.each<[string, string | undefined, Record<string, boolean>]>([
    ['unset keeps the defaults', undefined, {}],
    ['blank keeps the defaults', '  ', {}],
    ['a bare name turns on', 'diagnostics', { diagnostics: true }],
    ['=on and =1 turn on', 'diagnostics=on,referral=1', { diagnostics: true, referral: true }],
    ['=off turns off', 'windAnalysis=off', { windAnalysis: false }],
    ['a new flag is added', 'selectLanguagePrompt_de=true', { selectLanguagePrompt_de: true }],
    ['later entries win', 'windAnalysis=off, windAnalysis', { windAnalysis: true }],
  ])('%s', (_name, setting, changes) => {
    // The changes are laid over the full default set, so a case also fails when an entry disturbs
    // a flag it does not name.
    expect(featureFlagsFromSetting(setting)).toEqual({ ...DEFAULT_FEATURE_FLAGS, ...changes });
  });

  it('"none" drops the defaults and what came before it', () => {
    // Order decides: "none" empties the set, including the findRide entry before it, while an
    // entry after "none" is added to the empty set.
    expect(featureFlagsFromSetting('findRide,none')).toEqual({});
    expect(featureFlagsFromSetting('none,windAnalysis')).toEqual({ windAnalysis: true });
  });

  // "maybe" has the shape of an entry but is neither an on nor an off word; the other three do not
  // match the entry pattern at all.
  it.each(['windAnalysis=maybe', '=on', 'two words', 'a;b'])('refuses "%s"', (setting) => {
    expect(() => featureFlagsFromSetting(setting)).toThrow(/VELTRINO_FEATURE_FLAGS/);
  });
});

describe('the server started from its settings', () => {
  it('gives a new account the default set, changed by the setting', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'veltrino-flags-'));
    // The fields after the spread replace what the settings gave, so the data folder is the
    // temporary one and the API key sent below is the one the server expects. Port 0 lets the
    // system pick a free port, which is why the request uses `running.url`.
    const options = {
      ...optionsFromEnv({
        PORT: '0',
        VELTRINO_FEATURE_FLAGS: 'diagnostics',
        VELTRINO_STATIC_DIR: '',
        VELTRINO_MAP_UPSTREAM: 'none',
      }),
      dataDir,
      auth: DEFAULT_AUTH_CONFIG,
      log: undefined,
    };
    const running = await startServer(options);
    try {
      const res = await fetch(`${running.url}/api/v2/account`, {
        method: 'POST',
        headers: { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey, 'content-type': 'application/json' },
        body: JSON.stringify({ creationKey: randomUUID().replace(/-/g, '') + 'abcdefghijk', platform: 'android' }),
      });
      expect(res.status).toBe(200);
      const { account } = (await res.json()) as { account: { featureFlags: Record<string, boolean> } };
      expect(account.featureFlags).toEqual({ ...DEFAULT_FEATURE_FLAGS, diagnostics: true });
    } finally {
      // The server is closed before its data folder is removed, and both happen even when an
      // expectation fails.
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
