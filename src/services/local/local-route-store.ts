import { reportError } from '../../core/errors/error-sink';
import { openFileJsonStore, type FileJsonStore } from '../../core/storage/json-record-store';
import { recordKeySegment } from '../../core/storage/record-key';
import { randomUuid } from '../../platform/crypto';
import { Route, RouteKey, type RouteSummary } from '../../routes';
import type { RoutePointsHandle } from '../route-source';
import { SourceUnsupportedException } from '../source-exceptions';
import { RouteFileCodec, RouteIndexCodec } from './route-record-codecs';

/** Where `add` puts a new route in a store's list. */
export const AddOrder = { first: 'first', last: 'last' } as const;
export type AddOrder = (typeof AddOrder)[keyof typeof AddOrder];

export function addOrderText(order: AddOrder): string {
  return `AddOrder.${order}`;
}

let sharedStore: FileJsonStore | undefined;

/** The record store of the local lists and the route history (set by tests to a fresh one). */
export function localRecordStore(): FileJsonStore {
  return (sharedStore ??= openFileJsonStore());
}

export function setLocalRecordStore(store: FileJsonStore | undefined): void {
  sharedStore = store;
}

/**
 * A list of routes kept on the device: an index record with the summaries
 * in list order, and one record per route with its summary and points.
 */
export class LocalRouteStore {
  private summaries: Promise<RouteSummary[]> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    /** The key source of every route in the store. */
    readonly source: string,
    /** The record-name prefix (the store's folder). */
    readonly directory: string,
    readonly category: string,
    readonly addOrder: AddOrder,
    private readonly records: () => FileJsonStore = localRecordStore,
  ) {}

  get indexPath(): string {
    return `${this.directory}/index`;
  }

  /** The id as one path segment, so that an id from outside never names a record outside the store. */
  routeFilePath(routeId: string): string {
    return `${this.directory}/route-${recordKeySegment(routeId)}`;
  }

  /** The key has the store's source and category. */
  belongs(key: RouteKey): boolean {
    return key.source === this.source && key.category === this.category;
  }

  /** The route unchanged when it already belongs; else a copy under a new key with a fresh UUID. */
  adopt(route: Route): Route {
    if (this.belongs(route.key)) return route;
    const key = new RouteKey(this.source, this.category, randomUuid());
    return route.copyWith({ summary: route.summary.copyWith({ key }) });
  }

  async writeRoute(route: Route): Promise<void> {
    await this.records().writeJson(this.routeFilePath(route.key.id), RouteFileCodec.encode(route));
  }

  /** The list, read once; a list that cannot be read is reported and starts empty. */
  load(): Promise<RouteSummary[]> {
    // One read shared by every caller that arrives before it ends.
    return (this.summaries ??= this.records()
      .readJson(this.indexPath)
      .then((json) => RouteIndexCodec.decode(json))
      .catch((e: unknown) => {
        reportError(e, e instanceof Error ? e.stack : undefined);
        return [] as RouteSummary[];
      }));
  }

  /** Writes the list as it is when this write's turn comes; writes run one after another, so the last one holds every change. */
  save(): Promise<void> {
    const write = async () => this.records().writeJson(this.indexPath, RouteIndexCodec.encode(await this.load()));
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /** Stores the route and puts it first or last; the same route added twice is listed twice. */
  async add(route: Route): Promise<Route> {
    const adopted = this.adopt(route);
    await this.writeRoute(adopted);
    const list = await this.load();
    if (this.addOrder === AddOrder.first) list.unshift(adopted.summary);
    else list.push(adopted.summary);
    await this.save();
    return adopted;
  }

  private checkKey(key: RouteKey): void {
    if (key.source !== this.source) throw new Error('Invalid id');
    if (key.category !== this.category) throw new SourceUnsupportedException();
  }

  async readRoute(key: RouteKey): Promise<Route> {
    this.checkKey(key);
    const json = await this.records().readJson(this.routeFilePath(key.id));
    if (json === null) throw new SourceUnsupportedException();
    return RouteFileCodec.decode(json);
  }

  async remove(key: RouteKey): Promise<void> {
    const list = await this.load();
    // Changed in place: every caller shares the one list.
    list.splice(0, list.length, ...list.filter((s) => !s.key.equals(key)));
    await this.save();
    await this.records().remove(this.routeFilePath(key.id));
  }

  /** Sets the stored route's title to the summary's and replaces its list entry. */
  async rename(summary: RouteSummary): Promise<void> {
    const stored = await this.readRoute(summary.key);
    const renamed = stored.copyWith({ summary: stored.summary.copyWith({ title: summary.title }) });
    await this.writeRoute(renamed);
    const list = await this.load();
    list.forEach((s, i) => {
      if (s.key.equals(summary.key)) list[i] = summary;
    });
    await this.save();
  }

  /** The route record's path, for a worker to stream its points. */
  async pointsHandle(key: RouteKey): Promise<RoutePointsHandle> {
    this.checkKey(key);
    const names = await this.records().listKeys(this.directory);
    if (!names.includes(`route-${recordKeySegment(key.id)}`)) throw new SourceUnsupportedException();
    return { kind: 'storedFile', path: this.routeFilePath(key.id) };
  }

  /** Drops the cached list; the next load reads the index record again. */
  forgetList(): void {
    this.summaries = undefined;
  }

  /** Removes the store's folder with every record and forgets the list. */
  async clearStore(): Promise<void> {
    await this.records().removeDirectory(this.directory);
    this.summaries = undefined;
  }
}

/** The stores of the local lists. */
export const localStores = {
  favourites: new LocalRouteStore('file', 'favourites', 'favourites', AddOrder.last),
  files: new LocalRouteStore('file', 'files', 'files', AddOrder.last),
  plotarouteRoutes: new LocalRouteStore('file', 'plotaroute-routes', 'plotaroute-routes', AddOrder.last),
  garminCourses: new LocalRouteStore('garmin', 'garmin-courses', 'courses', AddOrder.first),
};

/** For tests: every store forgets its cached list. */
export function resetLocalStores(): void {
  for (const s of Object.values(localStores)) s.forgetList();
}
