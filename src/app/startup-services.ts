import type { PreferenceStore } from '../platform/preferences';
import type { AppLocale } from '../core/settings/locale';
import type { AppSettings } from '../core/settings/app-settings';

/** The stored account record, as far as start-up needs it. */
export interface StartupAccountRecord {
  /** Seconds after which start-up refreshes the record. */
  readonly ttl: number;
  /** Number of entries of its "apiKeys" map. */
  readonly apiKeyCount: number;
}

/**
 * What the start-up sequence calls, one member per subsystem. Each is
 * filled by its subsystem (for the web app in web-startup-services.ts), so
 * no step is skipped.
 */
export interface StartupServices {
  /** The platform locale at start. */
  platformLocale(): AppLocale;
  /** The preference store, opened once per process. */
  preferences(): Promise<PreferenceStore>;
  errorReporter: {
    report(error: unknown, stack?: string): void;
    /** Chains the view toolkit's error callback to `report` and schedules the upload of a stored last error. */
    installHook(): void;
  };
  packageInfo: { load(): Promise<{ appName: string; version: string; buildNumber: string }> };
  mapCrashGuard: { check(buildNumber: string): Promise<void> };
  deviceFacts: { load(): Promise<{ platformName: string; osVersion: string; processorCount: number }> };
  secureStorage: { migrate(): Promise<void> };
  blockStoreRestore: { run(): Promise<void> };
  messages: {
    setFollowDeviceLanguage(follow: boolean): void;
    /** Settles once the catalogues the app reads (English and the device language's) are in; offline, English stands in. */
    loaded(): Promise<void>;
  };
  loadUnitPreferences(settings: AppSettings): void;
  credential: { storedCreationKey(): Promise<unknown> };
  account: {
    loadStored(): Promise<StartupAccountRecord | null>;
    /** One pending fetch of the record from the server, shared by all callers. */
    refresh(): Promise<void>;
  };
  accountPrefs: {
    /** The locally stored preferences' "version", or null when none are stored. */
    loadLocalVersion(): Promise<string | null>;
    syncAtStart(): Promise<void>;
  };
  /** The pending map-crash report, then the native exit reports; reports its own failures. */
  reportCrashesAndExits(): Promise<void>;
  promotions: { start(): Promise<void>; onResume(): void };
  /** Waits, service by service, for the signed-in check of each route service that needs a sign-in. */
  routeServicesWarmUp(): Promise<void>;
  /** The seven cache-maintenance tasks, run together 20 s after start. */
  maintenanceTasks(): (() => Promise<void>)[];
  appLog: { log(line: string): void };
  /** Debug output only. */
  debug(line: string): void;
  /** Registers a callback for the app's return to the foreground. */
  onResume(callback: () => void): void;
  /** Milliseconds since the epoch; tests pin it. */
  now(): number;
  setTimer(callback: () => void, ms: number): void;
}
