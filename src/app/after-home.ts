import type { RateLimitRegistry } from '../core/api/rate-limit-registry';
import { RouteIndex } from '../library/index/route-index';
import { RouteIndexWorker } from '../library/index/route-index-worker';
import { spawnRouteIndexWebWorker } from '../library/index/route-index-worker.web';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from '../library/index/source-request-scheduler';
import type { ServiceRegistry } from '../services/service-registry';

/** The app's route index over its worker, with the request scheduler that every listing and route fetch waits at. */
export function makeRouteIndex(rateLimits: RateLimitRegistry, registry: ServiceRegistry): RouteIndex {
  return new RouteIndex({
    worker: new RouteIndexWorker(spawnRouteIndexWebWorker),
    scheduler: new SourceRequestScheduler(new ServiceBlockTable(), QuotaGuard.over(rateLimits)),
    serviceForRoute: (key) => registry.serviceForRoute(key),
  });
}
