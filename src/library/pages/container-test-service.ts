/*
 * Provides a route service with made-up containers and routes, all computed from a fixed time and
 * an index instead of being fetched. The service creates its source and hands it out through
 * `source`; the source answers at once and records the requests for containers and for their
 * routes, so a caller can tell whether a list asked again.
 */
import { GeoPoint } from '../../routes/geo-point';
import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import { RouteSummary } from '../../routes/route-summary';
import {
  CachedResult,
  PublicConnection,
  RouteCategory,
  RouteContainer,
  RouteService,
  RouteSource,
  type ContainerPage,
  type ServiceConnection,
  type SourcePage,
} from '../../services';

const DAY = 86_400_000;
const ICON = { kind: 'glyph', codePoint: 0xe90c, inherit: true } as const;

/** Three containers around now (upcoming, undated, past), two routes in each; it counts what it was asked for. */
export class ContainerTestSource extends RouteSource {
  readonly routesAsked: string[] = [];
  /**
   * Counts the closing empty page too: one full read through `SourceListingIndex` adds 2, for the
   * cursors 0 and 1.
   */
  containerPagesAsked = 0;

  constructor(
    service: RouteService,
    private readonly now: number,
  ) {
    super(service);
  }

  /**
   * Listed in neither date nor group order, so a grouped display has to come from the code that
   * groups them.
   */
  containers(): RouteContainer[] {
    return [
      new RouteContainer({
        id: 'past',
        label: 'Autumn audax',
        startDate: this.now - 10 * DAY,
        location: 'Thun',
        distance: 200_000,
        elevationGain: 2500,
      }),
      new RouteContainer({ id: 'undated', label: 'Gravel ideas' }),
      new RouteContainer({
        id: 'soon',
        label: 'Spring classic',
        startDate: this.now + 3 * DAY,
        location: 'Bern',
        distance: 120_000,
        elevationGain: 1800,
      }),
    ];
  }

  /**
   * Depends on its arguments and the fixed `now` alone, so a route comes out the same whenever it
   * is built. For 'soon' and 1 it gives the id 'soon-1', a distance of 21,000 and a date one day
   * before `now`.
   */
  summary(container: string, i: number): RouteSummary {
    const lat = 46.9 + i / 100;
    return new RouteSummary({
      key: new RouteKey(this.service.id, this.service.categories[0].id, `${container}-${i}`),
      hasPath: true,
      title: `${container} route ${i}`,
      distance: 20_000 + i * 1000,
      date: this.now - i * DAY,
      path: [new GeoPoint(lat, 7.4), new GeoPoint(lat + 0.01, 7.42), new GeoPoint(lat + 0.005, 7.45)],
    });
  }

  /**
   * Empty because the service's one category lists containers; routes are reached through
   * `containerRoutes`.
   */
  listPage(): Promise<CachedResult<SourcePage>> {
    return Promise.resolve(new CachedResult<SourcePage>({ routes: [] }));
  }

  override listContainers(_category: RouteCategory, at: number): Promise<CachedResult<ContainerPage>> {
    this.containerPagesAsked++;
    return Promise.resolve(
      new CachedResult<ContainerPage>(at === 0 ? { containers: this.containers(), next: 1 } : { containers: [] }),
    );
  }

  /**
   * Both routes come on one page without a `next`, which ends the listing after a single fetch.
   * The id is recorded on every call, so repeated reads show up as repeated entries.
   */
  override containerRoutes(_category: RouteCategory, container: RouteContainer): Promise<CachedResult<SourcePage>> {
    this.routesAsked.push(container.id);
    return Promise.resolve(
      new CachedResult<SourcePage>({ routes: [this.summary(container.id, 1), this.summary(container.id, 2)] }),
    );
  }

  /**
   * Rebuilds the route from its id: 'past-2' splits into 'past' and 2. This relies on container
   * ids having no hyphen of their own.
   */
  fetchRoute(key: RouteKey): Promise<Route> {
    const [container, i] = key.id.split('-');
    const s = this.summary(container, Number(i));
    return Promise.resolve(new Route(s, s.path));
  }
}

/** A service with one category of containers, listed by a `ContainerTestSource`. */
export class ContainerTestService extends RouteService {
  readonly containerSource: ContainerTestSource;
  readonly connectionValue: ServiceConnection = new PublicConnection();

  constructor(now = Date.now(), id = 'boxed') {
    super(id, () => 'Boxed', ICON, [
      new RouteCategory(
        ICON,
        'collections',
        () => 'collections',
        () => 'Collections',
        { listsContainers: true },
      ),
    ]);
    // Made after `super`, since the source needs the finished service; its summaries take the
    // service's id and first category for their keys.
    this.containerSource = new ContainerTestSource(this, now);
  }

  get connection(): ServiceConnection {
    return this.connectionValue;
  }

  get source(): RouteSource {
    return this.containerSource;
  }
}
