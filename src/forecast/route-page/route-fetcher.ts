import type { RequestPriority, RouteUseCase } from '../../library/index/index-policy';
import type { Route, RouteKey } from '../../routes';
import type { RouteService, ServiceRegistry } from '../../services';

export type { RequestPriority, RouteUseCase };

/** What the route page needs of the listing index: one whole route. `RouteIndex` is one. */
export interface RouteFetcher {
  fetchRoute(
    key: RouteKey,
    useCase: RouteUseCase,
    options: { service?: RouteService; priority?: RequestPriority },
  ): Promise<Route>;
}

/** A route asked for by a key no service owns. */
export class NoServiceForRouteError extends Error {
  constructor(key: RouteKey) {
    super(`no service for route ${key.text}`);
    this.name = 'NoServiceForRouteError';
  }
}

/** Straight to the route's own source, without the index's scheduling (tests, and an app without an index). */
export function sourceRouteFetcher(registry: Pick<ServiceRegistry, 'serviceForRoute'>): RouteFetcher {
  return {
    fetchRoute(key, _useCase, { service }) {
      const owner = service ?? registry.serviceForRoute(key);
      if (!owner) return Promise.reject(new NoServiceForRouteError(key));
      return owner.source.fetchRoute(key);
    },
  };
}

declare module '../../core/root-services' {
  interface RootServices {
    /** The fetcher of whole routes: in the app the route index, which schedules each fetch with the listings' own. */
    routeFetcher: () => RouteFetcher;
  }
}
