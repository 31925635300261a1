import { ApiClient, CacheMode } from '../../core/api/api-client';
import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { Ttl } from '../../core/cache/ttl';
import { appLog } from '../../core/log/app-log';
import { GeoPoint, Route, RouteKey, RouteSummary, tryGeoPoint } from '../../routes';
import type { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, type SourcePage } from '../route-source';
import { NotConnectedException } from '../source-exceptions';
import { newestFirst } from '../newest-first';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;

export const RUNKEEPER_PAGE_SIZE = 200;
const FEED_TYPE = 'application/vnd.com.runkeeper.FitnessActivityFeed+json';
const ACTIVITY_TYPE = 'application/vnd.com.runkeeper.FitnessActivity+json';

const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const START = /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{1,2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "Tue, 1 Mar 2011 07:00:00" read as a wall time in UTC, then the offset's
 * whole hours taken off: the start as an instant. None when either is absent
 * or the text does not match.
 */
export function runkeeperStart(startTime: unknown, utcOffset: unknown): number | undefined {
  const t = text(startTime);
  const offset = num(utcOffset);
  if (t === undefined || offset === undefined) return undefined;
  const m = START.exec(t);
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) {
    appLog(`Runkeeper: unreadable start time "${t}"`);
    return undefined;
  }
  const wall = Date.UTC(Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  return wall - Math.trunc(offset) * 3_600_000;
}

/** One fitness activity as a summary; its id is its "uri". None without one. */
export function runkeeperSummary(categoryId: string, o: Json): RouteSummary | undefined {
  if (o.uri === undefined || o.uri === null) return undefined;
  const distance = num(o.total_distance);
  const duration = num(o.duration);
  const path = o.path;
  return new RouteSummary({
    key: new RouteKey('runkeeper', categoryId, String(o.uri)),
    distance,
    elapsedTime: duration === undefined ? undefined : Math.trunc(duration),
    averageSpeed: distance !== undefined && duration !== undefined && duration > 0 ? distance / duration : undefined,
    elevationGain: num(o.climb) ?? num(o.total_climb),
    url: text(o.activity),
    hasPath: typeof o.has_path === 'boolean' ? o.has_path : Array.isArray(path) && path.length > 0,
    date: runkeeperStart(o.start_time, o.utc_offset) ?? 0,
    title: text(o.type) ?? '(unnamed)',
    metaVersion: 4,
  });
}

/** The recorded "path"; point times are milliseconds after the start, not instants. */
export function runkeeperPoints(o: Json): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const item of Array.isArray(o.path) ? o.path : []) {
    const p = obj(item);
    const at = p ? tryGeoPoint(p.latitude, p.longitude) : undefined;
    if (!p || !at) continue;
    const seconds = num(p.timestamp);
    points.push(
      new GeoPoint(
        at.latitude,
        at.longitude,
        num(p.altitude),
        seconds === undefined ? undefined : Math.trunc(seconds) * 1000,
      ),
    );
  }
  return points;
}

/** The feed as one page, newest first whatever order it came in. */
export function runkeeperPage(categoryId: string, value: unknown): SourcePage {
  const items = obj(value)?.items;
  const routes = (Array.isArray(items) ? items : [])
    .map((e) => obj(e))
    .map((e) => (e ? runkeeperSummary(categoryId, e) : undefined))
    .filter((s): s is RouteSummary => s !== undefined);
  return { routes: newestFirst(routes), next: undefined };
}

/**
 * The address of an activity: its "uri" as the service gave it, else below
 * "/fitnessActivities/". Each segment stays one segment, so an id can never
 * climb out of the API's paths with the rider's token.
 */
export function activityPath(id: string): string {
  if (!id.startsWith('/')) return `/fitnessActivities/${encodeURIComponent(id)}`;
  const segments = id.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /%2e/i.test(s)))
    throw new Error('Unexpected response');
  return '/' + segments.map((s) => encodeURIComponent(decodeURIComponent(s))).join('/');
}

/** The rider's Runkeeper fitness activities: one page of the feed, each activity with its path. */
export class RunkeeperSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly host: () => string,
    private readonly api: ApiClient = serviceApiClient(),
  ) {
    super(service);
  }

  private async headers(accept: string): Promise<Record<string, string>> {
    const token = await this.service.connection.credential();
    if (!(token instanceof OAuthToken)) throw new NotConnectedException();
    return { Accept: accept, [serviceAuthHeaderName()]: serviceAuthHeaderValue(token.authToken) };
  }

  private url(path: string): URL {
    return new URL(`${this.host().replace(/\/+$/, '')}${path}`);
  }

  private get categoryId(): string {
    return this.service.categories.find((c) => c.id === 'activity')?.id ?? 'activity';
  }

  /** Every offset asks for the first page: the feed is read as one page. */
  async listPage(
    _category: RouteCategory,
    _at: number,
    mode: CacheMode,
    pageSize = RUNKEEPER_PAGE_SIZE,
  ): Promise<CachedResult<SourcePage>> {
    const url = this.url('/fitnessActivities');
    url.searchParams.set('pageSize', String(pageSize));
    const result = await fetchJsonCached(this.api, mode, await this.headers(FEED_TYPE), Ttl.short, url);
    return result.map((v) => runkeeperPage(this.categoryId, v));
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const path = activityPath(key.id);
    const value = obj(
      await this.api.fetchJson(CacheMode.normal, await this.headers(ACTIVITY_TYPE), Ttl.long, this.url(path)),
    );
    const summary = value ? runkeeperSummary(this.categoryId, value) : undefined;
    if (!value || !summary) throw new Error('Unexpected response');
    return new Route(summary, runkeeperPoints(value));
  }
}
