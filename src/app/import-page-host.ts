import { platform } from '../platform/platform';
import { RouteFileReader } from '../routes/files/route-file-reader';
import type { ImportPageHost } from '../routes/import/ImportFilePage';
import { webRouteFileAccess } from '../routes/import/web-route-file-access';
import { RouteTrack } from '../routes/route-track';
import { localStores } from '../services/local/local-list-store';
import { popToHome } from '../core/navigation/navigator-context';
import { rootNavigator } from './root-navigator';
import { RouteForecastPageArgs } from '../forecast/route-forecast-page-args';

let host: ImportPageHost | undefined;

/**
 * The import page's wiring: files go into the route files service's store;
 * until the route library's lists exist the import opens the first stored
 * route's forecast page.
 */
export function importPageHost(): ImportPageHost {
  return (host ??= {
    reader: new RouteFileReader({ access: webRouteFileAccess }),
    store: localStores.files,
    temporary: platform().directories.temporary,
    popToHome: () => popToHome(rootNavigator()),
    openStoredRoutes: (first) => {
      const track = new RouteTrack(first.summary.averageSpeed, first.points ?? []);
      void rootNavigator().pushNamed('route-forecast', new RouteForecastPageArgs(first, track, new Date()));
    },
  });
}
