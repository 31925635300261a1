/*
 * Lists a rider's saved MapMyRide routes and recorded workouts, and loads single ones with their
 * points. The source picks a lister by category; the lister first finds the rider's user id, then
 * requests a page at an offset and passes the raw answer to a job worker. The worker runs
 * mapMyRidePage and returns plain data, from which summaries are rebuilt here. A single route or
 * workout is mapped directly, without the worker. The mapping functions use neither network nor
 * shared state, so they can run on either side.
 */
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { Ttl } from '../../core/cache/ttl';
import { tryParseDateTime } from '../../core/format/time-formatter';
import { GeoPoint, Route, RouteKey, RouteSummary, tryGeoPoint } from '../../routes';
import type { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { notImplemented, RouteSource, type SourcePage } from '../route-source';
import { NotConnectedException, UnsupportedOperationError } from '../source-exceptions';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;

/** Listings step by 100 whatever page size was asked for. */
export const MAPMYRIDE_PAGE_SIZE = 100;

export interface MapMyRideHosts {
  readonly api: string;
  /** The web host of route and workout links ("www.mapmyride.com"). */
  readonly web: string;
  /** The public OAuth client id, sent as "Api-Key" on every resource call. */
  readonly clientId: string;
}

/**
 * Arrays are ruled out explicitly because typeof also calls them "object"; null fails the first
 * test.
 */
const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
/**
 * A number sent as text, such as "12", is not converted and counts as absent.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * A missing date and an unreadable one both give undefined, so callers can chain fallbacks with
 * ??.
 */
const dateOf = (v: unknown): number | undefined => {
  const t = text(v);
  return t === undefined ? undefined : tryParseDateTime(t)?.getTime();
};

/** The id in "_links"."self"[0]."id"; an object without one fails its whole page or route. */
function selfId(o: Json): string {
  const self = obj(o._links)?.self;
  const id = Array.isArray(self) ? obj(self[0])?.id : undefined;
  // Only undefined and null count as missing, so an id of 0 is accepted; String then makes numeric
  // and text ids alike.
  if (id === undefined || id === null) throw new Error('object without "_links"."self"');
  return String(id);
}

export type MapMyRideKind = 'routes' | 'workouts';
type Kind = MapMyRideKind;

const common = {
  sponsored: false,
  markers: false,
  curated: false,
  durationKind: 'unknown',
  rideTypes: [],
  metaVersion: 4,
} as const;

/** A saved route as a summary. */
export function mapMyRideRouteSummary(serviceId: string, categoryId: string, o: Json, web: string): RouteSummary {
  const id = selfId(o);
  // The update time travels in the key, and fetchRoute hands it on with its request as a marker.
  // Without one the marker is an empty text, so the entry is still there.
  return new RouteSummary({
    ...common,
    key: new RouteKey(
      serviceId,
      categoryId,
      id,
      new Map([
        ['updated', o.updated_datetime === undefined || o.updated_datetime === null ? '' : String(o.updated_datetime)],
      ]),
    ),
    url: `http://${web}/routes/view/${id}`,
    distance: num(o.distance),
    elevationGain: num(o.total_ascent),
    date: dateOf(o.created_datetime) ?? 0,
    title: text(o.name) ?? '(unnamed)',
    hasPath: true,
  });
}

/** A recorded workout as a summary; one without a recorded track has no path and is not listed. */
export function mapMyRideWorkoutSummary(serviceId: string, categoryId: string, o: Json, web: string): RouteSummary {
  const id = selfId(o);
  const aggregates = obj(o.aggregates);
  // Becomes the elapsed time with any fraction cut off, so 3600.7 gives 3600; when absent it stays
  // undefined rather than turning into 0.
  const active = num(aggregates?.active_time_total);
  // The date is the start time, else the creation time, else 0, the epoch.
  return new RouteSummary({
    ...common,
    key: new RouteKey(serviceId, categoryId, id),
    url: `https://${web}/workout/${id}/`,
    hasPath: o.has_time_series === true,
    elapsedTime: active === undefined ? undefined : Math.trunc(active),
    distance: num(aggregates?.distance_total),
    averageSpeed: num(aggregates?.speed_avg),
    date: dateOf(o.start_datetime) ?? dateOf(o.created_datetime) ?? 0,
    title: text(o.name) ?? '(unnamed)',
  });
}

/** A route's "points": latitude, longitude and elevation, no times. */
export function mapMyRideRoutePoints(o: Json): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const item of Array.isArray(o.points) ? o.points : []) {
    const p = obj(item);
    const at = p ? tryGeoPoint(p.lat, p.lng) : undefined;
    // A point without a usable position is skipped, while one lacking only its elevation is kept.
    if (p && at) points.push(new GeoPoint(at.latitude, at.longitude, num(p.ele)));
  }
  return points;
}

/** A workout's "time_series"."position": [seconds after the start, {lat, lng, elevation}] pairs. */
export function mapMyRideWorkoutPoints(o: Json): GeoPoint[] {
  const positions = obj(o.time_series)?.position;
  const points: GeoPoint[] = [];
  for (const entry of Array.isArray(positions) ? positions : []) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const seconds = num(entry[0]);
    const p = obj(entry[1]);
    const at = p ? tryGeoPoint(p.lat, p.lng) : undefined;
    // Seconds are compared with undefined because 0, the start of the track, is a valid time.
    if (seconds === undefined || !p || !at) continue;
    // The fraction is cut before multiplying, so 12.9 seconds give 12000 ms and times fall on
    // whole seconds.
    points.push(new GeoPoint(at.latitude, at.longitude, num(p.elevation), Math.trunc(seconds) * 1000));
  }
  return points;
}

/**
 * What differs between the two listings: listKey names the array under "_embedded", and fieldSet
 * is sent only when a single item is fetched.
 */
const KINDS = {
  routes: {
    path: '/v7.1/route/',
    orderBy: '-date_created',
    listKey: 'routes',
    fieldSet: 'detailed',
    summary: mapMyRideRouteSummary,
    points: mapMyRideRoutePoints,
  },
  workouts: {
    path: '/v7.1/workout/',
    orderBy: '-start_datetime',
    listKey: 'workouts',
    fieldSet: 'time_series',
    summary: mapMyRideWorkoutSummary,
    points: mapMyRideWorkoutPoints,
  },
} as const;

/** A listing answer at an offset as a page: 100 a step up to "total_count". */
export function mapMyRidePage(
  kind: Kind,
  serviceId: string,
  categoryId: string,
  value: unknown,
  at: number,
  web: string,
): SourcePage {
  const o = obj(value);
  // A missing total counts as 0, which ends the listing after this page.
  const total = num(o?.total_count) ?? 0;
  const list = obj(o?._embedded)?.[KINDS[kind].listKey];
  // Entries that are not objects are dropped, but an object without an id throws and fails the
  // page.
  const routes = (Array.isArray(list) ? list : [])
    .map((e) => obj(e))
    .filter((e): e is Json => e !== undefined)
    .map((e) => KINDS[kind].summary(serviceId, categoryId, e, web))
    .filter((s) => s.hasPath);
  // The offset moves by the fixed step and not by the number of rows kept, so workouts filtered
  // out above do not shift the next page. A page may therefore be short, or even empty, and still
  // have a next one.
  return { routes, next: at + MAPMYRIDE_PAGE_SIZE < total ? at + MAPMYRIDE_PAGE_SIZE : undefined };
}

/** Routes or workouts of the signed-in rider; remembers the rider's user id once read. */
export class MapMyRideLister {
  /**
   * Set only after a successful read, so a failed one is tried again on the next call.
   */
  private userId: string | undefined;

  constructor(
    private readonly kind: Kind,
    private readonly service: RouteService,
    private readonly hosts: () => MapMyRideHosts,
    private readonly api: ApiClient,
  ) {}

  /**
   * Built anew for each request, so the current credential is used; without an OAuth token it
   * throws before anything is sent.
   */
  private async headers(): Promise<Record<string, string>> {
    const token = await this.service.connection.credential();
    if (!(token instanceof OAuthToken)) throw new NotConnectedException();
    // The service's resource calls name the client by its id besides the rider's token.
    return { [serviceAuthHeaderName()]: serviceAuthHeaderValue(token.authToken), 'Api-Key': this.hosts().clientId };
  }

  private url(path: string, query: Record<string, string> = {}): URL {
    // The parts are joined as text because resolving an absolute path against a base would drop
    // any path the API host has. Trailing slashes are removed first, since each path begins with
    // one.
    const u = new URL(`${this.hosts().api.replace(/\/+$/, '')}${path}`);
    for (const [k, v] of Object.entries(query)) u.searchParams.set(k, v);
    return u;
  }

  /** Read once and kept for 30 days in the disk cache, so a lister made anew finds it there. */
  async user(mode: CacheMode): Promise<string> {
    if (this.userId !== undefined) return this.userId;
    // Cache-only mode is respected, and any other mode becomes normal, so the way a list is
    // refreshed does not affect how the id is read.
    const answer = obj(
      await this.api.fetchJson(
        mode === CacheMode.local_only ? CacheMode.local_only : CacheMode.normal,
        await this.headers(),
        Ttl.very_long,
        this.url('/v7.1/user/self/'),
      ),
    );
    if (answer?.id === undefined || answer.id === null) throw new Error('unexpected response');
    this.userId = String(answer.id);
    return this.userId;
  }

  async listPage(category: RouteCategory, at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    // The id is part of the list's query, so it must be known first; offline, a missing id fails
    // the call before the stored list is looked at.
    const user = await this.user(mode);
    const k = KINDS[this.kind];
    const url = this.url(k.path, { user, order_by: k.orderBy, limit: String(MAPMYRIDE_PAGE_SIZE), offset: String(at) });
    const result = await fetchJsonCached(this.api, mode, await this.headers(), Ttl.short, url);
    // The hosts function cannot be sent to a worker, so only the web host's text goes along.
    const { web } = this.hosts();
    return result.map(async (v) => {
      // The list is turned into summaries on a job worker.
      const page = await runAsyncJob('underarmourToList', {
        kind: this.kind,
        serviceId: this.service.id,
        categoryId: category.id,
        value: v,
        at,
        web,
      });
      // Class instances do not survive the passage between threads, so the worker's plain
      // summaries are made into RouteSummary objects again.
      return { routes: page.routes.map((p) => RouteSummary.fromPlain(p)), next: page.next };
    });
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const k = KINDS[this.kind];
    // Encoding keeps a slash or question mark in the id from changing the path.
    const url = this.url(`${k.path}${encodeURIComponent(key.id)}/`, { field_set: k.fieldSet });
    // Only saved routes carry the "updated" entry in their key; workouts are fetched without
    // markers.
    const markers = this.kind === 'routes' && key.extras ? Object.fromEntries(key.extras) : null;
    // An answer that is no object becomes an empty one, in which the summary then finds no id and
    // throws, so no empty route is returned.
    const value = obj(await this.api.fetchJson(CacheMode.normal, await this.headers(), Ttl.long, url, markers)) ?? {};
    // The summary's key is built from this answer, so a route gets the update time just received,
    // which may differ from the one in the key passed in.
    return new Route(k.summary(key.source, key.category, value, this.hosts().web), k.points(value));
  }
}

/** The rider's MapMyRide workouts ("activity") and saved routes ("routes"). */
export class MapMyRideSource extends RouteSource {
  /** Kept with its user id for the source's life; a routes lister lives for one call. */
  private readonly workouts: MapMyRideLister;

  constructor(
    service: RouteService,
    private readonly hosts: () => MapMyRideHosts,
    private readonly makeApi: () => ApiClient = () => serviceApiClient(),
  ) {
    super(service);
    // The workouts lister gets its API client once, here, whereas each routes lister asks for one
    // when it is made.
    this.workouts = new MapMyRideLister('workouts', service, hosts, makeApi());
  }

  private listerFor(category: RouteCategory): MapMyRideLister {
    if (category.id === 'activity') return this.workouts;
    // This lister starts without a user id, so listing routes relies on the client's cache to
    // avoid asking for the rider each time.
    if (category.id === 'routes') return new MapMyRideLister('routes', this.service, this.hosts, this.makeApi());
    throw notImplemented(category);
  }

  async listPage(category: RouteCategory, at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    return this.listerFor(category).listPage(category, at, mode);
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    // A key may name a category the service does not have, which is rejected here before a lister
    // is sought.
    const category = this.service.categories.find((c) => c.id === key.category);
    if (!category) throw new UnsupportedOperationError(`${key.category} not implemented`);
    return this.listerFor(category).fetchRoute(key);
  }
}
