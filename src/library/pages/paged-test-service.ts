/*
 * Serves a made-up service whose routes are computed from their number, so a list of a chosen
 * length needs neither a network nor stored data. The service builds its own source, and the
 * source puts the service's id and the category's id into the keys it hands out. Fetching a route
 * reads the number back out of its key and rebuilds the same summary. The source also records the
 * pages it answered, so a caller can tell which offsets were read.
 */
import { GeoPoint } from '../../routes/geo-point';
import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import { RouteSummary } from '../../routes/route-summary';
import {
  CachedResult,
  PublicConnection,
  RouteCategory,
  RouteService,
  RouteSource,
  type ServiceConnection,
  type SourcePage,
} from '../../services';

const SOURCE_PAGE = 50;

/** A source of `count` numbered routes in pages of 50; it counts the pages it was asked for. */
export class PagedTestSource extends RouteSource {
  pagesFetched = 0;
  readonly offsets: number[] = [];
  /** Replaces the next answers: errors to throw, one per call, before answering again. */
  readonly failures: unknown[] = [];

  constructor(
    service: RouteService,
    readonly count: number,
  ) {
    super(service);
  }

  summary(i: number, category: RouteCategory): RouteSummary {
    const lat = 47 + (i % 100) / 1000;
    return new RouteSummary({
      key: new RouteKey(this.service.id, category.id, `r${i}`),
      hasPath: true,
      title: `Route ${String(i).padStart(5, '0')}`,
      distance: 1000 + i * 10,
      date: Date.UTC(2026, 0, 1) + i * 60_000,
      path: [new GeoPoint(lat, 8), new GeoPoint(lat + 0.01, 8.02), new GeoPoint(lat + 0.005, 8.03)],
    });
  }

  listPage(category: RouteCategory, at: number): Promise<CachedResult<SourcePage>> {
    // A queued failure is used up before anything is counted, so a rejected call leaves
    // `pagesFetched` and `offsets` as they were.
    if (this.failures.length) return Promise.reject(this.failures.shift());
    this.pagesFetched++;
    this.offsets.push(at);
    const routes: RouteSummary[] = [];
    for (let i = at; i < Math.min(this.count, at + SOURCE_PAGE); i++) routes.push(this.summary(i, category));
    // With a count of 120, offset 100 yields the 20 routes 100 to 119 and no `next`; with a count
    // of 100, offset 50 already ends the list, because 100 is not below 100.
    const next = at + SOURCE_PAGE < this.count ? at + SOURCE_PAGE : undefined;
    return Promise.resolve(new CachedResult<SourcePage>({ routes, next }));
  }

  fetchRoute(key: RouteKey): Promise<Route> {
    // The key "r7" gives 7. The key's category is not looked at: the summary is built for the
    // first category.
    const i = Number(key.id.slice(1));
    const category = this.service.categories[0];
    const s = this.summary(i, category);
    return Promise.resolve(new Route(s, s.path));
  }
}

/** A service with one category listed by a `PagedTestSource`. */
export class PagedTestService extends RouteService {
  readonly pagedSource: PagedTestSource;
  connectionValue: ServiceConnection = new PublicConnection();

  constructor(count: number, id = 'paged') {
    super(id, () => 'Paged', { kind: 'glyph', codePoint: 0xe90c, inherit: true }, [
      new RouteCategory(
        { kind: 'glyph', codePoint: 0xe90c, inherit: true },
        'routes',
        () => 'routes',
        () => 'Routes',
      ),
    ]);
    this.pagedSource = new PagedTestSource(this, count);
  }

  get connection(): ServiceConnection {
    return this.connectionValue;
  }

  get source(): RouteSource {
    return this.pagedSource;
  }
}
