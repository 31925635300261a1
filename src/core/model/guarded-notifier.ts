/** A listener of a change notifier. */
export type Listener = () => void;

/**
 * Change-notifier base of the app's models. After `dispose` it no longer
 * notifies, so late completions (timers, requests) cannot reach the views.
 * `subscribe` and `getVersion` are bound once for `useSyncExternalStore`.
 */
export class GuardedNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;
  private version = 0;

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Adds a listener and returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes on every notify: a snapshot for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.version;

  /** Tells the listeners in registration order, unless disposed. */
  notify(): void {
    if (this.isDisposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Sets the disposed flag once and drops the listeners; a second call does nothing. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.listeners = [];
  }
}
