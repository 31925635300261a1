/*
 * Turns Strava's API answers into listing pages and whole routes. Requests carry a header built
 * from the stored sign-in token, so a missing token stops them before anything is sent. Activities
 * and routes are converted on job workers, which receive plain data and send plain data back,
 * while segments are converted here. A search around a place combines the starred list with three
 * explorer boxes of growing size and leaves the merging to `mergeNearSegments`.
 */
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { Ttl } from '../../core/cache/ttl';
import { logError } from '../../core/log/app-log';
import { UnitFormats } from '../../core/format/unit-formats';
import { activeMessages, type S } from '../../messages';
import { Route, RouteSummary, haversineDistance, type GeoPoint, type RouteKey } from '../../routes';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { unpackPoints } from '../../routes/packed-points';
import { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { notImplemented, RouteSource, type SourcePage } from '../route-source';
import { NotConnectedException, SourceUnsupportedException, UnsupportedOperationError } from '../source-exceptions';
import { parseLinkUri, stravaLinkKey } from './link-keys';
import { mergeNearSegments } from './near-segments';
import { stravaFindsByLocation, stravaRecognisesLink } from './strava-descriptor';
import { stravaActivitySummary, stravaRouteSummary, stravaSegmentSummary, type StravaHosts } from './strava-summaries';
import { serviceApiClient } from '../route-service-http';

/** Strava's lists hold up to 100 entries a page. */
export const STRAVA_PAGE_SIZE = 100;

export interface StravaHostSettings extends StravaHosts {
  readonly api: string;
}

type Json = Record<string, unknown>;
type Convert = (o: Json) => RouteSummary | undefined;

/**
 * Only the outer array is checked; the entries are cast, so the converters have to cope with
 * whatever they hold.
 */
function listOf(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new UnsupportedOperationError('Unexpected response format');
  return value as Json[];
}

/**
 * `next` depends on the length of the raw answer, not on the routes that were kept. If 3 of 100
 * entries cannot be converted, the page has 97 routes and still leads on to `at` + 100; counting
 * the routes would end the list too early.
 */
function pageFrom(list: Json[], at: number, convert: Convert): SourcePage {
  const routes = list.map(convert).filter((s): s is RouteSummary => s !== undefined);
  return { routes, next: list.length === STRAVA_PAGE_SIZE ? at + STRAVA_PAGE_SIZE : undefined };
}

/** How far a segment starts from the place searched around, in the rider's distance unit. */
export function distanceAwayText(metres: number, s: S): string {
  // One decimal is kept below ten: 2345 m reads "2.3 km away", 12,400 m reads "12 km away".
  return s.away(UnitFormats.distance.format(metres, false, true, { oneDecimalBelowTen: true }));
}

/**
 * The rider's Strava activities, routes and starred segments through the
 * Strava API, with the token of the Strava sign-in; rate-limit headers are
 * read by the API client into the registry that the request scheduler
 * consults.
 */
export class StravaSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly hosts: () => StravaHostSettings,
    private readonly api: ApiClient = serviceApiClient(),
    /** The distance text of a segment near a place. */
    private readonly distanceText: (metres: number) => string = (m) => distanceAwayText(m, activeMessages()),
  ) {
    super(service);
  }

  /** The authorisation header of the signed-in rider; none signed in fails before any request. */
  async stravaAuthHeaders(): Promise<Record<string, string>> {
    const token = await this.service.connection.credential();
    // Any credential that is not an OAuth token counts as not connected, a missing one included.
    if (!(token instanceof OAuthToken)) throw new NotConnectedException();
    return { [serviceAuthHeaderName()]: serviceAuthHeaderValue(token.authToken) };
  }

  private url(path: string, query: Record<string, string> = {}): URL {
    const u = new URL(`${this.hosts().api}${path}`);
    // `set` encodes the values, so callers pass them raw, such as the comma-separated bounds.
    for (const [k, v] of Object.entries(query)) u.searchParams.set(k, v);
    return u;
  }

  private converter(category: RouteCategory): { path: string; convert: Convert } {
    // The hosts are read once here, so all entries of a page are converted with the same ones.
    const hosts = this.hosts();
    switch (category.id) {
      case 'activities':
        return { path: '/api/v3/athlete/activities', convert: (o) => stravaActivitySummary(o, hosts) };
      case 'routes':
        return { path: '/api/v3/athlete/routes', convert: (o) => stravaRouteSummary(o, hosts) };
      case 'segments':
        return { path: '/api/v3/segments/starred', convert: (o) => stravaSegmentSummary(o, hosts) };
      default:
        throw notImplemented(category);
    }
  }

  async listPage(category: RouteCategory, at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    const { path, convert } = this.converter(category);
    // Turns an offset into Strava's page number, which starts at 1: offset 0 is page 1 and 100 is
    // page 2. Offsets are expected in steps of 100, as `next` hands them out.
    const page = Math.floor(at / STRAVA_PAGE_SIZE) + 1;
    const headers = await this.stravaAuthHeaders();
    const result = await fetchJsonCached(
      this.api,
      mode,
      headers,
      Ttl.short,
      this.url(path, { per_page: String(STRAVA_PAGE_SIZE), page: String(page) }),
    );
    // The worker's list job knows only activities and routes. With segments returned here and
    // other categories already refused by `converter`, the cast below holds.
    if (category.id === 'segments') return result.map((v) => pageFrom(listOf(v), at, convert));
    return result.map((v) => this.pageOnWorker(category.id as 'activities' | 'routes', listOf(v), at));
  }

  /** Activities and routes are converted on a job worker; starred segments here. */
  private async pageOnWorker(kind: 'activities' | 'routes', list: Json[], at: number): Promise<SourcePage> {
    // A function cannot be posted to a worker, so the kind and the web host are sent and the
    // worker picks the converter itself.
    const plain = await runAsyncJob('stravaToList', { kind, list, web: this.hosts().web });
    return {
      routes: plain.map((p) => RouteSummary.fromPlain(p)),
      next: list.length === STRAVA_PAGE_SIZE ? at + STRAVA_PAGE_SIZE : undefined,
    };
  }

  override async listPageBefore(category: RouteCategory, before: Date): Promise<SourcePage> {
    if (category.id !== 'activities') throw new UnsupportedOperationError(`${category.id} is not listed by date`);
    const { path } = this.converter(category);
    const headers = await this.stravaAuthHeaders();
    // Strava takes the date in whole seconds, so the milliseconds are divided and rounded down:
    // 1500 ms becomes 1.
    const query = { per_page: String(STRAVA_PAGE_SIZE), before: String(Math.floor(before.getTime() / 1000)) };
    const value = await this.api.fetchJson(CacheMode.bypass_cache, headers, Ttl.short, this.url(path, query));
    // With offset 0, `next` is 100 after a full page and undefined after a shorter one.
    return this.pageOnWorker('activities', listOf(value), 0);
  }

  /** A streams answer becomes points on a job worker; no answer has none. */
  private async streamsOnWorker(streams: unknown): Promise<GeoPoint[]> {
    // `typeof null` is also "object", hence the separate null test. The undefined that a missing
    // route stream leaves behind ends up in the empty case.
    return streams !== null && typeof streams === 'object'
      ? unpackPoints(await runAsyncJob('stravaStreams', streams))
      : [];
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const headers = await this.stravaAuthHeaders();
    const hosts = this.hosts();
    const get = (path: string, params: Record<string, unknown> | null = null) =>
      this.api.fetchJson(CacheMode.normal, headers, Ttl.long, this.url(path), params);
    switch (key.category) {
      case 'activities': {
        // Both requests run at once, and a failure of either fails the whole load; unlike for
        // routes below, a missing stream is not forgiven.
        const [activity, streams] = await Promise.all([
          get(`/api/v3/activities/${key.id}`),
          get(`/api/v3/activities/${key.id}/streams/time,latlng,altitude`),
        ]);
        return new Route(stravaActivitySummary(activity as Json, hosts), await this.streamsOnWorker(streams));
      }
      case 'routes': {
        // The key's extra values key the streams' cache entry: an updated route is fetched again.
        const extras = key.extras ? Object.fromEntries(key.extras) : null;
        const [route, streams] = await Promise.all([
          get(`/api/v3/routes/${key.id}`),
          get(`/api/v3/routes/${key.id}/streams`, extras).catch((e: unknown) => {
            // Only a 404 for the streams is tolerated, since the route can still be drawn from its
            // summary. Every other failure, and any failure of the route request itself, rejects
            // the load.
            if (e instanceof HttpStatusException && e.status === 404) {
              logError(e);
              return undefined;
            }
            throw e;
          }),
        ]);
        // The route's summary and streams are decoded on job workers.
        const [plain, points] = await Promise.all([
          runAsyncJob('stravaToSummary', { route: route as Json, web: hosts.web }),
          this.streamsOnWorker(streams),
        ]);
        const summary = RouteSummary.fromPlain(plain);
        // The detailed stream points win; without them the summary's path is used, and without
        // that the route has no points.
        return new Route(summary, points.length > 0 ? points : (summary.path ?? []));
      }
      case 'segments': {
        const segment = (await get(`/api/v3/segments/${key.id}`)) as Json;
        const line = (segment.map as Json | undefined)?.polyline;
        const summary = stravaSegmentSummary(segment, hosts);
        const points = summary?.path;
        // A segment has no separate stream request, so its line has to come with this answer.
        // Without a polyline or a converted path the load fails rather than giving a route with no
        // line.
        if (!summary || typeof line !== 'string' || !points)
          throw new UnsupportedOperationError('Unexpected response format');
        return new Route(summary, points);
      }
      default:
        throw new UnsupportedOperationError(`${key.category} not implemented`);
    }
  }

  override recognisesLink(link: string): boolean {
    return stravaRecognisesLink(link);
  }

  override fetchLinkedRoute(link: string): Promise<Route> {
    const url = parseLinkUri(link);
    const key = url ? stravaLinkKey(url) : undefined;
    // Unparsable text and links of another shape both end here. The method is not async, so the
    // error is returned as a rejection and callers handle failures in one way.
    if (!key) return Promise.reject(new SourceUnsupportedException());
    return this.fetchRoute(key);
  }

  override canFindByLocation(category: RouteCategory): boolean {
    return stravaFindsByLocation(category);
  }

  override async findByLocation(
    category: RouteCategory,
    place: GeoPoint,
    at: number,
    mode: CacheMode,
  ): Promise<CachedResult<SourcePage>> {
    if (category.id !== 'segments') return super.findByLocation(category, place, at, mode);
    const hosts = this.hosts();
    // Needs a path with at least one point; `mergeNearSegments` filters out the others before
    // calling it.
    const away = (path: readonly GeoPoint[]) => this.distanceText(haversineDistance(place, path[0]));
    // `Promise.all` keeps the order of its input whichever request ends first, so the boxes arrive
    // from narrowest to widest, as the merge needs. Only the first page of starred segments, at
    // most 100, is considered, and one failed request fails the search.
    const [starred, ...explored] = await Promise.all([
      this.listPage(category, 0, mode).then((r) => r.value.routes),
      ...[1, 3, 6].map((f) => this.explore(place, f, mode, (o) => stravaSegmentSummary(o, hosts, away))),
    ]);
    // No `next` is set, so a search is a single page and the offset passed in plays no part.
    return new CachedResult<SourcePage>({ routes: mergeNearSegments(place, starred, explored, away) });
  }

  private async explore(place: GeoPoint, factor: number, mode: CacheMode, convert: Convert): Promise<RouteSummary[]> {
    // Rounding to three decimals makes places close together ask for the same box: 47.1234 and
    // 47.1231 both become 47.123.
    const lat = Math.round(place.latitude * 1000) / 1000;
    const lon = Math.round(place.longitude * 1000) / 1000;
    const dLat = 0.01 * factor;
    // A degree of longitude shrinks with the cosine of the latitude, so the box is widened in
    // degrees to keep its width in kilometres. At latitude 60 a degree is about 55.66 km, so
    // factor 1 gives 0.018 degrees, or 1 km to each side.
    const dLon = factor / (Math.cos((lat * Math.PI) / 180) * 111.32);
    // The order is south, west, north, east: first the lower corner, then the upper one.
    const bounds = [lat - dLat, lon - dLon, lat + dLat, lon + dLon].map(String).join(',');
    const headers = await this.stravaAuthHeaders();
    const url = this.url('/api/v3/segments/explore', { bounds, activity_type: 'Ride', min_cat: '0', max_cat: '5' });
    const result = await fetchJsonCached(this.api, mode, headers, Ttl.short, url);
    const segments = (result.value as Json | null)?.segments;
    // An answer without a segment list counts as an empty box, so the other boxes and the starred
    // segments still show.
    return Array.isArray(segments)
      ? (segments as Json[]).map(convert).filter((s): s is RouteSummary => s !== undefined)
      : [];
  }
}
