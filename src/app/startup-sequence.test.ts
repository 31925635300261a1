/*
 * Runs the whole start-up sequence against fakes and checks which steps it called, in what order,
 * and what it left in the preference store. A test builds its fakes with `services`, may seed the
 * store or replace a member, then runs the sequence and reads the arrays and store it was handed.
 * Seeding and replacing must come before the run, because the sequence reads both as it goes.
 * Module state outlives a single test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { AppSettings } from '../core/settings/app-settings';
import { runStartupSequence, resetStartupProcessState, MAINTENANCE_DELAY_MS } from './startup-sequence';
import type { StartupAccountRecord, StartupServices } from './startup-services';

const NOW = Date.UTC(2026, 11, 21, 12);

/**
 * The defaults describe a start with no account record and with preferences stored by the running
 * version. Without a record the sequence awaits both the account refresh and the preference sync,
 * so their effects are in place when the run resolves.
 */
function services(
  over: {
    record?: StartupAccountRecord | null;
    prefsVersion?: string | null;
    version?: string;
    failMigrate?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const reports: unknown[] = [];
  const timers: number[] = [];
  const store = new MemoryPreferenceStore();
  const version = over.version ?? '1.0.0';
  // An async arrow runs its body at the call, so a name is recorded even for a step that is
  // started and not awaited, such as 'exits', and `calls` keeps the order of calling.
  const mark = (name: string) => async () => void calls.push(name);
  const s: StartupServices = {
    platformLocale: () => ({ language: 'en', country: 'GB' }),
    preferences: async () => store,
    errorReporter: { report: (e) => void reports.push(e), installHook: () => void calls.push('hook') },
    packageInfo: { load: async () => (calls.push('package'), { appName: 'Veltrino', version, buildNumber: '7' }) },
    mapCrashGuard: { check: mark('mapCrash') },
    deviceFacts: {
      load: async () => (calls.push('device'), { platformName: 'android', osVersion: '14', processorCount: 8 }),
    },
    secureStorage: {
      migrate: async () => {
        calls.push('migrate');
        if (over.failMigrate) throw new Error('migration failed');
      },
    },
    blockStoreRestore: { run: mark('blockStore') },
    messages: { setFollowDeviceLanguage: (f) => void calls.push('follow ' + f), loaded: mark('messages') },
    loadUnitPreferences: () => void calls.push('units'),
    credential: { storedCreationKey: mark('creationKey') },
    account: { loadStored: async () => over.record ?? null, refresh: mark('refresh') },
    accountPrefs: {
      // Null must get through as "none stored", so only undefined falls back to the running
      // version; `??` would turn null into a match.
      loadLocalVersion: async () => (over.prefsVersion === undefined ? version : over.prefsVersion),
      syncAtStart: mark('prefsSync'),
    },
    reportCrashesAndExits: mark('exits'),
    promotions: { start: mark('promotions'), onResume: () => {} },
    routeServicesWarmUp: mark('warmUp'),
    maintenanceTasks: () => [],
    appLog: { log: (l) => void calls.push('log ' + l) },
    debug: () => {},
    onResume: () => {},
    now: () => NOW,
    // Keeps the delay and drops the callback, so the maintenance run never starts here.
    setTimer: (_cb, ms) => void timers.push(ms),
  };
  return { s, calls, reports, timers, store };
}

beforeEach(() => {
  AppSettings.setSharedForTest();
  // The promotions flag lives in the module: without this reset, 'promotions' would be missing
  // from every run after the first.
  resetStartupProcessState();
});

describe('runStartupSequence', () => {
  it('a fresh install runs every step in order and writes the banner last', async () => {
    const { s, calls, timers, store } = services({ prefsVersion: null });
    await runStartupSequence(s);
    // 'package' appears twice because the sequence loads the facts again for the banner and this
    // fake does not cache them.
    expect(calls).toEqual([
      'hook',
      'package',
      'mapCrash',
      'device',
      'migrate',
      'blockStore',
      'follow true',
      'messages',
      'units',
      'package',
      'creationKey',
      'refresh',
      'exits',
      'prefsSync',
      'promotions',
      'warmUp',
      'log Veltrino 1.0.0 build 7\nplatform: android 14\ncores: 8',
    ]);
    expect([store.get('language'), store.get('launch_count'), timers]).toEqual(['auto', 1, [MAINTENANCE_DELAY_MS]]);
    // With no record the refresh is awaited, so the pinned clock's time is stored before the run
    // resolves.
    expect(store.get('account_retrieval_time')).toBe(NOW);
  });

  it('an agreed install without a language gets English', async () => {
    const { s, store } = services();
    store.set('eula_4_agreed', true);
    await runStartupSequence(s);
    expect(store.get('language')).toBe('english');
  });

  it('waits for the language catalogue before any step that may read a text', async () => {
    const { s, calls, store } = services();
    let arrive = () => {};
    // `arrive` does nothing until the sequence calls `loaded`, which the pause below gives it time
    // to reach. This replacement records no name, so 'follow true' stays last.
    s.messages.loaded = () => new Promise<void>((resolve) => (arrive = resolve));
    const run = runStartupSequence(s);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The stored default language is already in place while the catalogue is on its way.
    expect([calls.at(-1), store.get('language')]).toEqual(['follow true', 'auto']);
    arrive();
    await run;
    expect(calls.at(-1)).toMatch(/^log Veltrino/);
  });

  it('a failing secure-storage migration is reported and the sequence goes on', async () => {
    const { s, calls, reports } = services({ failMigrate: true });
    await runStartupSequence(s);
    expect(reports).toEqual([new Error('migration failed')]);
    expect(calls.at(-1)).toMatch(/^log Veltrino/);
  });

  // The stored preferences match the version in each row, so only age and the repair rule decide.
  // At 3599 s the age is 3599000 ms * 1000 = 3.599e9, below 3600 * 1000000 = 3.6e9; at 3600 s both
  // sides are equal, which counts as due. Two keys force an early refresh only for a version in
  // the repair set: 2.3.118 is in it, 2.3.121 is not.
  it.each([
    ['record fresh by one second', 3599, { ttl: 3600, apiKeyCount: 0 }, '1.0.0', false],
    ['record due', 3600, { ttl: 3600, apiKeyCount: 0 }, '1.0.0', true],
    ['repair version with two keys', 10, { ttl: 3600, apiKeyCount: 2 }, '2.3.118', true],
    ['other version with two keys', 10, { ttl: 3600, apiKeyCount: 2 }, '2.3.121', false],
  ])('%s: refresh %s', async (_n, agoS, record, version, refreshed) => {
    const { s, calls, store } = services({ record, version });
    store.set('account_retrieval_time', NOW - agoS * 1000);
    await runStartupSequence(s);
    await Promise.resolve();
    expect(calls.includes('refresh')).toBe(refreshed);
  });

  it('keeps the old retrieval time when the refresh fails, and still writes the banner', async () => {
    const { s, calls, store } = services();
    // The rejection is caught inside the refresh before the time is set, so the key stays unset
    // and a later start would find the record due again.
    s.account.refresh = () => Promise.reject(new Error('server down'));
    await runStartupSequence(s);
    expect(store.get('account_retrieval_time')).toBeUndefined();
    expect(calls.at(-1)).toMatch(/^log Veltrino/);
  });

  it('an exception from the preference store ends the sequence', async () => {
    const { s, calls } = services();
    // The store is awaited before the error hook is installed and outside any catch, so the
    // rejection escapes with nothing recorded.
    s.preferences = () => Promise.reject(new Error('storage broken'));
    await expect(runStartupSequence(s)).rejects.toThrow('storage broken');
    expect(calls).toEqual([]);
  });
});
