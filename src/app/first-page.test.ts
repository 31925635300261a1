/*
 * Runs firstPage over in-memory preferences and checks two things for each case: the page it
 * returns and the preference keys it writes on the way. Each row gives the stored values, the
 * running version, the expected page and the expected writes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { AppSettings } from '../core/settings/app-settings';
import { firstPage } from './first-page';

/**
 * Only versionCode matters to firstPage here; the cases compare it with the stored
 * whatsNewVersionCode.
 */
const catalogue = { highlights: [], entries: [], versionCode: 'v9' };

describe('firstPage', () => {
  it.each([
    ['fresh install', {}, '1.0', { name: 'welcome' }, []],
    ['agreed, intro not done', { eula_4_agreed: true }, '1.0', { name: 'onboarding-start' }, ['whatsNew2']],
    [
      'whats-new not seen',
      { eula_4_agreed: true, app_intro: true },
      '1.0',
      { name: 'whats-new', args: { showContinue: true, showNews: false, newsCount: 0 } },
      [],
    ],
    [
      'codes equal',
      { eula_4_agreed: true, app_intro: true, whatsNew2: true, whatsNewVersionCode: 'v9' },
      '1.0',
      { name: 'home' },
      [],
    ],
    [
      'codes differ',
      { eula_4_agreed: true, app_intro: true, whatsNew2: true, whatsNewVersionCode: 'v1' },
      '1.0',
      { name: 'whats-new', args: { showContinue: true, showNews: true, newsCount: 6 } },
      [],
    ],
    [
      'codes differ on 2.4.7',
      { eula_4_agreed: true, app_intro: true, whatsNew2: true, whatsNewVersionCode: 'v1' },
      '2.4.7',
      { name: 'home' },
      ['whatsNewVersionCode'],
    ],
  ])('%s', (_n, values, version, page, written) => {
    const store = new MemoryPreferenceStore();
    for (const [k, v] of Object.entries(values)) store.set(k, v);
    // Taken before firstPage runs, so the last check can tell a new or altered key from one the
    // case stored itself. A removed key would go unnoticed, since only the keys left afterwards
    // are compared.
    const before = new Map(store.keys().map((k) => [k, store.get(k)]));
    expect(firstPage(new AppSettings({ language: 'en' }, store), catalogue, version)).toEqual(page);
    expect(store.keys().filter((k) => store.get(k) !== before.get(k))).toEqual(written);
  });
});
