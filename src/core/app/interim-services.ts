import { platform } from '../../platform/platform';
import { coreHooks, setCoreHooks } from '../core-hooks';
import { loadUnitPreferences } from '../format/unit-formats';
import { AppSettings } from '../settings/app-settings';
import { parseLocaleTag } from '../settings/locale';
import { onAppResume } from '../LifecycleWatcher';
import type { StartupServices } from './startup-services';

/** Lines of the application log kept in memory until the runtime's `AppLog` is wired. */
const LOG_LIMIT = 200;
export const interimLogLines: string[] = [];

function interimLog(line: string): void {
  interimLogLines.push(line);
  if (interimLogLines.length > LOG_LIMIT) interimLogLines.shift();
  console.log(line);
}

/** The secure store's database; opening it is the least the migration does until secure storage lands. */
const SECURE_DB = 'veltrino-secure';

function openAndClose(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => {
      req.result.close();
      resolve();
    };
    req.onerror = () => reject(req.error ?? new Error(`cannot open ${name}`));
  });
}

/**
 * The start-up services over the web platform. Subsystems that have not
 * landed yet answer with the least stand-in: nothing stored, nothing to
 * report, nothing to wait for. Each is replaced here when it lands.
 */
export function interimStartupServices(): StartupServices {
  const p = platform();
  return {
    platformLocale: () => parseLocaleTag(navigator.languages?.[0] ?? navigator.language ?? 'en'),
    preferences: async () => p.preferences,
    errorReporter: {
      report: (error, stack) => coreHooks().reportError(error, stack),
      installHook: () => {},
    },
    packageInfo: { load: async () => p.facts.packageFacts() },
    mapCrashGuard: { check: async () => {} },
    deviceFacts: { load: async () => p.facts.deviceFacts() },
    secureStorage: { migrate: () => openAndClose(SECURE_DB) },
    blockStoreRestore: { run: async () => {} },
    messages: { setFollowDeviceLanguage: () => {} },
    loadUnitPreferences: () => {
      const settings = AppSettings.instance;
      if (settings) loadUnitPreferences(settings);
    },
    credential: { storedCreationKey: async () => null },
    account: { loadStored: async () => null, refresh: async () => {} },
    accountPrefs: { loadLocalVersion: async () => null, syncAtStart: async () => {} },
    reportCrashesAndExits: async () => {},
    promotions: { start: async () => {}, onResume: () => {} },
    routeServicesWarmUp: async () => {},
    maintenanceTasks: () => [
      () => p.directories.temporary.delete('.vector_map').catch(() => {}),
      () => p.directories.documents.delete('cache'),
    ],
    appLog: { log: (line) => coreHooks().log(line) },
    debug: (line) => coreHooks().debug(line),
    onResume: (cb) => void onAppResume(cb),
    now: () => Date.now(),
    setTimer: (cb, ms) => void setTimeout(cb, ms),
  };
}

/** Hooks for the log and the error reporter until the runtime's own are wired. */
export function installInterimHooks(): void {
  setCoreHooks({
    reportError: (error, stack) => {
      interimLog('ERROR: ' + String(error) + (stack ? '\n' + stack : ''));
      console.error('ErrorReporter.report: ' + String(error));
    },
    log: interimLog,
    logError: (error) => interimLog('ERROR: ' + String(error)),
  });
}
