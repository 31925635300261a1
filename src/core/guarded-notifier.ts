import { report } from './errors/report';

type Listener = () => void;

/**
 * A change notifier that goes quiet once disposed, so late completions of
 * work that still hold a model cannot reach its views. Views subscribe
 * through `useNotifier`; `version` is the snapshot, changed by each notify.
 */
export class GuardedNotifier {
  private listeners: Listener[] = [];
  private disposedFlag = false;
  private versionValue = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Changes on every notify; a stable snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.versionValue;
  }

  /** Adds a listener; returns the call that removes it. Bound, so it can be passed as is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposedFlag) return () => {};
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  readonly getVersion = (): number => this.versionValue;

  /** Tells the listeners in registration order; a failing listener is reported and the rest still run. */
  notify(): void {
    if (this.disposedFlag) return;
    this.versionValue++;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        report(e);
      }
    }
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners = [];
  }
}
