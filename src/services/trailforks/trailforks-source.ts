/*
 * Turns a category or route key into Trailforks API requests and their answers into summaries and
 * routes. TrailforksSource picks a lister for each call: one for ride logs, and one driven by a
 * table for the other categories. Both send their requests through TrailforksRequests, which reads
 * the stored token, appends the credentials to the query and keeps them out of failures. Listing
 * goes through the cache in the caller's mode, and the exported page functions then parse and
 * order the entries. Fetching asks for a single entry with its track.
 */
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { Ttl } from '../../core/cache/ttl';
import { Route, RouteKey, type RouteSummary } from '../../routes';
import { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import { newestFirst } from '../newest-first';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { notImplemented, RouteSource, type SourcePage } from '../route-source';
import { hidingSecrets } from '../secret-redaction';
import { serviceApiKey } from '../service-api-key';
import { NotConnectedException, UnsupportedOperationError } from '../source-exceptions';
import { trailforksItem, trailforksRideLog, trailforksTrack } from './trailforks-json';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;
/**
 * Accepts plain objects and turns null, arrays and primitives into undefined, so callers can chain
 * into an answer of unknown shape without throwing.
 */
const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;

export interface TrailforksSettings {
  /** The service's origin: API and the web pages entries link to. */
  readonly host: string;
  /** The app's application id (two digits). */
  readonly appId: string;
  /** The key-vault name of the app secret. */
  readonly secretName: string;
}

/** Every list request asks for this page: 100 rows from the offset's page, and no page has a next. */
export const trailforksPage = (offset: number): string => String(Math.floor(offset / 100) + 1);

/**
 * Both implementations ignore the category passed to listPage, because listerFor has already
 * chosen the lister by it.
 */
interface Lister {
  listPage(category: RouteCategory, offset: number, mode: CacheMode): Promise<CachedResult<SourcePage>>;
  fetchRoute(key: RouteKey): Promise<Route>;
}

/** What every lister shares: the stored token, the app's credentials, and requests that carry them. */
class TrailforksRequests {
  constructor(
    private readonly service: RouteService,
    readonly settings: TrailforksSettings,
    private readonly appSecret: (name: string) => Promise<string | undefined>,
    readonly api: ApiClient,
  ) {}

  /**
   * A missing credential, or one of another kind, throws here. Since each request collects its
   * credentials first, a rider who isn't connected gets this error before anything is sent.
   */
  async token(): Promise<OAuthToken> {
    const token = await this.service.connection.credential();
    if (!(token instanceof OAuthToken)) throw new NotConnectedException();
    return token;
  }

  async userId(): Promise<string> {
    return (await this.token()).userId ?? '';
  }

  async userName(): Promise<string> {
    return (await this.token()).userName ?? '';
  }

  /** "app_id", "app_secret" and "token_public", in that order, after the request's own fields. */
  async authParams(): Promise<[string, string][]> {
    // Read before the secret, so that without a token the secret is never asked for.
    const token = await this.token();
    return [
      ['app_id', this.settings.appId],
      ['app_secret', (await this.appSecret(this.settings.secretName)) ?? ''],
      ['token_public', token.authToken],
    ];
  }

  private async url(path: string, query: [string, string][]): Promise<{ url: URL; secrets: string[] }> {
    const auth = await this.authParams();
    const url = new URL(`${this.settings.host.replace(/\/+$/, '')}${path}`);
    // Appending keeps the given order, with the request's own fields first and the credentials
    // last.
    for (const [k, v] of [...query, ...auth]) url.searchParams.append(k, v);
    // Picks the secret and the token by their position in authParams. Reordering that list without
    // changing these indexes would hide the wrong values.
    return { url, secrets: [auth[1][1], auth[2][1]] };
  }

  /** The app secret and the rider's token ride in the query: failures carry neither. */
  async cached(path: string, query: [string, string][], mode: CacheMode): Promise<CachedResult<unknown>> {
    const { url, secrets } = await this.url(path, query);
    const result = await hidingSecrets(secrets, () => fetchJsonCached(this.api, mode, {}, Ttl.short, url));
    // The refresh can fail after the first value has already been returned, outside the
    // hidingSecrets call above. It therefore gets a wrapper of its own, or its error could still
    // show the query.
    const refresh = result.refresh;
    return refresh
      ? new CachedResult(
          result.value,
          hidingSecrets(secrets, () => refresh),
        )
      : result;
  }

  /**
   * Unlike cached, this uses the normal cache mode whatever the caller listed with, and returns
   * the bare value with no refresh to follow.
   */
  async fetch(path: string, query: [string, string][]): Promise<unknown> {
    const { url, secrets } = await this.url(path, query);
    return hidingSecrets(secrets, () => this.api.fetchJson(CacheMode.normal, {}, Ttl.short, url));
  }
}

/**
 * An answer without a "data" array gives an empty list, and entries that aren't objects are
 * dropped, so an unexpected shape yields an empty page instead of an error.
 */
const dataList = (value: unknown): Json[] => {
  const data = obj(value)?.data;
  return (Array.isArray(data) ? data : []).map((e) => obj(e)).filter((e): e is Json => e !== undefined);
};

/** Ride logs with a track, newest first. */
export function trailforksRideLogsPage(value: unknown, host: string): SourcePage {
  // The parser returns undefined for an entry it can't use, such as one without an id. Such
  // entries are left out and the rest of the page stands.
  const routes = dataList(value)
    .map((e) => trailforksRideLog(e, host))
    .filter((s): s is RouteSummary => s !== undefined);
  return { routes: newestFirst(routes), next: undefined };
}

/** Route, plan or event entries; dated categories newest first, events as they came. */
export function trailforksItemsPage(
  value: unknown,
  categoryId: string,
  link: ((id: string) => string) | undefined,
): SourcePage {
  const routes = dataList(value)
    .map((e) => trailforksItem(e, categoryId, link))
    .filter((s): s is RouteSummary => s !== undefined);
  // Events are requested by ascending event date, and sorting them newest first would undo that
  // order.
  return { routes: categoryId === 'events' ? routes : newestFirst(routes), next: undefined };
}

class RideLogLister implements Lister {
  constructor(private readonly r: TrailforksRequests) {}

  async listPage(_category: RouteCategory, offset: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    const query: [string, string][] = [
      ['filter', `userid::${await this.r.userId()};hastrack::1`],
      ['rows', '100'],
      ['page', trailforksPage(offset)],
      ['scope', 'stats'],
      ['sort', 'created'],
      ['order', 'desc'],
    ];
    const result = await this.r.cached('/api/1/ridelogs', query, mode);
    return result.map((v) => trailforksRideLogsPage(v, this.r.settings.host));
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    // Ride logs have no single-item path here, so one is fetched as a one-row list filtered by its
    // id. The user id stays in the filter, so the log must also belong to the connected rider.
    const query: [string, string][] = [
      ['filter', `userid::${await this.r.userId()};id::${key.id}`],
      ['rows', '1'],
      ['scope', 'full'],
    ];
    const first = dataList(await this.r.fetch('/api/1/ridelogs', query))[0];
    const summary = first ? trailforksRideLog(first, this.r.settings.host) : undefined;
    if (!first || !summary) throw new Error('Unexpected response');
    // The track's times are relative, so the parser needs the summary's start date to place them.
    return new Route(summary, trailforksTrack(first, summary.date));
  }
}

/**
 * What differs between the categories ItemLister serves. The filter is a function of the requests
 * object because most categories need the rider's id or name from the token, which is read
 * asynchronously.
 */
interface ItemTable {
  readonly listPath: string;
  readonly itemPath: string;
  readonly filter: (r: TrailforksRequests) => Promise<string>;
  readonly scope: string;
  readonly link?: (host: string) => (id: string) => string;
}

/**
 * Keyed by category id. Events are listed from their own path but fetched from the route path,
 * because what opens is the route an event points to.
 */
const ITEMS: Record<string, ItemTable> = {
  favourites: {
    listPath: '/api/1/routes',
    itemPath: '/api/1/route',
    filter: async (r) => `faved::${await r.userName()}`,
    scope: 'stats',
  },
  wishlist: {
    listPath: '/api/1/routes',
    itemPath: '/api/1/route',
    filter: async (r) => `wishlist::${await r.userName()}`,
    scope: 'stats',
  },
  plans: {
    listPath: '/api/1/rideplans',
    itemPath: '/api/1/rideplan',
    filter: async (r) => `userid::${await r.userId()}`,
    scope: 'basic',
    link: (host) => (id) => `${host}/ridelog/planner/view/${id}/`,
  },
  events: {
    listPath: '/api/1/events',
    itemPath: '/api/1/route',
    // Needs nothing from the rider, though the request still carries the token like the others.
    filter: () => Promise.resolve('hasroute::1'),
    scope: 'basic',
  },
};

class ItemLister implements Lister {
  constructor(
    private readonly r: TrailforksRequests,
    private readonly categoryId: string,
    private readonly table: ItemTable,
  ) {}

  /**
   * Undefined for categories whose table entry has no link, and their summaries are then parsed
   * without a link builder.
   */
  private get link(): ((id: string) => string) | undefined {
    return this.table.link?.(this.r.settings.host);
  }

  private async listParams(offset: number): Promise<[string, string][]> {
    const filter = await this.table.filter(this.r);
    // Events are asked for in one request of up to 500 rows with a fixed set of fields. No page is
    // sent, so the offset has no effect on them.
    if (this.categoryId === 'events') {
      return [
        ['filter', filter],
        ['rows', '500'],
        ['scope', 'basic'],
        ['fields', 'id,title,route,event_date,distance,country_title,city_title'],
        ['sort', 'event_date'],
        ['order', 'asc'],
      ];
    }
    return [
      ['filter', filter],
      ['rows', '100'],
      ['page', trailforksPage(offset)],
      ['scope', this.table.scope],
      ['sort', 'created'],
      ['order', 'desc'],
    ];
  }

  async listPage(_category: RouteCategory, offset: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    const result = await this.r.cached(this.table.listPath, await this.listParams(offset), mode);
    return result.map((v) => trailforksItemsPage(v, this.categoryId, this.link));
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    // An event's key ends in its route's id, which is what is fetched; the route keeps the event's key.
    const id = this.categoryId === 'events' ? (key.id.split(':').pop() ?? key.id) : key.id;
    // Unwraps the answer and then its "data". If either isn't an object the result is undefined
    // and ends in "route not found" below.
    const data = obj(
      obj(
        await this.r.fetch(this.table.itemPath, [
          ['id', id],
          ['scope', 'track'],
        ]),
      )?.data,
    );
    const summary = data ? trailforksItem(data, this.categoryId, this.link) : undefined;
    if (!summary) throw new Error('route not found');
    // The fetched entry is a route, so a summary parsed from it wouldn't carry the event's key.
    // Putting the requested key back lets the caller match the route to the event it opened.
    return new Route(this.categoryId === 'events' ? summary.copyWith({ key }) : summary, summary.path ?? []);
  }
}

/** The rider's Trailforks ride logs, favourites, wishlist and ride plans, and events with a route. */
export class TrailforksSource extends RouteSource {
  /**
   * Settings, secret and API client come in as functions and are called when needed, not at
   * construction. Tests pass their own in place of the defaults.
   */
  constructor(
    service: RouteService,
    private readonly settings: () => TrailforksSettings,
    private readonly appSecret: (name: string) => Promise<string | undefined> = serviceApiKey,
    private readonly makeApi: () => ApiClient = () => serviceApiClient(),
  ) {
    super(service);
  }

  /** A new lister for every call. */
  listerFor(category: RouteCategory): Lister {
    const r = new TrailforksRequests(this.service, this.settings(), this.appSecret, this.makeApi());
    // Ride logs have their own lister, as their answers need a different parser and they are
    // fetched through a filtered list.
    if (category.id === 'activity') return new RideLogLister(r);
    // The own-property check matters because ITEMS is a plain object: a category id such as
    // "toString" would otherwise find an inherited function and pass for a table.
    const table = Object.hasOwn(ITEMS, category.id) ? ITEMS[category.id] : undefined;
    if (!table) throw notImplemented(category);
    return new ItemLister(r, category.id, table);
  }

  async listPage(category: RouteCategory, offset: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    return this.listerFor(category).listPage(category, offset, mode);
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    // The key names its category, which must be one the service offers. An unknown one fails
    // before any settings are read or requests made.
    const category = this.service.categories.find((c) => c.id === key.category);
    if (!category) throw new UnsupportedOperationError(`${key.category} not implemented`);
    return this.listerFor(category).fetchRoute(key);
  }
}
