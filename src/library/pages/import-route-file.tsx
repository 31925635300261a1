import { loadJobGroupsOnEveryWorker } from '../../core/workers/job-groups';
import { platform } from '../../platform/platform';
import type { Route } from '../../routes/route';
import { RouteFileReader } from '../../routes/files/route-file-reader';
import { ImportFilePage } from '../../routes/import/ImportFilePage';
import { pickRouteFile } from '../../routes/import/pick-route-file';
import type { ImportRequest } from '../../routes/import/route-import';
import { webRouteFileAccess } from '../../routes/import/web-route-file-access';
import { localStores } from '../../services';
import type { RouteLibraryModel } from './route-library-model';

/**
 * The import page over the files list for a picked file. Back on the list,
 * the listing is read again and the first imported route opens, as after
 * any other way in.
 */
export function ImportOverList({ library, request }: { library: RouteLibraryModel; request: ImportRequest }) {
  // The import page asks for home and then for the stored routes: back on the list once is both.
  const leave = async () => {
    if (library.importRequest !== request) return;
    library.setImportRequest(undefined);
    await library.refresh(library.host);
  };
  const openFirst = async (first: Route) => {
    await leave();
    const category = library.service.categories.find((c) => c.id === first.key.category);
    if (category) library.selectCategory(category);
    library.chooseRoute(first.summary);
  };
  return (
    <ImportFilePage
      request={request}
      host={{
        reader: new RouteFileReader({ access: webRouteFileAccess }),
        store: localStores.files,
        temporary: platform().directories.temporary,
        popToHome: leave,
        // The route page's first jobs (its thumbnail, its profile) find their code in whichever worker they land.
        prepare: () => void loadJobGroupsOnEveryWorker(['thumbnails', 'forecast']),
        openStoredRoutes: (first) => void openFirst(first),
      }}
    />
  );
}

/** The files page's import action: the file picker, then the import over the list. */
export function importRouteFileAction(library: RouteLibraryModel): Promise<void> {
  return pickRouteFile((request) => library.setImportRequest(request));
}
