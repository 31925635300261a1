import { GuardedNotifier } from '../core/guarded-notifier';
import type { RouteKey } from '../routes';
import type { RouteService } from './route-service';
import { buildServices } from './services';
import type { ServiceWiring } from './service-wiring';

/**
 * The fixed catalogue of route services, built over the wiring on first use.
 * Views that list services listen to it; the account page notifies it after
 * sign-ins may have changed.
 */
export class ServiceRegistry extends GuardedNotifier {
  private built: { services: readonly RouteService[]; extra: readonly RouteService[] } | undefined;

  constructor(private readonly wiring: ServiceWiring) {
    super();
  }

  private lists(): { services: readonly RouteService[]; extra: readonly RouteService[] } {
    if (!this.built) {
      const made = buildServices((key) => this.serviceForRoute(key), this.wiring);
      this.built = { services: Object.freeze([...made.services]), extra: Object.freeze([...made.extra]) };
    }
    return this.built;
  }

  /** The 13 route services in the order of their descriptors. */
  get services(): readonly RouteService[] {
    return this.lists().services;
  }

  /** The sample-routes provider: found by route lookups, not listed with the rider's services. */
  get extraProviders(): readonly RouteService[] {
    return this.lists().extra;
  }

  /** A new list: the services, then the extra providers. */
  get allServices(): RouteService[] {
    return [...this.lists().services, ...this.lists().extra];
  }

  /** The first service that owns the key; none when none does, or when the search fails. */
  serviceForRoute(key: RouteKey): RouteService | undefined {
    try {
      return this.allServices.find((s) => s.ownsRoute(key));
    } catch {
      // A service that cannot answer owns nothing.
      return undefined;
    }
  }

  /** The service with this id among all services (the first of two sharing "local"). */
  serviceWithId(id: string): RouteService | undefined {
    return this.allServices.find((s) => s.id === id);
  }
}

declare module '../core/root-services' {
  interface RootServices {
    /** The app's route services, built over the root's wiring. */
    serviceRegistry: ServiceRegistry;
  }
}
