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
    private readonly onError: (e: unknown) => void,
  ) {
    super();
    this.services = registry.routeServices();
    this.stop = registry.onRouteServicesChange(() => {
      this.services = registry.routeServices();
      this.refresh().catch(onError);
    });
    this.refresh().catch(onError);
  }

  /** Works out the short list again; a call while one runs does nothing. */
  async refresh(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notify();
    try {
      const list: S[] = [];
      let connected = 0;
      for (const s of this.services) {
        if (!s.requiresSignIn) list.push(s);
        else if (await this.connected(s)) {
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

  /** A service whose check fails is reported and left out, so the others are still listed. */
  private async connected(service: S): Promise<boolean> {
    try {
      return await service.isConnected();
    } catch (e) {
      this.onError(e);
      return false;
    }
  }

  /** Lists every service from now on. */
  showAllServices(): void {
    if (this.showAll) return;
    this.showAll = true;
    this.notify();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
