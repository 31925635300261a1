import { openFileJsonStore, type FileJsonStore } from '../../core/storage/json-record-store';
import { recordKeySegment } from '../../core/storage/record-key';
import {
  FAVOURITES_STORE,
  LocalRouteStore,
  PLOTAROUTE_STORE,
  ROUTE_FILES_STORE,
  serviceCategoryStore,
  type LocalRouteStoreConfig,
} from '../../routes/files/local-route-store';
import type { RouteKey } from '../../routes/route-key';
import type { RoutePointsHandle } from '../route-source';
import { SourceUnsupportedException } from '../source-exceptions';

export { AddOrder, addOrderText } from '../../routes/files/local-route-store';

let sharedStore: FileJsonStore | undefined;

/** The record store of the local lists and the route history (set by tests to a fresh one). */
export function localRecordStore(): FileJsonStore {
  return (sharedStore ??= openFileJsonStore());
}

export function setLocalRecordStore(store: FileJsonStore | undefined): void {
  sharedStore = store;
}

/**
 * A connected service's local list: the route store, with the sources'
 * refusal for a route it does not hold, a points handle for the workers and
 * removal of the whole list.
 */
export class LocalListStore extends LocalRouteStore {
  constructor(
    config: LocalRouteStoreConfig,
    private readonly files: () => FileJsonStore = localRecordStore,
  ) {
    super(config, files);
  }

  protected override notFound(): Error {
    return new SourceUnsupportedException();
  }

  /** The route record's path, for a worker to stream its points. */
  async pointsHandle(key: RouteKey): Promise<RoutePointsHandle> {
    this.checkKey(key);
    const names = await this.files().listKeys(this.directory);
    if (!names.includes(`route-${recordKeySegment(key.id)}`)) throw this.notFound();
    return { kind: 'storedFile', path: this.routeFilePath(key) };
  }

  /** Removes the store's folder with every record and forgets the list. */
  async clearStore(): Promise<void> {
    await this.files().removeDirectory(this.directory);
    this.forgetList();
  }
}

/** The stores of the local lists. */
export const localStores = {
  favourites: new LocalListStore(FAVOURITES_STORE),
  files: new LocalListStore(ROUTE_FILES_STORE),
  plotarouteRoutes: new LocalListStore(PLOTAROUTE_STORE),
  garminCourses: new LocalListStore(serviceCategoryStore('garmin', 'courses')),
};

/** For tests: every store forgets its cached list. */
export function resetLocalStores(): void {
  for (const s of Object.values(localStores)) s.forgetList();
}
