import { GuardedNotifier } from '../core/guarded-notifier';
import type { ShellRouteService } from './shell-wiring';

/** Which route services the home page lists: the connected ones and those without sign-in, or all when none is connected. */
export class ConnectedServicesModel<S extends ShellRouteService = ShellRouteService> extends GuardedNotifier {
  services: readonly S[];
  shown: readonly S[] = [];
  loading = false;
  showAll = false;
  private readonly stop: () => void;

  constructor(
    private readonly registry: { routeServices(): readonly S[]; onRouteServicesChange(l: () => void): () => void },
    onError: (e: unknown) => void,
  ) {
    super();
    this.services = registry.routeServices();
    this.stop = registry.onRouteServicesChange(() => {
      this.services = registry.routeServices();
      this.load().catch(onError);
    });
    this.load().catch(onError);
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notify();
    try {
      const list: S[] = [];
      let connected = 0;
      for (const s of this.services) {
        if (!s.requiresSignIn) list.push(s);
        else if (await s.isConnected()) {
          list.push(s);
          connected++;
        }
      }
      this.shown = connected === 0 ? [...this.services] : list;
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  setShowAll(value: boolean): void {
    if (this.showAll === value) return;
    this.showAll = value;
    this.notify();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
