import { AppSettings } from '../core/settings/app-settings';
import type { StartupServices } from './startup-services';

/** Lifetime of the account record when none is stored: ten days. */
const DEFAULT_ACCOUNT_TTL_S = 864000;
const REPAIR_VERSIONS = new Set(['2.3.116', '2.3.117', '2.3.118', '2.3.119', '2.3.120']);
export const MAINTENANCE_DELAY_MS = 20000;

let promotionsStarted = false;

/** Forgets the once-per-process flags (tests run several "processes"). */
export function resetStartupProcessState(): void {
  promotionsStarted = false;
}

async function reported(s: StartupServices, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    s.errorReporter.report(e);
  }
}

function debugError(s: StartupServices, e: unknown): void {
  s.debug(String(e));
  s.debug(e instanceof Error ? (e.stack ?? '') : '');
}

/** Runs the maintenance tasks together; a failure surfaces once all have finished. */
export async function runMaintenance(s: StartupServices): Promise<void> {
  const results = await Promise.allSettled(s.maintenanceTasks().map((t) => t()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The start-up sequence, strictly in order, each step awaited unless the
 * step is one that is only started. An error that escapes ends it: the
 * caller reports it and the bare screen stays.
 */
export async function runStartupSequence(s: StartupServices): Promise<AppSettings> {
  // 1. Settings for the platform locale.
  const settings = AppSettings.load(s.platformLocale(), await s.preferences());
  // 2, 3. Default language and launch count (writes are not awaited).
  settings.storeDefaultLanguage();
  settings.countLaunch();
  // 4. Error hook.
  s.errorReporter.installHook();
  // 5. Package facts.
  const pkg = await s.packageInfo.load();
  // 6. Native map crash guard.
  await reported(s, () => s.mapCrashGuard.check(pkg.buildNumber));
  // 7. Device facts (keeps defaults on failure).
  const device = await s.deviceFacts
    .load()
    .catch(() => ({ platformName: 'web', osVersion: 'unknown', processorCount: 1 }));
  // 8, 9. Secure storage migration and block-store restore.
  await reported(s, () => s.secureStorage.migrate());
  await reported(s, () => s.blockStoreRestore.run());
  // 10. Language flag. Nothing after this step reads a text from a catalogue that has not arrived.
  s.messages.setFollowDeviceLanguage(settings.language.stored === 'auto');
  await s.messages.loaded();
  // 11. Unit formatters.
  s.loadUnitPreferences(settings);
  // 12. One-shot maintenance timer.
  s.setTimer(() => {
    runMaintenance(s).catch((e: unknown) => s.errorReporter.report(e));
  }, MAINTENANCE_DELAY_MS);
  // 13. Package facts for the banner (cached since step 5).
  const banner = await s.packageInfo.load();
  // 14. Preference store, then the stored creation key.
  await s.preferences();
  await s.credential.storedCreationKey();
  // 15. Account record refresh.
  await refreshAccountAtStart(s, settings, banner.version);
  // 16. Crash and exit reports (not awaited; they report inside).
  void s.reportCrashesAndExits().catch((e: unknown) => s.errorReporter.report(e));
  // 17. Account preferences.
  await syncPrefsAtStart(s);
  // 18. Promotions.
  if (!promotionsStarted) {
    promotionsStarted = true;
    s.onResume(() => s.promotions.onResume());
    void s.promotions.start();
  }
  // 19. Sign-in warm-up of the route services.
  await s.routeServicesWarmUp();
  // 20. Banner.
  s.appLog.log(
    `${banner.appName} ${banner.version} build ${banner.buildNumber}\nplatform: ${device.platformName} ${device.osVersion}\ncores: ${device.processorCount}`,
  );
  return settings;
}

async function refreshAccountAtStart(s: StartupServices, settings: AppSettings, version: string): Promise<void> {
  const retrieved = settings.accountRetrievalTime;
  const record = await s.account.loadStored();
  const lifetimeS = record ? record.ttl : DEFAULT_ACCOUNT_TTL_S;
  const prefsVersion = await s.accountPrefs.loadLocalVersion();
  const stale = prefsVersion === null || prefsVersion !== version;
  const repair = record !== null && record.apiKeyCount > 1 && REPAIR_VERSIONS.has(version);
  const due = !retrieved || (s.now() - retrieved.getTime()) * 1000 >= lifetimeS * 1_000_000 || stale || repair;
  if (!due) return;
  const refresh = async () => {
    try {
      await s.account.refresh();
      settings.setAccountRetrievalTime(new Date(Math.floor(s.now())));
    } catch (e) {
      debugError(s, e);
    }
  };
  if (record === null) await refresh();
  else void refresh();
}

async function syncPrefsAtStart(s: StartupServices): Promise<void> {
  try {
    const record = await s.account.loadStored();
    const prefs = await s.accountPrefs.loadLocalVersion();
    const sync = s.accountPrefs.syncAtStart().catch((e: unknown) => debugError(s, e));
    if (record === null || prefs === null) await sync;
  } catch (e) {
    debugError(s, e);
  }
}
