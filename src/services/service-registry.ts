import { GuardedNotifier } from '../core/guarded-notifier';
import type { RouteKey } from '../routes';
import type { RouteService } from './route-service';
import { buildServices } from './services';
import { partialServiceWiring, type ServiceWiring } from './service-wiring';

let built: { services: readonly RouteService[]; extra: readonly RouteService[] } | undefined;

/** The wiring the services are built over; a member the root did not give throws when first used. */
let wiring: ServiceWiring = partialServiceWiring();

function lists(): { services: readonly RouteService[]; extra: readonly RouteService[] } {
  if (!built) {
    const made = buildServices((key) => ServiceRegistry.serviceForRoute(key), wiring);
    built = { services: Object.freeze([...made.services]), extra: Object.freeze([...made.extra]) };
  }
  return built;
}

/**
 * The fixed catalogue of route services. Views that list services listen to
 * it; the account page notifies it after sign-ins may have changed.
 */
export class ServiceRegistry extends GuardedNotifier {
  private static instance: ServiceRegistry | undefined;

  static get shared(): ServiceRegistry {
    return (ServiceRegistry.instance ??= new ServiceRegistry());
  }

  /** The 13 route services in the order of their descriptors. */
  static get services(): readonly RouteService[] {
    return lists().services;
  }

  /** The sample-routes provider: found by route lookups, not listed with the rider's services. */
  static get extraProviders(): readonly RouteService[] {
    return lists().extra;
  }

  /** A new list: the services, then the extra providers. */
  static get allServices(): RouteService[] {
    return [...lists().services, ...lists().extra];
  }

  /** The first service that owns the key; none when none does, or when the search fails. */
  static serviceForRoute(key: RouteKey): RouteService | undefined {
    try {
      return ServiceRegistry.allServices.find((s) => s.ownsRoute(key));
    } catch {
      // A service that cannot answer owns nothing.
      return undefined;
    }
  }

  /** The service with this id among all services (the first of two sharing "local"). */
  static serviceWithId(id: string): RouteService | undefined {
    return ServiceRegistry.allServices.find((s) => s.id === id);
  }

  get services(): readonly RouteService[] {
    return ServiceRegistry.services;
  }

  get extraProviders(): readonly RouteService[] {
    return ServiceRegistry.extraProviders;
  }

  get allServices(): RouteService[] {
    return ServiceRegistry.allServices;
  }

  serviceForRoute(key: RouteKey): RouteService | undefined {
    return ServiceRegistry.serviceForRoute(key);
  }

  /** The composition root's wiring, which the services are built over; before any service is read. */
  static wire(given: ServiceWiring): void {
    wiring = given;
    built = undefined;
  }

  /** For tests: build the lists again on next use, over the wiring members given (the others unwired). */
  static setSharedForTest(given?: Partial<ServiceWiring>): void {
    wiring = partialServiceWiring(given);
    built = undefined;
  }
}
