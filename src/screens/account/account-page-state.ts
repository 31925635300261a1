import { report } from '../../core/errors/report';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { PageViewModel } from '../../core/page-view-model';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { activeMessages } from '../../messages/lookup';
import {
  AccountStatusModel,
  AccountViewModel,
  refreshAccountData,
  type AccountDataSources,
} from './account-view-model';

/** How the page shows a failed load; the dialog of the app unless a test gives its own. */
export type ShowLoadError = (
  host: ErrorHost,
  title: string,
  error: unknown,
  retry: () => void,
  message: string,
) => void;

export interface AccountPageOptions {
  sources: AccountDataSources;
  showError: ShowLoadError;
  /** Told after every load, failed or not, so that views of the services' sign-in state rebuild. */
  servicesChanged: () => void;
  report?: (error: unknown, stack?: string) => void;
}

/**
 * The account page's state: its models, the load run at creation (also the
 * retry of a failed one) and the logout flag that keeps one logout at a time.
 */
export class AccountPageState extends GuardedNotifier {
  readonly pageModel = new PageViewModel();
  readonly account: AccountViewModel;
  readonly accountStatus: AccountStatusModel;
  private logoutRunningValue = false;

  constructor(
    readonly host: ErrorHost,
    private readonly options: AccountPageOptions,
  ) {
    super();
    this.account = new AccountViewModel(options.sources);
    this.accountStatus = new AccountStatusModel(this.account);
  }

  get logoutRunning(): boolean {
    return this.logoutRunningValue;
  }

  /** Loads the stored record, then refreshes it from the server; a failure offers a retry. */
  readonly load = async (): Promise<void> => {
    try {
      await this.account.load();
      await refreshAccountData(this.account);
    } catch (e) {
      (this.options.report ?? report)(e);
      if (!this.disposed) {
        const s = activeMessages();
        this.options.showError(this.host, s.accountError, e, () => void this.load(), s.errorOccurredWhileLoading);
      }
    } finally {
      this.options.servicesChanged();
    }
  };

  /** Runs one logout flow; the flag is cleared once its dialog has closed, also when it failed. */
  async logout(flow: () => Promise<void>): Promise<void> {
    if (this.logoutRunningValue) return;
    this.setLogoutRunning(true);
    try {
      await flow();
    } finally {
      this.setLogoutRunning(false);
    }
  }

  private setLogoutRunning(value: boolean): void {
    this.logoutRunningValue = value;
    this.notify();
  }

  override dispose(): void {
    this.accountStatus.dispose();
    this.account.dispose();
    this.pageModel.dispose();
    super.dispose();
  }
}
