/*
 * Keeps a page's chosen category and its service's sign-in state, and notifies listeners when a
 * setter really changes one of them.
 */
import { PageViewModel } from '../../core/page-view-model';
import type { RouteCategory, RouteService } from '../../services';

/** The service of a routes page, whether it still needs a sign-in, and its current category. */
export class ServicePageModel extends PageViewModel {
  notConnected = false;
  private category: RouteCategory | undefined;

  constructor(readonly service: RouteService) {
    super();
  }

  get currentCategory(): RouteCategory {
    return this.category ?? this.service.categories[0];
  }

  load(): Promise<void> {
    return this.runBusy(async () => {
      const c = this.service.connection;
      // The connection is asked for its state only when the service needs a sign-in.
      this.notConnected = c.needsSignIn && !(await c.isConnected());
    });
  }

  setCategory(category: RouteCategory): void {
    // Compared by id. Before a first choice that id is undefined, so picking even the default
    // category notifies.
    if (category.id === this.category?.id) return;
    this.category = category;
    this.notify();
  }

  setConnected(): void {
    if (!this.notConnected) return;
    this.notConnected = false;
    this.notify();
  }
}
