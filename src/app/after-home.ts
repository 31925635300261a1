import type { RateLimitRegistry } from '../core/api/rate-limit-registry';
import { RouteIndex } from '../library/index/route-index';
import { RouteIndexWorker } from '../library/index/route-index-worker';
import { spawnRouteIndexWebWorker } from '../library/index/route-index-worker.web';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from '../library/index/source-request-scheduler';
import type { ServiceRegistry } from '../services/service-registry';
import type { RouteService } from '../services/route-service';
import type { LibraryIndex } from '../library/pages/library-index';
import { RouteIndexLibrary } from '../library/pages/route-index-library';

export { sourceRouteListIndex } from '../library/route-list-model';

/** The route services' sign-in flows, run when a rider signs in, opens a service's list or brings a sign-in answer. */
export * as signInFlows from './sign-in-flows';

/** The app's route index over its worker, with the request scheduler that every listing and route fetch waits at. */
export function makeRouteIndex(rateLimits: RateLimitRegistry, registry: ServiceRegistry): RouteIndex {
  return new RouteIndex({
    worker: new RouteIndexWorker(spawnRouteIndexWebWorker),
    scheduler: new SourceRequestScheduler(new ServiceBlockTable(), QuotaGuard.over(rateLimits)),
    serviceForRoute: (key) => registry.serviceForRoute(key),
  });
}

/** The library pages' index over the route index; the services `listsWithoutIndex` names list straight from their source. */
export function libraryIndex(
  index: () => RouteIndex,
  listsWithoutIndex: (service: RouteService) => boolean,
): LibraryIndex {
  return new RouteIndexLibrary(index, listsWithoutIndex);
}
