import { CacheMode } from './route-source';
import type { ServiceRegistry } from './service-registry';

/** A sample route as the browser tests see it. */
export interface SampleRouteFacts {
  key: string;
  title: string;
  points: number;
  elevationGain: number | null;
}

/** What the browser tests drive of the connected services; installed with the app's test hooks only. */
export interface ServiceTestHooks {
  /** Lists the built-in samples through their source and loads each as a route. */
  sampleRoutes(): Promise<SampleRouteFacts[]>;
  serviceIds(): string[];
  /** Lists the first page of these categories of a service at once, past the cache; the row counts. */
  listAtOnce(serviceId: string, categoryIds: string[]): Promise<number[]>;
}

/** The hooks; the root's test hooks install them. */
export function serviceTestHooks(registry: ServiceRegistry): ServiceTestHooks {
  return {
    async sampleRoutes() {
      const provider = registry.extraProviders[0];
      const page = await provider.source.listPage(provider.categories[0], 0, CacheMode.normal);
      return Promise.all(
        page.value.routes.map(async (summary) => {
          const route = await provider.source.fetchRoute(summary.key);
          return {
            key: summary.key.text,
            title: route.summary.title,
            points: route.points?.length ?? 0,
            elevationGain: route.summary.elevationGain ?? null,
          };
        }),
      );
    },
    serviceIds: () => registry.allServices.map((s) => s.id),
    async listAtOnce(serviceId, categoryIds) {
      const service = registry.serviceWithId(serviceId);
      if (!service) throw new Error(`no service ${serviceId}`);
      return Promise.all(
        categoryIds.map(async (id) => {
          const category = service.categoryById(id);
          if (!category) throw new Error(`no category ${id}`);
          return (await service.source.listPage(category, 0, CacheMode.bypass_cache)).value.routes.length;
        }),
      );
    },
  };
}
