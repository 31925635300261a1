import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { requireNavigatorContext } from '../../core/navigation/navigator-context';
import { platform } from '../../platform/platform';
import { LocalRouteStore, ROUTE_FILES_STORE } from '../../routes/files/local-route-store';
import { RouteFileReader } from '../../routes/files/route-file-reader';
import { ImportFilePage } from '../../routes/import/ImportFilePage';
import { pickRouteFile } from '../../routes/import/pick-route-file';
import type { ImportRequest } from '../../routes/import/route-import';
import { webRouteFileAccess } from '../../routes/import/web-route-file-access';
import { localStores } from '../../services';
import { libraryHooks } from './library-hooks';
import type { RouteLibraryModel } from './route-library-model';

/** Pushes the import page for a picked file; back on the list, the files listing is read again. */
export function openImportPage(library: RouteLibraryModel, request: ImportRequest): void {
  const nav = requireNavigatorContext();
  const store = new LocalRouteStore(ROUTE_FILES_STORE, new FileJsonStore(FileRecordStore.init(false)));
  const done = async () => {
    nav.pop();
    // The files service keeps its own list of the same records; it reads them again.
    localStores.files.forgetList();
    await library.refresh(libraryHooks.errorHost());
  };
  void nav.pushPageWithArguments({ importRequest: request }, () => (
    <ImportFilePage
      request={request}
      host={{
        reader: new RouteFileReader({ access: webRouteFileAccess }),
        store,
        temporary: platform().directories.temporary,
        popToHome: done,
        openStoredRoutes: () => void done(),
      }}
    />
  ));
}

/** The files page's import action: the file picker, then the import page. */
export function importRouteFileAction(library: RouteLibraryModel): Promise<void> {
  return pickRouteFile((request) => openImportPage(library, request));
}
