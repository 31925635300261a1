import { config } from '../core/config';
import type { RouteKey } from '../routes';
import { ForecastService } from '../weather/forecast-service';
import { LoginConnection } from './connections/login-connection';
import { OAuthClient, type LoginOption } from './connections/oauth-client';
import { plotarouteConnectDevice, plotarouteDisconnectDevice } from './connections/plotaroute-device';
import { ServerConnection } from './connections/server-connection';
import { MultiLoginConnection, PublicConnection, type ServiceConnection } from './connections/service-connection';
import { featureFlagOrDefault } from '../core/account/feature-flags';
import { localStores, type LocalListStore } from './local/local-list-store';
import type { RouteCategory } from './route-category';
import type { ServiceDescriptor } from './service-descriptor';
import { LateField, RouteService, type RouteBadgeRules, type ServiceAttribution } from './route-service';
import { CategorySortOptions, DefaultSortOptions, type SortOptions, type WindLookup } from './route-sort';
import { RouteSource, type SourcePage } from './route-source';
import { UnsupportedOperationError } from './source-exceptions';
import { BuiltInRoutesSource } from './sources/built-in-routes-source';
import {
  FavouritesSource,
  GarminCoursesSource,
  RecentRoutesSource,
  RouteFilesSource,
  type ServiceLookup,
} from './sources/local-sources';
import type { CachedResult } from './cached-result';
import { RideWithGpsClient } from './ridewithgps/ride-with-gps-client';
import { serviceApiKey } from './service-api-key';
import type { GarminSourceProvider } from './garmin/garmin-source-provider';
import { GarminDispatchSource } from './garmin/garmin-dispatch-source';
import type { ServiceWiring } from './service-wiring';
import { sourceFactoriesForTest } from './source-factories';
import { eventsDescriptor } from './events/events-descriptor';
import { garminDescriptor } from './garmin/garmin-descriptor';
import { komootDescriptor } from './komoot/komoot-descriptor';
import {
  builtInRoutesDescriptor,
  localFavouritesDescriptor,
  recentRoutesDescriptor,
  routeFilesDescriptor,
} from './local/local-descriptors';
import { mapMyRideDescriptor } from './mapmyride/mapmyride-descriptor';
import { plotarouteDescriptor } from './plotaroute/plotaroute-descriptor';
import { rideWithGpsDescriptor } from './ridewithgps/ride-with-gps-descriptor';
import { runkeeperDescriptor } from './runkeeper/runkeeper-descriptor';
import { stravaDescriptor } from './strava/strava-descriptor';
import { trailforksDescriptor } from './trailforks/trailforks-descriptor';
import { veloViewerDescriptor } from './veloviewer/veloviewer-descriptor';
import { DeferredSource, SourceCode } from './deferred-source';
import { EXTRA_DESCRIPTORS, SERVICE_DESCRIPTORS } from './service-descriptors';
import { rideWithGpsContract } from './ridewithgps/ride-with-gps-contract';
import { plotarouteContract } from './plotaroute/plotaroute-contract';
import { hostOf } from './service-hosts';
import { routeServiceHttp } from './route-service-http';

/** A service's constructor arguments from its descriptor. */
const described = (d: ServiceDescriptor) => [d.id, d.name, d.icon, d.categories(), d.policies] as const;

/** The app's own callback page of a service's sign-in: "<sign-in origin>/auth/<id>". */
export function redirectUriFor(id: string): string {
  return `${config.signInOrigin}/auth/${id}`;
}

export type { SourceFactory } from './deferred-source';

/** The source of a web service the app has no code for: every read is refused. */
class UnavailableSource extends RouteSource {
  fetchRoute(): Promise<never> {
    return Promise.reject(new UnsupportedOperationError(`no route source for ${this.service.id}`));
  }

  listPage(): Promise<CachedResult<SourcePage>> {
    return Promise.reject(new UnsupportedOperationError(`no route source for ${this.service.id}`));
  }
}

/** Each descriptor's source code, fetched once however many of its sources are made. */
const sourceCodes = new Map<ServiceDescriptor, SourceCode>();

/** A source whose code its descriptor fetches on first need, answering the descriptor's traits until then. */
function makeSource(service: RouteService): RouteSource {
  const factories = sourceFactoriesForTest();
  if (factories) {
    const make = factories[service.id];
    return make ? make(service) : new UnavailableSource(service);
  }
  const descriptor = SERVICE_DESCRIPTORS.find((d) => d.id === service.id && d.loadSource);
  if (!descriptor?.loadSource) return new UnavailableSource(service);
  let code = sourceCodes.get(descriptor);
  if (!code) sourceCodes.set(descriptor, (code = new SourceCode(descriptor.loadSource)));
  return new DeferredSource(service, code, descriptor.traits);
}

/** The wind along the points now, from the forecasts that the wiring reaches. */
const windNow =
  (wiring: Pick<ServiceWiring, 'forecastServiceDeps'>): WindLookup =>
  async (points) =>
    (await new ForecastService(wiring.forecastServiceDeps).getForecasts(null, points, false)).points;

/** A service whose route source is made once and kept. */
abstract class KeptSourceService extends RouteService {
  protected readonly keptSource = new LateField<RouteSource>(`${this.id}.source`);

  get source(): RouteSource {
    return this.keptSource.value;
  }

  /** Fills the late source; the set-up calls it exactly once. */
  setUp(source: RouteSource): this {
    this.keptSource.value = source;
    return this;
  }
}

/** A service that owns the keys of one local store rather than those of its id. */
abstract class StoreService extends KeptSourceService {
  constructor(
    descriptor: ServiceDescriptor,
    readonly store: LocalListStore,
  ) {
    super(...described(descriptor));
  }

  get connection(): ServiceConnection {
    return new PublicConnection();
  }

  override ownsRoute(key: RouteKey): boolean {
    return this.store.belongs(key);
  }

  /**
   * Stored records keep the store's own category in their keys ("files" for
   * route files), which need not be the id of the category that lists them.
   */
  override categoryOfRoute(key: RouteKey): RouteCategory | undefined {
    return super.categoryOfRoute(key) ?? (this.store.belongs(key) ? this.categories[0] : undefined);
  }
}

export class LocalFavouritesService extends StoreService {
  constructor() {
    super(localFavouritesDescriptor, localStores.favourites);
  }
}

export class RecentRoutesService extends KeptSourceService {
  constructor() {
    super(...described(recentRoutesDescriptor));
  }

  get connection(): ServiceConnection {
    return new PublicConnection();
  }
}

/** Service of an OAuth sign-in: the connection is its client. */
abstract class OAuthService extends KeptSourceService {
  readonly client = new LateField<OAuthClient>(`${this.id}.client`);

  get connection(): ServiceConnection {
    return this.client.value;
  }
}

export class StravaService extends OAuthService {
  private readonly tailWind: CategorySortOptions;

  constructor(wiring: Pick<ServiceWiring, 'forecastServiceDeps'>) {
    super(...described(stravaDescriptor));
    const wind = windNow(wiring);
    this.tailWind = new CategorySortOptions(() => wind);
  }

  override get hasConnectButton(): boolean {
    return true;
  }

  override sortOptionsFor(category: RouteCategory): SortOptions {
    return category.id === 'segments' ? this.tailWind : DefaultSortOptions;
  }

  override get attribution(): ServiceAttribution {
    return { link: 'https://www.strava.com', logoAsset: 'powered-by-strava_162', width: 162, height: 30 };
  }
}

export class RideWithGpsService extends KeptSourceService {
  readonly client = new LateField<OAuthClient>('ridewithgps.client');
  readonly login = new LateField<LoginConnection>('ridewithgps.login');
  /** Request headers, sign-ins and the events token of the service's API. */
  readonly api = new LateField<RideWithGpsClient>('ridewithgps.api');

  constructor() {
    super(...described(rideWithGpsDescriptor));
  }

  /** A new connection on every call; its primary member follows the flag at that moment. */
  get connection(): MultiLoginConnection {
    const client = this.client.value;
    const login = this.login.value;
    return new MultiLoginConnection([client, login], featureFlagOrDefault('ridewithgpsOAuth') ? client : login);
  }
}

export class GarminService extends RouteService {
  readonly serverConnection = new LateField<ServerConnection>('garmin.connection');
  private dispatch: RouteSource | undefined;
  coursesSource: GarminCoursesSource | undefined;
  /** The activities source: the repository the app server keeps in the bucket, its code fetched with the first read. */
  activitiesSource: DeferredSource | undefined;

  constructor(private readonly wiring: Pick<ServiceWiring, 'garminCourseDownload'>) {
    super(...described(garminDescriptor));
  }

  /** Courses only with the flag "garminCourses", read on every call. */
  override get categories(): readonly RouteCategory[] {
    const all = super.categories;
    return featureFlagOrDefault('garminCourses') ? all : [all[0]];
  }

  override get hasSizedIcon(): boolean {
    return true;
  }

  get connection(): ServiceConnection {
    return this.serverConnection.value;
  }

  get source(): RouteSource {
    if (!this.dispatch) throw new Error('LateInitializationError: garmin.source has not been initialized');
    return this.dispatch;
  }

  override get badgeRules(): RouteBadgeRules {
    return 'garminBadgeRules';
  }

  /** (Re)builds the sources by category: the repository for activities, the local store for courses (which also takes course links). */
  buildSources(): void {
    const [activities, courses] = super.categories;
    const connection = this.serverConnection.value;
    const code = new SourceCode(async () => {
      const { GarminSourceProvider } = await import('./garmin/garmin-source-provider');
      return (service) => new GarminSourceProvider(service, connection, activities);
    });
    const activitiesSource = (this.activitiesSource ??= new DeferredSource(this, code));
    this.coursesSource = new GarminCoursesSource(this, localStores.garminCourses);
    this.dispatch = new GarminDispatchSource(
      this,
      activitiesSource,
      new Map<RouteCategory, RouteSource>([
        [activities, activitiesSource],
        [courses, this.coursesSource],
      ]),
      this.coursesSource,
      () => this.wiring.garminCourseDownload(),
    );
  }

  /** After a sign-in or sign-out: drops the stored activities and courses and rebuilds the sources. */
  async resetSources(): Promise<void> {
    if (this.activitiesSource) await ((await this.activitiesSource.real()) as GarminSourceProvider).clearStore();
    await this.coursesSource?.clearStore();
    this.activitiesSource = undefined;
    this.buildSources();
  }
}

export class KomootService extends OAuthService {
  constructor() {
    super(...described(komootDescriptor));
  }
}

export class MapMyRideService extends OAuthService {
  private rebuilt: RouteSource | undefined;

  constructor() {
    super(...described(mapMyRideDescriptor));
  }

  override get source(): RouteSource {
    return this.rebuilt ?? super.source;
  }

  /** After a sign-out: a new source, so nothing of the old account's state remains. */
  rebuildSource(): void {
    this.rebuilt = makeSource(this);
  }
}

/** OAuth services whose source is made anew on every call. */
abstract class PerCallOAuthService extends RouteService {
  readonly client = new LateField<OAuthClient>(`${this.id}.client`);

  get connection(): ServiceConnection {
    return this.client.value;
  }

  get source(): RouteSource {
    return makeSource(this);
  }
}

export class RunkeeperService extends PerCallOAuthService {
  constructor() {
    super(...described(runkeeperDescriptor));
  }
}

export class TrailforksService extends PerCallOAuthService {
  constructor() {
    super(...described(trailforksDescriptor));
  }
}

export class PlotarouteService extends RouteService {
  readonly login = new LateField<LoginConnection>('plotaroute.login');
  /** The source kept by the set-up, whose store `ownsRoute` reads. */
  readonly keptSource = new LateField<RouteSource>('plotaroute.source');
  readonly store = localStores.plotarouteRoutes;

  constructor() {
    super(...described(plotarouteDescriptor));
  }

  get connection(): ServiceConnection {
    return this.login.value;
  }

  get source(): RouteSource {
    return makeSource(this);
  }

  override ownsRoute(key: RouteKey): boolean {
    return this.store.belongs(key);
  }
}

export class VeloViewerService extends PerCallOAuthService {
  constructor() {
    super(...described(veloViewerDescriptor));
  }
}

export class EventsService extends RouteService {
  constructor() {
    super(...described(eventsDescriptor));
  }

  get connection(): ServiceConnection {
    return new PublicConnection();
  }

  get source(): RouteSource {
    return makeSource(this);
  }
}

export class RouteFilesService extends StoreService {
  constructor() {
    super(routeFilesDescriptor, localStores.files);
  }
}

export class BuiltInRoutesService extends RouteService {
  constructor() {
    super(...described(builtInRoutesDescriptor));
  }

  get connection(): ServiceConnection {
    return new PublicConnection();
  }

  get source(): RouteSource {
    return new BuiltInRoutesSource(this);
  }
}

// Its decoding is fetched with the first listing, so that home is drawn without it.
const rideWithGpsSourceCode = (api: RideWithGpsClient) =>
  new SourceCode(async () => {
    const { RideWithGpsSource } = await import('./ridewithgps/ride-with-gps-source');
    return (service) => new RideWithGpsSource(service, api);
  });

const webview = (label: string): LoginOption => ({ kind: 'webview', label });
const stravaOptions: LoginOption[] = [{ kind: 'app', label: 'Strava' }, webview('Strava')];

function oauthClient(
  wiring: ServiceWiring,
  id: string,
  serverKey: string,
  loginOptions: LoginOption[],
  tokenRequest: 'POST' | 'GET' = 'POST',
  redirectId = id,
): OAuthClient {
  return new OAuthClient(
    { id, serverKey, loginOptions, tokenRequest, redirectUri: redirectUriFor(redirectId) },
    wiring,
  );
}

/** Builds the services in their fixed order over the app's wiring, each fully set up before the next. */
export function buildServices(
  serviceFor: ServiceLookup,
  wiring: ServiceWiring,
): { services: RouteService[]; extra: RouteService[] } {
  const favourites = new LocalFavouritesService();
  favourites.setUp(new FavouritesSource(favourites, favourites.store));

  const recent = new RecentRoutesService();
  recent.setUp(new RecentRoutesSource(recent, serviceFor));

  const strava = new StravaService(wiring);
  strava.client.value = oauthClient(wiring, 'strava', 'strava', stravaOptions);
  strava.setUp(makeSource(strava));

  const rideWithGps = new RideWithGpsService();
  rideWithGps.client.value = oauthClient(
    wiring,
    'ridewithgps_oauth',
    'ridewithgps_oauth',
    [webview('Ride With GPS')],
    'POST',
    'ridewithgps',
  );
  rideWithGps.login.value = new LoginConnection(
    {
      serviceId: 'ridewithgps',
      title: 'Ride With GPS',
      extraFieldKeys: [],
      login: (email, password, extra) => rideWithGps.api.value.signInWithPassword(email, password, extra),
      signInAddress: () => hostOf(rideWithGpsContract, 'web'),
      alternative: { connection: () => rideWithGps.client.value, names: ['Facebook', 'Apple ID', 'Google'] },
    },
    wiring,
  );
  rideWithGps.api.value = new RideWithGpsClient({
    host: () => hostOf(rideWithGpsContract, 'web'),
    apiKey: serviceApiKey,
    keyAddedByServer: (url) => routeServiceHttp.relays(url),
    credential: () => rideWithGps.connection.credential(),
    saveLoginRecord: (record) => rideWithGps.login.value.slot.save(record),
  });
  rideWithGps.setUp(new DeferredSource(rideWithGps, rideWithGpsSourceCode(rideWithGps.api.value)));

  const garmin = new GarminService(wiring);
  garmin.serverConnection.value = new ServerConnection(
    {
      id: 'garmin',
      name: 'Garmin',
      redirectUri: redirectUriFor('garmin'),
      onChange: () => garmin.resetSources(),
    },
    wiring,
  );
  garmin.buildSources();

  const komoot = new KomootService();
  komoot.client.value = oauthClient(wiring, 'komoot', 'komoot', [webview('Komoot')]);
  komoot.setUp(makeSource(komoot));

  const mapMyRide = new MapMyRideService();
  mapMyRide.client.value = new OAuthClient(
    {
      id: 'underarmour',
      serverKey: 'underarmour2021',
      loginOptions: [webview('MapMyRide')],
      tokenRequest: 'POST',
      redirectUri: redirectUriFor('underarmour'),
      afterSignOut: () => mapMyRide.rebuildSource(),
    },
    wiring,
  );
  mapMyRide.setUp(makeSource(mapMyRide));

  const runkeeper = new RunkeeperService();
  runkeeper.client.value = oauthClient(wiring, 'runkeeper', 'runkeeper', [webview('Runkeeper')]);

  const trailforks = new TrailforksService();
  trailforks.client.value = oauthClient(wiring, 'trailforks', 'trailforks', [webview('Trailforks')], 'GET');

  const plotaroute = new PlotarouteService();
  plotaroute.login.value = new LoginConnection(
    {
      serviceId: 'plotaroute',
      title: 'Plotaroute',
      extraFieldKeys: ['deviceName'],
      login: (email, password, extra) => plotarouteConnectDevice(email, password, extra),
      signInAddress: () => hostOf(plotarouteContract, 'api'),
      beforeSignOut: async (record) => {
        if (record) await plotarouteDisconnectDevice(record);
        await plotaroute.store.clearStore();
      },
    },
    wiring,
  );
  plotaroute.keptSource.value = makeSource(plotaroute);

  const veloViewer = new VeloViewerService();
  veloViewer.client.value = new OAuthClient(
    {
      id: 'veloviewer',
      serverKey: 'strava',
      loginOptions: stravaOptions,
      tokenRequest: 'POST',
      redirectUri: redirectUriFor('veloviewer'),
      // Its notice comes with the sign-in code, fetched when a rider first connects.
      preSignIn: () => import('./sign-in/VeloViewerNotice').then((m) => m.showVeloViewerNotice()),
    },
    wiring,
  );

  const events = new EventsService();
  const files = new RouteFilesService();
  files.setUp(new RouteFilesSource(files, files.store));

  const provided = new BuiltInRoutesService();
  const built = new Map<ServiceDescriptor, RouteService>([
    [localFavouritesDescriptor, favourites],
    [recentRoutesDescriptor, recent],
    [stravaDescriptor, strava],
    [rideWithGpsDescriptor, rideWithGps],
    [garminDescriptor, garmin],
    [komootDescriptor, komoot],
    [mapMyRideDescriptor, mapMyRide],
    [runkeeperDescriptor, runkeeper],
    [trailforksDescriptor, trailforks],
    [plotarouteDescriptor, plotaroute],
    [veloViewerDescriptor, veloViewer],
    [eventsDescriptor, events],
    [routeFilesDescriptor, files],
    [builtInRoutesDescriptor, provided],
  ]);
  // The registry's order is the descriptors'; a descriptor without its service fails at once.
  const serviceOf = (d: ServiceDescriptor): RouteService => {
    const service = built.get(d);
    if (!service) throw new Error(`no route service for the descriptor ${d.id}`);
    return service;
  };
  return { services: SERVICE_DESCRIPTORS.map(serviceOf), extra: EXTRA_DESCRIPTORS.map(serviceOf) };
}
