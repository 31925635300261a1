/*
 * Switches between a list of stored routes and the import page by one piece of state, the request.
 * A picked or dropped file sets it; the host's popToHome clears it and reloads the list. List and
 * import share one store, so what an import stored shows after the return.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { DialogLayer } from '../../core/dialogs/DialogLayer';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { platform } from '../../platform/platform';
import { LocalRouteStore, ROUTE_FILES_STORE } from '../files/local-route-store';
import { RouteFileReader } from '../files/route-file-reader';
import type { RouteSummary } from '../route-summary';
import { ImportFilePage, type ImportPageHost } from './ImportFilePage';
import { dropRequests, pickRouteFile } from './pick-route-file';
import type { ImportRequest } from './route-import';
import { webRouteFileAccess } from './web-route-file-access';

/**
 * The import on its own: the imported files' list with the picker and a
 * drop target, and the import page over it. Stands in for the route
 * library's files list until that exists; browser tests drive it.
 */
export function RouteImportHarness() {
  const store = useMemo(
    () => new LocalRouteStore(ROUTE_FILES_STORE, new FileJsonStore(FileRecordStore.init(false))),
    [],
  );
  const [request, setRequest] = useState<ImportRequest>();
  const [routes, setRoutes] = useState<RouteSummary[]>([]);
  const [opened, setOpened] = useState<string>();
  // The void keeps the promise from being returned, since React would take an effect's return
  // value as its cleanup.
  const refresh = useCallback(() => void store.load().then(setRoutes), [store]);
  useEffect(refresh, [refresh]);
  // The import page's effect depends on this object: a new one on each render would cancel its
  // timer and start the wait again.
  const host = useMemo<ImportPageHost>(
    () => ({
      reader: new RouteFileReader({ access: webRouteFileAccess }),
      store,
      temporary: platform().directories.temporary,
      popToHome: async () => {
        setRequest(undefined);
        refresh();
      },
      // Runs after popToHome, so the title lands in the list view, which is back by then.
      openStoredRoutes: (first) => setOpened(first.summary.title),
    }),
    [store, refresh],
  );
  return (
    <div
      data-testid="route-import"
      style={{ minHeight: '100vh' }}
      onDragOver={(e) => e.preventDefault()}
      onDrop={(e) => {
        // Without this the browser would open the dropped file in place of the page.
        e.preventDefault();
        const r = dropRequests(e.nativeEvent);
        if (r) setRequest(r);
      }}
    >
      {request ? (
        <ImportFilePage request={request} host={host} />
      ) : (
        <section>
          <button type="button" data-testid="import-route-file" onClick={() => void pickRouteFile(setRequest)}>
            Import
          </button>
          {opened !== undefined && <p data-testid="opened-route">{opened}</p>}
          <ul data-testid="stored-routes">
            {routes.map((r) => (
              <li key={r.key.id}>{r.title}</li>
            ))}
          </ul>
        </section>
      )}
      <DialogLayer />
    </div>
  );
}
