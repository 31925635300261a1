import { platform } from '../platform/platform';
import { RouteFileReader } from '../routes/files/route-file-reader';
import type { ImportPageHost } from '../routes/import/ImportFilePage';
import { webRouteFileAccess } from '../routes/import/web-route-file-access';
import { localStores } from '../services/local/local-list-store';
import type { ServiceRegistry } from '../services/service-registry';
import { popToHome } from '../core/navigation/navigator-context';
import { routesPageArgs } from '../library/pages/routes-page-args';
import { loadJobGroupsOnEveryWorker } from '../core/workers/job-groups';
import { rootNavigator } from './root-navigator';
import type { DeferredJobGroup } from './job-table';

/**
 * The import page's wiring: files go into the route files service's store,
 * and the route files list then opens on the first stored route.
 */
export function importPageHost(registry: ServiceRegistry): ImportPageHost {
  return {
    reader: new RouteFileReader({ access: webRouteFileAccess }),
    store: localStores.files,
    temporary: platform().directories.temporary,
    popToHome: () => popToHome(rootNavigator()),
    // The route page's first jobs (its thumbnail, its profile) find their code in whichever worker they land.
    prepare: () => void loadJobGroupsOnEveryWorker(['thumbnails', 'forecast'] satisfies DeferredJobGroup[]),
    openStoredRoutes: (first) => {
      const service = registry.serviceForRoute(first.key);
      if (!service) throw new Error(`No route service for ${first.key.text}`);
      void rootNavigator().pushNamed('routes', routesPageArgs(service, { initialRoute: { summary: first.summary } }));
    },
  };
}
