/*
 * Lists and fetches Komoot tours and maps the JSON answers to summaries, track points and pages.
 * The mapping functions are kept outside the class and take plain values, so the job worker can
 * run the page mapping as well. Every request first takes the OAuth token from the service's
 * connection and fails when there is none. Listing pages go through the cache and the worker,
 * while listings before a date and single tours are mapped on the spot. A linked tour becomes a
 * key and then takes the same path as any other tour.
 */
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { Ttl } from '../../core/cache/ttl';
import { tryParseDateTime } from '../../core/format/time-formatter';
import { GeoPoint, Route, RouteKey, RouteSummary, tryGeoPoint, type RideType } from '../../routes';
import type { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, type SourcePage } from '../route-source';
import { NotConnectedException, SourceUnsupportedException } from '../source-exceptions';
import { komootTourId, parseLinkUri } from '../strava/link-keys';
import { komootRecognisesLink } from './komoot-descriptor';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;

/** The listing steps by 100 tours whatever page size was asked for. */
export const KOMOOT_PAGE_SIZE = 100;

export interface KomootHosts {
  /**
   * The full base address, scheme included; paths are appended to it as they are. The other two
   * are bare names that get their scheme in komootSummary.
   */
  readonly api: string;
  /** The web host of tour links ("www.komoot.com"). */
  readonly web: string;
  /** The domain of the app's tour links ("komoot.com"). */
  readonly domain: string;
}

/**
 * Arrays are turned away too, so a list where an object is expected reads as missing.
 */
const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
/**
 * Numbers sent as text are not converted; they count as missing, as do NaN and the infinities.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A sport that is not listed here, such as "hike", leaves the summary without a ride type; the
 * tour itself is still shown.
 */
const SPORT_TYPES: Record<string, RideType> = {
  racebike: 'road',
  e_racebike: 'road',
  mtb_easy: 'gravel',
  e_mtb_easy: 'gravel',
  mtb: 'mountain',
  e_mtb: 'mountain',
  mtb_advanced: 'mountain',
  e_mtb_advanced: 'mountain',
  downhillbike: 'mountain',
};

/**
 * Any category other than "activity" asks for planned tours, "routes" included.
 */
export const tourType = (category: RouteCategory | string): string =>
  (typeof category === 'string' ? category : category.id) === 'activity' ? 'tour_recorded' : 'tour_planned';

/** One tour as a summary. */
export function komootSummary(
  serviceId: string,
  categoryId: string,
  o: Json,
  hosts: Pick<KomootHosts, 'web' | 'domain'>,
): RouteSummary {
  const id = o.id === undefined || o.id === null ? '' : String(o.id);
  const distance = num(o.distance);
  const moving = num(o.time_in_motion);
  const duration = num(o.duration);
  // Time in motion wins over duration. With a duration alone, movingTime stays undefined and
  // durationKind below says "elapsed".
  const elapsed = moving ?? duration;
  const dateText = text(o.date);
  // A missing or unreadable date becomes 0, the epoch. Point times count from this value as well.
  const date = (dateText ? tryParseDateTime(dateText)?.getTime() : undefined) ?? 0;
  const sport = text(o.sport);
  // The own-property check keeps a sport named like an inherited member, such as "constructor",
  // from finding something in the table.
  const rideType = sport !== undefined && Object.hasOwn(SPORT_TYPES, sport) ? SPORT_TYPES[sport] : undefined;
  // Times are cut to whole seconds, but the speed uses the uncut time: 52000 over 6500.7, not over
  // 6500. Below one second no speed is given, which also rules out dividing by zero.
  return new RouteSummary({
    key: new RouteKey(serviceId, categoryId, id, new Map([['changed', text(o.changed_at) ?? '']])),
    title: text(o.name) ?? '(unnamed)',
    distance,
    movingTime: moving === undefined ? undefined : Math.trunc(moving),
    elapsedTime: elapsed === undefined ? undefined : Math.trunc(elapsed),
    averageSpeed: distance !== undefined && elapsed !== undefined && elapsed >= 1 ? distance / elapsed : undefined,
    elevationGain: num(o.elevation_up),
    url: `https://${hosts.web}/tour/${id}`,
    appUrl: `komoot://${hosts.domain}/tour/${id}`,
    date,
    durationKind: moving !== undefined ? 'moving' : duration !== undefined ? 'elapsed' : 'unknown',
    rideTypes: rideType ? [rideType] : [],
    hasPath: true,
    sponsored: false,
    markers: false,
    curated: false,
    metaVersion: 4,
  });
}

/** The track points of a tour; a point's "t" counts from the tour's start. */
export function komootPoints(o: Json, startMs: number): GeoPoint[] {
  // Each step passes through obj, so a level that is missing or of another type ends in undefined
  // and not in an error.
  const list = obj(obj(obj(o._embedded)?.coordinates))?.items;
  if (!Array.isArray(list)) return [];
  const points: GeoPoint[] = [];
  for (const item of list) {
    const p = obj(item);
    const at = p ? tryGeoPoint(p.lat, p.lng) : undefined;
    // An entry without a usable position is dropped, so the track can hold fewer points than the
    // answer has items.
    if (!p || !at) continue;
    const t = num(p.t);
    // "t" is in milliseconds, as the sum shows: 60000 puts a point one minute after the start.
    // Without "t" the point has a position but no time.
    points.push(new GeoPoint(at.latitude, at.longitude, num(p.alt), t === undefined ? undefined : startMs + t));
  }
  return points;
}

/** A listing answer as a page at the given offset. */
export function komootPage(
  serviceId: string,
  categoryId: string,
  value: unknown,
  at: number,
  hosts: Pick<KomootHosts, 'web' | 'domain'>,
): SourcePage {
  const o = obj(value);
  // An answer without a total counts as 0, which leaves next undefined and ends the listing.
  const total = num(obj(o?.page)?.totalElements) ?? 0;
  const tours = obj(o?._embedded)?.tours;
  const routes = (Array.isArray(tours) ? tours : [])
    .map((t) => obj(t))
    .filter((t): t is Json => t !== undefined)
    .map((t) => komootSummary(serviceId, categoryId, t, hosts))
    .filter((s) => s.hasPath);
  // The next offset rests on the total, not on how many tours arrived: at 250 of 1000 it is 350,
  // and at 100 of 200 there is none.
  return { routes, next: total > at + KOMOOT_PAGE_SIZE ? at + KOMOOT_PAGE_SIZE : undefined };
}

/** The rider's planned and recorded Komoot tours, with the token of the Komoot sign-in. */
export class KomootSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly hosts: () => KomootHosts,
    private readonly api: ApiClient = serviceApiClient(),
  ) {
    super(service);
  }

  private async token(): Promise<OAuthToken> {
    const token = await this.service.connection.credential();
    // Only an OAuth token will do; a missing credential or one of another kind is reported as not
    // connected, before a request is sent.
    if (!(token instanceof OAuthToken)) throw new NotConnectedException();
    return token;
  }

  private headers(token: OAuthToken): Record<string, string> {
    return { [serviceAuthHeaderName()]: serviceAuthHeaderValue(token.authToken) };
  }

  private url(path: string, query: Record<string, string> = {}): URL {
    const u = new URL(`${this.hosts().api}${path}`);
    for (const [k, v] of Object.entries(query)) u.searchParams.set(k, v);
    return u;
  }

  /**
   * The fixed parameters come after the spread, so a caller's query can't override them. The user
   * name is encoded to stay a single path segment.
   */
  private toursUrl(token: OAuthToken, category: RouteCategory, query: Record<string, string>): URL {
    return this.url(`/v007/users/${encodeURIComponent(token.userName ?? '')}/tours/`, {
      ...query,
      only_unlocked: 'true',
      type: tourType(category),
    });
  }

  async listPage(
    category: RouteCategory,
    at: number,
    mode: CacheMode,
    pageSize = KOMOOT_PAGE_SIZE,
  ): Promise<CachedResult<SourcePage>> {
    const token = await this.token();
    // The API counts pages from 0, not tours: offset 200 with 100 a page asks for page 2.
    const page = Math.max(0, Math.floor(at / pageSize));
    const url = this.toursUrl(token, category, { limit: String(pageSize), page: String(page) });
    const result = await fetchJsonCached(this.api, mode, this.headers(token), Ttl.short, url);
    // The job gets just these two strings. The hosts function can't be sent to a worker, and the
    // mapping has no use for the API host.
    const { web, domain } = this.hosts();
    return result.map(async (v) => {
      // The tours are turned into summaries on a job worker.
      const page = await runAsyncJob('komootToList', {
        serviceId: this.service.id,
        categoryId: category.id,
        value: v,
        at,
        hosts: { web, domain },
      });
      // Class instances lose their prototype on the way between threads, so the worker answers
      // with plain summaries that are rebuilt here.
      return { routes: page.routes.map((p) => RouteSummary.fromPlain(p)), next: page.next };
    });
  }

  /**
   * Asks for the first page of tours up to the given date and bypasses the cache. The offset is
   * therefore 0, and next counts within this date-limited list.
   */
  override async listPageBefore(category: RouteCategory, before: Date): Promise<SourcePage> {
    const token = await this.token();
    const url = this.toursUrl(token, category, { limit: '100', page: '0', end_date: before.toISOString() });
    const value = await this.api.fetchJson(CacheMode.bypass_cache, this.headers(token), Ttl.short, url);
    return komootPage(this.service.id, category.id, value, 0, this.hosts());
  }

  /** A pasted tour link on any Komoot domain; one whose last segment is no number is not one. */
  override recognisesLink(link: string): boolean {
    return komootRecognisesLink(link);
  }

  /** The linked tour as a planned route of the rider's. */
  override async fetchLinkedRoute(link: string): Promise<Route> {
    const url = parseLinkUri(link);
    const id = url ? komootTourId(url) : undefined;
    if (id === undefined) throw new SourceUnsupportedException();
    // The category is fixed, so a linked recorded tour is filed under "routes" too.
    return this.fetchRoute(new RouteKey(this.service.id, 'routes', String(id)));
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const token = await this.token();
    const url = this.url(`/v007/tours/${encodeURIComponent(key.id)}`, { _embedded: 'coordinates' });
    const extras = key.extras ? Object.fromEntries(key.extras) : null;
    const value = obj(await this.api.fetchJson(CacheMode.normal, this.headers(token), Ttl.short, url, extras)) ?? {};
    // The summary comes first because its date is the start that the point times are added to.
    const summary = komootSummary(this.service.id, key.category, value, this.hosts());
    return new Route(summary, komootPoints(value, summary.date));
  }
}
