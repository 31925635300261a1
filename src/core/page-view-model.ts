import { GuardedNotifier } from './guarded-notifier';

/** How long a busy period runs before views show progress: 300 ms plus 20 ms. */
export const BUSY_DELAY_MS = 320;

/**
 * Base of page models that load: `busy` at once, `busyShown` only after
 * 320 ms, so quick loads show no flicker. Once shown, later busy periods
 * show at once.
 */
export class PageViewModel extends GuardedNotifier {
  private busyValue = false;
  private busyShownValue = false;

  get busy(): boolean {
    return this.busyValue;
  }
  get busyShown(): boolean {
    return this.busyShownValue;
  }
  /** What a progress view shows. */
  get showProgress(): boolean {
    return this.busyValue && this.busyShownValue;
  }

  setBusy(value: boolean): void {
    if (value === this.busyValue) return;
    this.busyValue = value;
    if (value && !this.busyShownValue) {
      setTimeout(() => {
        if (this.disposed || this.busyShownValue) return;
        this.busyShownValue = true;
        this.notify();
      }, BUSY_DELAY_MS);
    }
    this.notify();
  }

  /** Runs an action as busy; busy is cleared before a failure passes on. */
  async runBusy<T>(action: () => Promise<T>): Promise<T> {
    this.setBusy(true);
    try {
      return await action();
    } finally {
      this.setBusy(false);
    }
  }
}

/** Notified after a change of appearance or language; the app rebuilds as a whole on each. */
export class AppRefreshNotifier extends GuardedNotifier {}
