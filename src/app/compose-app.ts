import { accountServices, makeAccount, type Account } from '../core/account/account-services';
import { Endpoints } from '../core/api/api-endpoint';
import { appClientMemory } from '../core/api/api-client';
import { ApiHosts } from '../core/api/api-hosts';
import type { RootServices } from '../core/root-services';
import { activeMessages } from '../messages';
import type { Platform } from '../platform/platform';
import { asCoreMessages } from './core-messages-adapter';
import { accountPrefsValues } from './account-prefs-values';
import { ServiceRegistry } from '../services/service-registry';
import { platformCredentialStores } from '../services/connections/credential-stores';
import type { PromotionsManager } from '../screens/promotions/promotions-manager';
import { composePromotions } from './feature-wiring';
import type { AppServices, EntryShellServices } from './shell-wiring';
import type { AppState } from './app-state';
import { signInServices } from './sign-in-wiring';
import type { ViewServices } from './view-wiring';
import type { ServiceWiring } from '../services/service-wiring';
import { AirQualitySource } from '../weather/air-quality-source';
import type { ForecastServiceDeps } from '../weather/forecast-service';
import { forecastDiskCache } from './forecast-cache-code';
import { RouteHistory } from '../services/local/route-history';
import type { RouteIndex } from '../library/index/route-index';
import { loadAfterHomeCode } from './after-home-code';

/** What the entry wires before anything runs: every root service but the views'. */
export type EntryServices = Omit<RootServices, keyof ViewServices>;

/** The app's services: the entry's, and the views', which come with the views' chunk. */
export interface ComposedApp {
  /** The root services of the folders below. */
  services: EntryServices;
  /** The shell's own services that the entry wires. */
  shell: EntryShellServices;
  /** The process's account. */
  account: Account;
  /** The promotions' manager, which the start-up sequence starts. */
  promotions: PromotionsManager;
  /** The app's one route index, once the views' chunk and the index's own code have come; asked for before the views came, it throws. */
  routeIndex: () => Promise<RouteIndex>;
  /** The views' part, made once: their root services, and the shell's services whole. */
  views: (appState: () => AppState) => Promise<{ services: ViewServices; shell: AppServices }>;
}

/**
 * Builds the app's services in the order they depend on each other: the
 * clients' memory, the account over it and its flags, the route services'
 * sign-in and the promotions over the account, then the forecasts over the
 * account's client and the route history. A root service left out here
 * fails to compile.
 */
export function composeApp(platform: Platform): ComposedApp {
  let views: Promise<{ services: ViewServices; shell: AppServices }> | undefined;
  let viewServices: ViewServices | undefined;
  const loadedViews = (): ViewServices => {
    if (!viewServices) throw new Error("the views' services come with the views");
    return viewServices;
  };
  const routeIndex = async (): Promise<RouteIndex> => {
    const views = loadedViews();
    await loadAfterHomeCode();
    return views.routeIndex();
  };
  // One 404 memory and one rate-limit registry for every client: the library's scheduler reads the readings.
  const clientMemory = appClientMemory();
  const account = makeAccount({
    hosts: ApiHosts.configured(),
    clientMemory,
    // Read when the preferences are uploaded, by when the registry below exists.
    prefsValues: accountPrefsValues(() => serviceRegistry),
  });
  const accountRoot = accountServices(account);
  const flags = accountRoot.featureFlags;
  const signIn = signInServices(
    platform,
    loadedViews,
    account,
    platformCredentialStores(account.blockStore),
    () => serviceRegistry,
  );
  const promotions = composePromotions(account, flags);
  const shell: EntryShellServices = {
    featureFlag: (name, fallback) => flags.orDefault(name, fallback),
    referralEligible: () => account.repository().currentRecord()?.referralEligible ?? false,
    dispatchIncomingUri: signIn.dispatchIncomingUri,
    routeServices: () =>
      serviceRegistry.services.map((s) => ({
        id: s.id,
        service: s,
        requiresSignIn: s.connection.needsSignIn,
        isConnected: () => s.connection.isConnected(),
      })),
    onRouteServicesChange: (listener) => serviceRegistry.subscribe(listener),
    promotionsButton: promotions.promotionsButton,
  };
  const airQualitySource = new AirQualitySource();
  const routeHistory = new RouteHistory();
  const forecastServiceDeps: ForecastServiceDeps = {
    transport: {
      credential: async () => void (await account.session().currentAuth()),
      post: (body) => account.client().post(Endpoints.forecast, body),
    },
    featureFlag: (name, fallback) => flags.orDefault(name, fallback),
    forecastsDelivered: async (count) => void (await account.repository().addForecastsProvided(count)),
    airQualitySource,
    cache: forecastDiskCache(),
  };
  const routeServices: ServiceWiring = {
    ...signIn.wiring,
    forecastServiceDeps,
    routeHistory,
    featureFlags: flags,
    ...clientMemory,
  };
  // What the route services are built over: their sign-in, the forecasts of their sorts, the flags and clients' memory.
  // They are built on first use, by when the sign-in above has its registry.
  const serviceRegistry = new ServiceRegistry(routeServices);
  return {
    services: {
      coreMessages: () => asCoreMessages(activeMessages()),
      ...accountRoot,
      forecastServiceDeps,
      airQualitySource,
      routeHistory,
      serviceRegistry,
      ...signIn.services,
    },
    shell,
    account,
    promotions: promotions.manager,
    routeIndex,
    views: (appState) =>
      (views ??= import('./app-view').then(({ composeViews }) => {
        const made = composeViews(account, flags, appState, clientMemory.rateLimits, serviceRegistry);
        viewServices = made.services;
        return { services: made.services, shell: { ...shell, ...made.shell } };
      })),
  };
}
