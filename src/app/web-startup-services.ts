/*
 * Builds the object through which the start-up sequence reaches the runtime, so that sequence
 * needs no direct import of the browser, the caches or the error reporter. Making the object does
 * little work: nearly every entry is a function that runs when the sequence calls it. The
 * account's steps are spread in first, so an entry of the same name below them would win. The
 * route index comes in as an asynchronous function and is asked for only by one maintenance task.
 */
import { loadDeviceLocaleMessages, MessagesLocale } from '../messages';
import { accountStartupSteps, type Account } from '../core/account/account-services';
import { platform } from '../platform/platform';
import { clearNetworkCaches, DiskCache } from '../core/cache/disk-cache';
import { MapCacheCleaner, removeOldVectorMapCache } from '../core/cache/map-cache-cleaner';
import { DeviceFacts } from '../core/device/device-facts';
import { AppPackageInfo } from '../core/device/package-info';
import { ErrorReporter } from '../core/errors/error-reporter';
import { report } from '../core/errors/report';
import { MapCrashGuard, reportCrashesAndExits } from '../core/errors/map-crash-guard';
import { loadUnitPreferences } from '../core/format/unit-formats';
import { onAppResume } from '../core/LifecycleWatcher';
import { appLog } from '../core/log/app-log';
import { FileRecordStore } from '../core/storage/file-record-store';
import { reportNativeExits } from './diagnostics-wiring';
import type { StartupServices } from './startup-services';
import { resolveAppLocale } from './device-locale';
import type { ServiceRegistry } from '../services/service-registry';
import { signInWarmUp } from '../services/sign-in/sign-in-warm-up';
import type { RouteIndex } from '../library/index/route-index';

/**
 * The start-up services over the web platform: the runtime (error reporter,
 * log, package and device facts, caches), the account's own steps, and the
 * route services' warm-up. The promotions come from the feature wiring.
 */
export function webStartupServices(
  routeIndex: () => Promise<RouteIndex>,
  account: Account,
  registry: ServiceRegistry,
): Omit<StartupServices, 'promotions'> {
  // Read once, so the platform must be installed before this function is called; the closures
  // below all use this same object.
  const p = platform();
  return {
    ...accountStartupSteps(account),
    // The browser's ordered list wins when it has entries: ['de-AT', 'en'] is passed on whole.
    // With an empty or absent list, a single language 'fr' becomes ['fr'], and with neither the
    // resolver gets an empty list.
    platformLocale: () =>
      resolveAppLocale(
        navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [],
      ),
    preferences: async () => p.preferences,
    errorReporter: {
      report,
      installHook: () => ErrorReporter.shared.installHook(),
    },
    packageInfo: {
      load: async () => {
        await AppPackageInfo.load();
        const info = AppPackageInfo.info;
        // A load that leaves no facts becomes a rejection here, so a caller that gets an answer
        // can rely on it being present.
        if (!info) throw new Error('package facts missing');
        return { appName: info.appName, version: info.version, buildNumber: info.buildNumber };
      },
    },
    mapCrashGuard: { check: (build) => MapCrashGuard.shared.check(build) },
    deviceFacts: {
      load: async () => {
        DeviceFacts.load();
        return p.facts.deviceFacts();
      },
    },
    messages: {
      setFollowDeviceLanguage: (follow) => {
        MessagesLocale.shared.followDevice = follow;
      },
      // A failed load is swallowed, so waiting for the texts ends either way and does not reject.
      loaded: () => loadDeviceLocaleMessages().catch(() => {}),
    },
    loadUnitPreferences,
    // Map crash reports, then the native exit reports (the web has none to read).
    reportCrashesAndExits: () => reportCrashesAndExits(report, reportNativeExits),
    routeServicesWarmUp: () => signInWarmUp(registry.services),
    // The list holds functions, not promises, so no task starts until the caller runs it. The two
    // map cache tasks swallow their rejections; the others hand theirs to whoever runs them.
    maintenanceTasks: () => [
      () => DiskCache.thumb.prune(),
      // The remembered 404 answers go with the cache (the server client registered their clearing).
      () => clearNetworkCaches(false),
      () => DiskCache.forecast.prune(false, true),
      () => new MapCacheCleaner().clean().catch(() => undefined),
      () => removeOldVectorMapCache().catch(() => undefined),
      // Listing databases of services or accounts no longer in use.
      async () => void (await (await routeIndex()).deleteUnusedDatabases(registry.allServices)),
      async () => {
        // In order: if this deletion rejects, the record below is not removed in that run.
        await p.directories.documents.delete('cache');
        await FileRecordStore.init(false).remove('find-a-ride/start-index');
      },
    ],
    appLog: { log: appLog },
    debug: (line) => console.debug(line),
    // The function that would end the subscription is dropped, so the callback stays registered as
    // long as the page lives.
    onResume: (cb) => void onAppResume(cb),
    now: () => Date.now(),
    setTimer: (cb, ms) => void setTimeout(cb, ms),
  };
}
