import { AppPackageInfo } from '../device/package-info';
import { coreMessages } from '../core-messages';
import { currentLocaleName, loadedSettings } from '../settings/app-settings';
import { runSerialTask } from '../workers/serial-task-queue';
import { readStoredAccountId } from './account-id';
import type { AccountRepository } from './account-repository';
import { AccountPrefs } from './account-prefs';
import { AccountPrefsStore, type AccountPrefsRemote } from './account-prefs-store';
import { Throttle, type ThrottleClock } from './throttle';

export const PREFS_SYNC_DELAY_MS = 10_000;
export const PREFS_SYNC_LONGEST_WAIT_MS = 30_000;
/** The server's copy is fetched again when the local one was retrieved this long ago: ten days. */
export const PREFS_REFETCH_MS = 864_000_000;

/** The app's own values that go into the document; the composition root fills in the catalogue's and the services'. */
export interface AccountPrefsValues {
  version(): string;
  /** The catalogue that matches the device. */
  locale(): string | null;
  /** The catalogue the app shows its texts in. */
  appLocale(): string | null;
  /** The settings' locale, language "_" country. */
  deviceLocale(): string | null;
  /** Ids of the signed-in services that need a sign-in, sorted. */
  connectedServiceIds(): Promise<string[]>;
  aqiScale(): string | null;
}

/** What the core cannot know: left unwired, an upload fails instead of sending a wrong document. */
function unwired(what: string): never {
  throw new Error(`account preferences: ${what} not wired`);
}

/** The values the core reads itself; the device's catalogue and the connected services come from the root. */
export const defaultAccountPrefsValues: AccountPrefsValues = {
  version: () => AppPackageInfo.info?.version ?? '',
  locale: () => unwired('device catalogue'),
  appLocale: () => coreMessages().localeName,
  deviceLocale: () => currentLocaleName(),
  connectedServiceIds: async () => unwired('connected services'),
  aqiScale: () => loadedSettings().aqiScale.stored,
};

export type AccountPrefsSyncOptions = {
  repository: AccountRepository;
  /** Over the defaults: the root gives the device's catalogue and the connected services. */
  values?: Partial<AccountPrefsValues>;
  clock?: ThrottleClock;
  debug?: (line: string) => void;
} & ({ store: AccountPrefsStore } | { remote: AccountPrefsRemote });

/** Keeps the server's copy of the account preferences in step: throttled after changes, at once after an update, and at start. */
export class AccountPrefsSync {
  private pending: Promise<void> | null = null;
  readonly store: AccountPrefsStore;
  private readonly repository: AccountRepository;
  values: AccountPrefsValues;
  private readonly clock: ThrottleClock;
  private readonly debug: (line: string) => void;
  readonly throttle: Throttle;

  constructor(options: AccountPrefsSyncOptions) {
    this.repository = options.repository;
    this.clock = options.clock ?? { now: () => Date.now(), setTimer: (cb, ms) => void setTimeout(cb, ms) };
    this.store =
      'store' in options
        ? options.store
        : new AccountPrefsStore({ repository: this.repository, remote: options.remote, now: () => this.clock.now() });
    this.values = { ...defaultAccountPrefsValues, ...options.values };
    this.debug = options.debug ?? ((line) => console.debug(line));
    this.throttle = new Throttle(() => this.upload(), PREFS_SYNC_DELAY_MS, PREFS_SYNC_LONGEST_WAIT_MS, this.clock);
  }

  schedule(): void {
    this.throttle.trigger();
  }

  async withCurrentValues(prefs: AccountPrefs): Promise<AccountPrefs> {
    const v = this.values;
    return prefs.copyWith(
      {
        id: readStoredAccountId(),
        version: v.version(),
        locale: v.locale(),
        appLocale: v.appLocale(),
        deviceLocale: v.deviceLocale(),
        services: await v.connectedServiceIds(),
        aqiScale: v.aqiScale(),
      },
      this.clock.now(),
    );
  }

  async upload(): Promise<void> {
    if (this.pending) await this.pending;
    const prefs = await this.withCurrentValues(await this.store.load());
    if (prefs.needsUpload()) await this.store.push(prefs);
  }

  /** Applies `mutation` after the previous update and uploads at once when something changed. */
  async update(mutation: (prefs: AccountPrefs) => AccountPrefs): Promise<void> {
    if (this.pending) await this.pending;
    const job = runSerialTask('', () => this.apply(mutation));
    this.pending = job;
    try {
      await job;
    } catch (e) {
      if (this.pending === job) this.pending = null;
      throw e;
    }
  }

  private async apply(mutation: (prefs: AccountPrefs) => AccountPrefs): Promise<void> {
    const prefs = await this.withCurrentValues(mutation(await this.store.load()));
    if (prefs.needsUpload()) await this.store.push(prefs);
  }

  /** The start-up step; it never fails start-up. */
  async syncAtStart(): Promise<void> {
    try {
      const record = await this.repository.account();
      const prefs = await this.store.load();
      const stale =
        prefs.lastRetrieved !== null && this.clock.now() - prefs.lastRetrieved.getTime() >= PREFS_REFETCH_MS;
      if (prefs.id !== record.id || stale) {
        await this.upload();
        await this.store.fetch();
      } else {
        this.schedule();
      }
    } catch (e) {
      this.debug(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }
}
