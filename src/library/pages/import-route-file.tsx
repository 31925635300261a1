import { platform } from '../../platform/platform';
import { RouteFileReader } from '../../routes/files/route-file-reader';
import { ImportFilePage } from '../../routes/import/ImportFilePage';
import { pickRouteFile } from '../../routes/import/pick-route-file';
import type { ImportRequest } from '../../routes/import/route-import';
import { webRouteFileAccess } from '../../routes/import/web-route-file-access';
import { localStores } from '../../services';
import type { RouteLibraryModel } from './route-library-model';

/** The import page over the files list for a picked file; back on the list, the listing is read again. */
export function ImportOverList({ library, request }: { library: RouteLibraryModel; request: ImportRequest }) {
  // The import page asks for home and then for the stored routes: back on the list once is both.
  const done = async () => {
    if (library.importRequest !== request) return;
    library.setImportRequest(undefined);
    await library.refresh(library.host);
  };
  return (
    <ImportFilePage
      request={request}
      host={{
        reader: new RouteFileReader({ access: webRouteFileAccess }),
        store: localStores.files,
        temporary: platform().directories.temporary,
        popToHome: done,
        openStoredRoutes: () => void done(),
      }}
    />
  );
}

/** The files page's import action: the file picker, then the import over the list. */
export function importRouteFileAction(library: RouteLibraryModel): Promise<void> {
  return pickRouteFile((request) => library.setImportRequest(request));
}
