import { randomUuid } from '../../platform/crypto';
import { report } from '../../core/errors/report';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { JobError, type JobResult } from '../../platform/workers';
import { recordKeySegment } from '../../core/storage/record-key';
import type { JsonRecordStore } from '../../core/storage/json-record-store';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import type { RouteSummary } from '../route-summary';
import { isJsonObject } from '../route-key';
import { RouteSummaryJsonCodec } from '../route-summary-codec';
import { RouteFileCodec, RouteIndexCodec } from './local-route-codecs';

/** Where a store puts a new route's summary in its list. */
export const AddOrder = { first: 'first', last: 'last' } as const;
export type AddOrder = (typeof AddOrder)[keyof typeof AddOrder];

export function addOrderText(order: AddOrder): string {
  return `AddOrder.${order}`;
}

export interface LocalRouteStoreConfig {
  /** Key source of every route in the store. */
  source: string;
  /** Key category of every route in the store. */
  category: string;
  /** Record-name prefix. */
  directory: string;
  addOrder: AddOrder;
}

/** The stores the route sources configure. */
export const ROUTE_FILES_STORE: LocalRouteStoreConfig = {
  source: 'file',
  category: 'files',
  directory: 'files',
  addOrder: 'last',
};
export const FAVOURITES_STORE: LocalRouteStoreConfig = {
  source: 'file',
  category: 'favourites',
  directory: 'favourites',
  addOrder: 'last',
};
export const PLOTAROUTE_STORE: LocalRouteStoreConfig = {
  source: 'file',
  category: 'plotaroute-routes',
  directory: 'plotaroute-routes',
  addOrder: 'last',
};

/** The store of a connected service's category, such as "garmin-courses". */
export function serviceCategoryStore(serviceId: string, categoryId: string): LocalRouteStoreConfig {
  return { source: serviceId, category: categoryId, directory: `${serviceId}-${categoryId}`, addOrder: 'first' };
}

/** A stored route that is not there. */
export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

/** A stored route whose record is there but damaged: it cannot be unpacked or decoded. */
export class UnreadableRouteError extends Error {
  override name = 'UnreadableRouteError';

  constructor(
    readonly key: RouteKey,
    cause: unknown,
  ) {
    super(`Route cannot be read: ${key.text}`, { cause });
  }
}

/** Whether an error (also one that crossed a worker, by its name) is an `UnreadableRouteError`. */
export function isUnreadableRoute(e: unknown): boolean {
  return e instanceof Error && e.name === 'UnreadableRouteError';
}

// The storage jobs that unpack a record name themselves in their failures.
const UNPACKING_JOB = /"storage(?:Decompress|JsonDecode)"/;

/** A record text that is no JSON or no route record, on a worker or in the calling thread; not a worker that went away. */
function isDamagedRecordError(e: unknown): boolean {
  const name = e instanceof JobError ? e.remoteName : e instanceof Error ? e.name : undefined;
  return name === 'SyntaxError' || name === 'TypeError';
}

/** The fault of a damaged record as its own kind of error, also when it was raised on a worker. */
function recordFault(e: unknown): unknown {
  if (!(e instanceof JobError)) return e;
  return e.remoteName === 'SyntaxError'
    ? new SyntaxError(e.message, { cause: e })
    : new TypeError(e.message, { cause: e });
}

/**
 * Routes kept on the device: an index record listing the summaries in the
 * order they are shown, plus a record of points for each route. The list is
 * loaded once and shared; changes and index writes run one at a time, so
 * parallel adds never lose an index entry.
 */
export class LocalRouteStore {
  readonly source: string;
  readonly category: string;
  readonly directory: string;
  readonly addOrder: AddOrder;
  private loaded: Promise<RouteSummary[]> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** The record store, or a getter for one that is looked up at each use. */
  constructor(
    config: LocalRouteStoreConfig,
    private readonly records: JsonRecordStore | (() => JsonRecordStore),
  ) {
    this.source = config.source;
    this.category = config.category;
    this.directory = config.directory;
    this.addOrder = config.addOrder;
  }

  protected get store(): JsonRecordStore {
    return typeof this.records === 'function' ? this.records() : this.records;
  }

  get indexPath(): string {
    return `${this.directory}/index`;
  }

  /**
   * The route record's name. The id is encoded as one path segment, so an id
   * from outside can never name a record outside the store; ids made here
   * (UUIDs) come out unchanged.
   */
  routeFilePath(key: RouteKey): string {
    return `${this.directory}/route-${recordKeySegment(key.id)}`;
  }

  /** The key has the store's source and category. */
  belongs(key: RouteKey): boolean {
    return key.source === this.source && key.category === this.category;
  }

  /** The route in this store's keys: unchanged when it already has them, else with a new random id. */
  adopt(route: Route): Route {
    if (this.belongs(route.key)) return route;
    const key = new RouteKey(this.source, this.category, randomUuid());
    return route.copyWith({ summary: route.summary.copyWith({ key }) });
  }

  async writeRoute(route: Route): Promise<void> {
    const packed = route.packedPoints;
    if (packed === undefined) return this.store.writeJson(this.routeFilePath(route.key), RouteFileCodec.encode(route));
    // Points held as columns are written as text from the columns, with no object a point between.
    const text = await runAsyncJob('routeRecordEncode', {
      summary: RouteSummaryJsonCodec.encode(route.summary),
      points: packed,
    });
    await this.store.store.writeString(this.routeFilePath(route.key), text);
  }

  /**
   * The summaries, read once from the index record. A damaged index is
   * reported, kept aside as "index-damaged", and made again from the route
   * records, so that the next write cannot drop routes that are still on disk.
   */
  async load(): Promise<RouteSummary[]> {
    return [...(await this.list())];
  }

  /** The one shared list; every change edits it in place. */
  private list(): Promise<RouteSummary[]> {
    // One read shared by every caller that arrives before it ends.
    this.loaded ??= this.store
      .readJson(this.indexPath)
      .then((json) => RouteIndexCodec.decode(json))
      .catch(async (e: unknown) => {
        report(e);
        return this.rebuildIndex();
      });
    return this.loaded;
  }

  get damagedIndexPath(): string {
    return `${this.directory}/index-damaged`;
  }

  /** The list made from the route records, in the store's order of their dates, written as the new index. */
  private async rebuildIndex(): Promise<RouteSummary[]> {
    const raw = await this.store.store.readString(this.indexPath).catch(() => null);
    if (raw !== null) await this.store.store.writeString(this.damagedIndexPath, raw).catch(report);
    const names = (await this.store.listKeys(this.directory).catch((e: unknown) => (report(e), [] as string[])))
      .filter((n) => n.startsWith('route-'))
      .sort();
    const found: RouteSummary[] = [];
    for (const name of names) {
      try {
        const json = await this.store.readJson(`${this.directory}/${name}`);
        if (json && isJsonObject(json.summary)) found.push(RouteSummaryJsonCodec.decode(json.summary));
      } catch (e) {
        // A record that cannot be read is left on disk and out of the list; the rest still count.
        report(e);
      }
    }
    found.sort((a, b) => (this.addOrder === 'first' ? b.date - a.date : a.date - b.date));
    await this.store.writeJson(this.indexPath, RouteIndexCodec.encode(found)).catch(report);
    return found;
  }

  /** Writes the list, as it is when this write's turn comes, as the index record. */
  save(): Promise<void> {
    return this.serialised(() => this.writeIndex());
  }

  private async writeIndex(): Promise<void> {
    await this.store.writeJson(this.indexPath, RouteIndexCodec.encode(await this.list()));
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Adopts and stores a route: its record first, then the index that names it. */
  add(route: Route): Promise<Route> {
    return this.serialised(async () => {
      const adopted = this.adopt(route);
      await this.writeRoute(adopted);
      const list = await this.list();
      // A route stored again under its own key (a course added twice) has one record, so one entry.
      const kept = list.filter((s) => !s.key.equals(adopted.key));
      if (kept.length !== list.length) list.splice(0, list.length, ...kept);
      if (this.addOrder === 'first') list.unshift(adopted.summary);
      else list.push(adopted.summary);
      await this.writeIndex();
      return adopted;
    });
  }

  /** Drops every summary with the key, writes the index, then deletes the route record. */
  remove(key: RouteKey): Promise<void> {
    return this.serialised(async () => {
      const list = await this.list();
      const kept = list.filter((s) => !s.key.equals(key));
      list.splice(0, list.length, ...kept);
      await this.writeIndex();
      await this.store.remove(this.routeFilePath(key));
    });
  }

  /** Rewrites a route this store holds, under its own key, and its list entry in place. */
  update(route: Route): Promise<void> {
    this.checkKey(route.key);
    return this.serialised(async () => {
      await this.writeRoute(route);
      const list = await this.list();
      let found = false;
      list.forEach((s, i) => {
        if (s.key.equals(route.key)) {
          list[i] = route.summary;
          found = true;
        }
      });
      if (!found) list.push(route.summary);
      await this.writeIndex();
    });
  }

  /** Sets the stored route's title to the summary's and replaces its list entries. */
  rename(summary: RouteSummary): Promise<void> {
    return this.serialised(async () => {
      const stored = await this.readRoute(summary.key);
      await this.writeRoute(stored.copyWith({ summary: stored.summary.copyWith({ title: summary.title }) }));
      const list = await this.list();
      list.forEach((s, i) => {
        if (s.key.equals(summary.key)) list[i] = summary;
      });
      await this.writeIndex();
    });
  }

  /** The error for a route this store does not hold. */
  protected notFound(key: RouteKey): Error {
    return new RouteNotFoundError(`Route not found: ${key.text}`);
  }

  /** "Invalid id" for another source, not found for another category. */
  protected checkKey(key: RouteKey): void {
    if (key.source !== this.source) throw new Error('Invalid id');
    if (key.category !== this.category) throw this.notFound(key);
  }

  /** A stored route; not found for a missing record, `UnreadableRouteError` for a damaged one. */
  async readRoute(key: RouteKey): Promise<Route> {
    this.checkKey(key);
    const path = this.routeFilePath(key);
    let text: string | null;
    try {
      text = await this.store.store.readString(path);
    } catch (e) {
      // Only a record that was read but cannot be unpacked is damaged; other failures (a full disk) pass as they are.
      if (e instanceof TypeError || (e instanceof Error && UNPACKING_JOB.test(e.message)))
        throw new UnreadableRouteError(key, e);
      throw e;
    }
    if (text === null) throw this.notFound(key);
    let record: JobResult<'routeRecordDecode'>;
    try {
      // Parsed on a worker into packed points: a long route comes back as a few buffers, not an object a point.
      record = await runAsyncJob('routeRecordDecode', text);
    } catch (e) {
      if (isDamagedRecordError(e)) throw new UnreadableRouteError(key, recordFault(e));
      throw e;
    }
    if (record === null) throw this.notFound(key);
    try {
      return new Route(RouteSummaryJsonCodec.decode(record.summary), record.points);
    } catch (e) {
      throw new UnreadableRouteError(key, e);
    }
  }

  /** Drops the cached list; the next load reads the index record again. */
  forgetList(): void {
    this.loaded = undefined;
  }
}
