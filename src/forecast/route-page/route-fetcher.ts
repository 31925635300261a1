import type { Route, RouteKey } from '../../routes';
import { ServiceRegistry, type RouteService } from '../../services';

/** Why a route is asked for; the route page asks as `routeList`. */
export type RouteUseCase = 'routeList' | 'findARide' | 'onboarding';
/** The rider waiting comes before background work. */
export type RequestPriority = 'riderWaiting' | 'background';

/**
 * What the route page needs of the listing index: one whole route. The
 * listing index's `RouteIndex` has this shape.
 */
export interface RouteFetcher {
  fetchRoute(key: RouteKey, useCase: RouteUseCase, options: { service?: RouteService; priority?: RequestPriority }): Promise<Route>;
}

/** A route asked for by a key no service owns. */
export class NoServiceForRouteError extends Error {
  constructor(key: RouteKey) {
    super(`no service for route ${key.text}`);
    this.name = 'NoServiceForRouteError';
  }
}

/** Straight to the route's own source, without the index's scheduling. */
export const sourceRouteFetcher: RouteFetcher = {
  fetchRoute(key, _useCase, { service }) {
    const owner = service ?? ServiceRegistry.serviceForRoute(key);
    if (!owner) return Promise.reject(new NoServiceForRouteError(key));
    return owner.source.fetchRoute(key);
  },
};

let installed: RouteFetcher = sourceRouteFetcher;

/** The app points this at the listing index once it is there. */
export function setRouteFetcher(fetcher: RouteFetcher): void {
  installed = fetcher;
}

export function routeFetcher(): RouteFetcher {
  return installed;
}
