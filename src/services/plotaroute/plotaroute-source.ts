import { CacheMode } from '../../core/api/api-client';
import { get, RetryingHttpClient } from '../../core/api/http-transport';
import { httpErrorFrom } from '../../core/api/http-status-exception';
import { config } from '../../core/config';
import { runAsyncJob } from '../../core/workers/worker-pool';
import type { HttpClient } from '../../platform/http';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { unpackPoints } from '../../routes/packed-points';
import { CachedResult } from '../cached-result';
import { LoginRecord } from '../connections/stored-credential';
import type { LocalListStore } from '../local/local-list-store';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, type RoutePointsHandle, type SourcePage } from '../route-source';
import { plotarouteCanDelete } from './plotaroute-descriptor';
import { serviceApiKey } from '../service-api-key';
import { NotConnectedException } from '../source-exceptions';
import { plotarouteContract } from './plotaroute-contract';
import { hostOf } from '../service-hosts';
import { routeServiceHttp } from '../route-service-http';

type Json = Record<string, unknown>;
const SYNC_INTERVAL_MS = 40 * 60 * 1000;

export interface PlotarouteSettings {
  /** The API's base address. */
  readonly api: string;
  /** The web host of route links. */
  readonly web: string;
}

export interface PlotarouteDeps {
  http?: HttpClient;
  appKey?: () => Promise<string | undefined>;
  now?: () => number;
}

function required(answer: unknown, key: string): unknown {
  const o = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Json) : undefined;
  if (!o || o[key] === undefined || o[key] === null) throw new Error('Unexpected response');
  return o[key];
}

/** The link of a plotaroute route; it also names the route among the stored ones. */
export const plotarouteLink = (web: string, id: string): string => `https://${web}/route/${id}`;

/** The points of a route's "RouteData": objects with a number lat and lng, elevation where given. */
export function plotaroutePoints(data: unknown): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const p of Array.isArray(data) ? data : []) {
    if (!p || typeof p !== 'object') continue;
    const { lat, lng, ele } = p as Json;
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    points.push(new GeoPoint(lat, lng, typeof ele === 'number' ? ele : undefined));
  }
  return points;
}

/** One route answer as a route of the service's key; the points when already decoded elsewhere. */
export function plotarouteRoute(
  serviceId: string,
  categoryId: string,
  id: string,
  answer: unknown,
  web: string,
  now: number,
  decoded?: GeoPoint[],
): Route {
  const r = required(answer, 'Route') as Json;
  const title = required(r, 'RouteName');
  const points = decoded ?? plotaroutePoints(r.RouteData);
  const summary = new RouteSummary({
    key: new RouteKey(serviceId, categoryId, id),
    title: String(title),
    distance: typeof r.Distance === 'number' ? r.Distance : undefined,
    elevationGain: typeof r.Ascent === 'number' ? r.Ascent : undefined,
    date: now,
    url: plotarouteLink(web, id),
    hasPath: true,
    metaVersion: 4,
  });
  return new Route(summary, points);
}

/** The routes plotaroute offers this device, kept in a local store and synced at most every 40 minutes. */
export class PlotarouteSource extends RouteSource {
  /** Process-wide: a new process syncs on its first normal listing. */
  private static lastSync: number | undefined;
  private syncing: Promise<void> | undefined;

  constructor(
    service: RouteService,
    private readonly store: LocalListStore,
    private readonly settings: () => PlotarouteSettings = () => ({
      api: hostOf(plotarouteContract, 'api'),
      web: config.plotarouteWebHost,
    }),
    private readonly deps: PlotarouteDeps = {},
  ) {
    super(service);
  }

  /** For tests: forget the last sync, as a new process would. */
  static setSharedForTest(): void {
    PlotarouteSource.lastSync = undefined;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private wantsSync(mode: CacheMode): boolean {
    if (mode === CacheMode.bypass_cache) return true;
    if (mode === CacheMode.local_only) return false;
    PlotarouteSource.lastSync ??= this.now() - 3_600_000;
    return this.now() - PlotarouteSource.lastSync >= SYNC_INTERVAL_MS;
  }

  async listPage(category: RouteCategory, _at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    if (category.id !== this.service.categories[0]?.id) throw new Error();
    const page = async (): Promise<SourcePage> => ({ routes: await this.store.load(), next: undefined });
    if (!this.wantsSync(mode)) return new CachedResult(await page());
    const sync = this.sync();
    // The refresh carries the sync's failure; the stored routes answer meanwhile.
    sync.catch(() => undefined);
    const value = await page();
    return new CachedResult(value, sync.then(page));
  }

  /** One sync at a time; a listing during a sync shares it. */
  sync(): Promise<void> {
    this.syncing ??= this.runSync().finally(() => (this.syncing = undefined));
    return this.syncing;
  }

  private async request(path: string, extra: Record<string, string> = {}): Promise<unknown> {
    const record = await this.service.connection.credential();
    const deviceKey = record instanceof LoginRecord ? record.extraFields.get('deviceKey') : undefined;
    if (!deviceKey) throw new NotConnectedException();
    const appKey = (await (this.deps.appKey ?? (() => serviceApiKey(this.service.id)))()) ?? '';
    const uri = new URL(`${this.settings().api.replace(/\/+$/, '')}${path}`);
    const client = RetryingHttpClient.create(false, this.deps.http ?? routeServiceHttp);
    const response = await get(client, uri, { AppKey: appKey, DeviceKey: deviceKey, ...extra });
    if (response.status !== 200) throw httpErrorFrom(uri.href, response, false);
    const answer = await runAsyncJob('jsonDecode', response.body);
    if (
      answer &&
      typeof answer === 'object' &&
      (answer as Json).ErrorMsg !== undefined &&
      (answer as Json).ErrorMsg !== null
    )
      throw httpErrorFrom(uri.href, response, false);
    return answer;
  }

  /**
   * Fetches every offered route. A route stored by an earlier sync is
   * rewritten under its stored key rather than stored once more.
   */
  private async runSync(): Promise<void> {
    const list = required(await this.request('/v1/routes'), 'Routes');
    const ids = (Array.isArray(list) ? list : []).map((e) => String(Math.trunc(Number(required(e, 'RouteID')))));
    const { web } = this.settings();
    const stored = new Map(
      (await this.store.load()).filter((s) => s.url !== undefined).map((s) => [s.url as string, s.key]),
    );
    const seen = new Set<string>();
    for (const id of ids) {
      if (seen.has(id)) continue;
      seen.add(id);
      const answer = await this.request('/v1/route', { RouteID: id });
      // The points are decoded on a job worker.
      const data = (answer as { Route?: { RouteData?: unknown } } | null)?.Route?.RouteData;
      const points = unpackPoints(await runAsyncJob('plotaroute-decode', data ?? null));
      const route = plotarouteRoute(
        this.service.id,
        this.service.categories[0]?.id ?? 'routes',
        id,
        answer,
        web,
        this.now(),
        points,
      );
      const key = stored.get(plotarouteLink(web, id));
      if (key) await this.store.update(route.copyWith({ summary: route.summary.copyWith({ key }) }));
      else stored.set(plotarouteLink(web, id), (await this.store.add(route)).key);
    }
    PlotarouteSource.lastSync = this.now();
  }

  fetchRoute(key: RouteKey): Promise<Route> {
    return this.store.readRoute(key);
  }

  override canDelete(): boolean {
    return plotarouteCanDelete();
  }

  override deleteRoute(key: RouteKey): Promise<void> {
    return this.store.remove(key);
  }

  override routePoints(key: RouteKey): Promise<RoutePointsHandle> {
    return this.store.pointsHandle(key);
  }
}
