import type { AccountRecord } from '../../core/account/account-record';
import type { AccountRepository } from '../../core/account/account-repository';
import type { AccountPrefsSync } from '../../core/account/account-prefs-sync';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { PageViewModel } from '../../core/page-view-model';
import type { AppSettings } from '../../core/settings/app-settings';

/** What refreshing the account data touches; the shared instances unless a test gives its own. */
export interface AccountDataSources {
  repository: AccountRepository;
  prefsSync: AccountPrefsSync;
  settings: AppSettings;
  now: () => number;
}

/** The sources over the app's account and its settings. */
export function accountDataSources(
  account: {
    repository(): AccountRepository;
    prefsSync(): AccountPrefsSync;
  },
  settings: AppSettings,
): AccountDataSources {
  return {
    repository: account.repository(),
    prefsSync: account.prefsSync(),
    settings,
    now: Date.now,
  };
}

/** The account record of a page, following every replacement of the current record. */
export class AccountViewModel extends PageViewModel {
  private record: AccountRecord | null;
  private readonly unfollow: () => void;

  constructor(readonly sources: AccountDataSources) {
    super();
    this.record = sources.repository.currentRecord();
    this.unfollow = sources.repository.onChange((r) => {
      this.account = r;
    });
  }

  get account(): AccountRecord | null {
    return this.record;
  }

  set account(record: AccountRecord | null) {
    if (this.disposed || record === this.record) return;
    this.record = record;
    this.notify();
  }

  /** Reads the stored record, as busy, when the model has none yet. */
  async load(): Promise<void> {
    if (this.record !== null) return;
    const stored = await this.runBusy(() => this.sources.repository.loadStored());
    if (stored !== null) this.account = stored;
  }

  override dispose(): void {
    this.unfollow();
    super.dispose();
  }
}

/**
 * Fetches the account record from the server, uploads pending preference
 * changes and downloads the preferences afresh, all as one busy period; the
 * retrieval time is stored only when every step succeeded.
 */
export async function refreshAccountData(model: AccountViewModel): Promise<void> {
  const { repository, prefsSync, settings, now } = model.sources;
  await model.runBusy(async () => {
    model.account = await repository.refresh();
    await prefsSync.upload();
    await prefsSync.store.fetch();
    settings.setAccountRetrievalTime(new Date(now()));
  });
}

/** Whether the loaded account may refer others; follows the account model. */
export class AccountStatusModel extends GuardedNotifier {
  private readonly unfollow: () => void;

  constructor(readonly account: AccountViewModel) {
    super();
    this.unfollow = account.subscribe(() => this.notify());
    this.notify();
  }

  get referralEligible(): boolean {
    return this.account.account?.referralEligible ?? false;
  }

  override dispose(): void {
    this.unfollow();
    super.dispose();
  }
}

/** The first two "-"-separated groups of an identifier: enough to recognise it, short enough for one line. */
export function shortAccountId(id: string): string {
  return id.split('-').slice(0, 2).join('-');
}
