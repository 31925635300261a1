import { createElement, useEffect } from 'react';
// Its own modules, not the library's entry, which would bring the routes page along.
import { createLibraryLinkHandlers } from '../library/pages/library-links';
import { RouteSourceList } from '../library/pages/RouteSourceList';
import type { LibraryIndex } from '../library/pages/library-index';
import { rootNavigator } from './root-navigator';
import type { ServiceRegistry } from '../services/service-registry';
import { lazyPart } from './lazy-page';
import { CurrentConditionsBanner } from '../ui/current/CurrentConditionsBanner';
import type { AppState } from './app-state';
import { appRefresh } from './app-refresh';
import { languageAnswerRecorder, languagePromptSources, showLanguageOffer } from '../screens/language/language-offer';
import { showUpgradeAppDialog } from '../screens/upgrade/upgrade-app-dialog';
import { appReviewPromptSources, ReviewPrompt, scheduleReviewRequest } from '../screens/upgrade/review-prompt';
import type { Account } from '../core/account/account-services';
import type { FeatureFlags } from '../core/account/feature-flags';
import { useRootServices } from '../core/root-services-context';
import { useConnectedServices } from './connected-services-context';
import type { ViewShellServices } from './shell-wiring';
import { appWhatsNewSources, WhatsNew } from '../screens/whats-new/whats-new';
import type { RootServices } from '../core/root-services';
import type { AppSettings } from '../core/settings/app-settings';
import type { RouteIndex } from '../library/index/route-index';
import type { RateLimitRegistry } from '../core/api/rate-limit-registry';
import { afterHomeCode, loadAfterHomeCode } from './after-home-code';
import { BuiltInRoutesService } from '../services/services';
import type { RouteService } from '../services/route-service';
import { ForecastTimeHistory } from '../forecast/route-page/forecast-inputs';
import { ForecastCellStore } from '../rides/forecast-cell-store';
import { ForecastCellStats } from '../rides/forecast-cell-stats';
import { FileRecordStore } from '../core/storage/file-record-store';
import { FileJsonStore } from '../core/storage/json-record-store';
import { ReportedTileStatusCodes } from '../maps/reported-tile-status-codes';

// The sample routes are three files of the app: listed from them, a first visit
// shows them without waiting for the database engine.
const listsWithoutIndex = (service: RouteService) => service instanceof BuiltInRoutesService;

/** The root services that come with the views: the route index and what reads through it, and the pages' dialogs. */
export type ViewServices = Pick<
  RootServices,
  | 'routeIndex'
  | 'routeFetcher'
  | 'indexDatabaseRemover'
  | 'routeListIndex'
  | 'libraryIndex'
  | 'stopDurationDialog'
  | 'forecastTimeHistory'
  | 'forecastCellStore'
  | 'forecastCellStats'
  | 'reportedTileStatusCodes'
>;

/**
 * Connects the views to the features: what home shows and the screens it
 * opens. These come with the views' chunk, not the entry, since the start-up
 * sequence needs none of them and the first page is drawn only after it;
 * `appState` answers the start-up's result, which they read only after it.
 */
export function composeViews(
  account: Account,
  flags: FeatureFlags,
  appState: () => AppState,
  rateLimits: RateLimitRegistry,
  registry: ServiceRegistry,
): {
  services: ViewServices;
  shell: ViewShellServices;
} {
  // The app's one route index, made with its worker on first use. Its code comes after home's first frame;
  // the page groups that read it at once wait for it (`withAfterHomeCode`), the asynchronous readers here too.
  let madeIndex: RouteIndex | undefined;
  const routeIndex = (): RouteIndex => (madeIndex ??= afterHomeCode().makeRouteIndex(rateLimits, registry));
  const loadedIndex = async (): Promise<RouteIndex> => {
    await loadAfterHomeCode();
    return routeIndex();
  };
  let madeLibrary: LibraryIndex | undefined;
  // The catalogue of the start-up's route choice: made on first use and kept for the run.
  let keptWhatsNew: WhatsNew | undefined;
  const settings = () => appState().settings;
  return {
    services: {
      routeIndex,
      routeFetcher: () => ({ fetchRoute: async (...args) => (await loadedIndex()).fetchRoute(...args) }),
      indexDatabaseRemover: async (service) => void (await (await loadedIndex()).clearServiceData([service])),
      // The onboarding's route lists read through the route index, opened on first use.
      routeListIndex: {
        openListing: (service, category, useCase) =>
          listsWithoutIndex(service)
            ? loadAfterHomeCode().then((code) => code.sourceRouteListIndex.openListing(service, category, useCase))
            : loadedIndex().then((index) => index.openListing(service, category, useCase)),
        // Through the index, so the request waits its turn at the service and the route's data is kept.
        fetchChosenRoute: (service, key) =>
          listsWithoutIndex(service)
            ? service.source.fetchRoute(key)
            : loadedIndex().then((index) => index.fetchRoute(key, 'onboarding', { service })),
      },
      libraryIndex: libraryIndexOver(listsWithoutIndex, sampleListings, async () => {
        await loadAfterHomeCode();
        return (madeLibrary ??= afterHomeCode().libraryIndex(routeIndex, listsWithoutIndex));
      }),
      // Opened from a route page's map, whose chunk holds the dialog already.
      stopDurationDialog: async (...args) =>
        (await import('../forecast/route-page/StopDurationDialog')).routeStopDurationDialog(...args),
      forecastTimeHistory: ForecastTimeHistory.inRecords(),
      forecastCellStore: new ForecastCellStore(new FileJsonStore(FileRecordStore.init(true))),
      forecastCellStats: new ForecastCellStats(),
      reportedTileStatusCodes: new ReportedTileStatusCodes(),
    },
    shell: {
      routeIndex,
      whatsNew: () => (keptWhatsNew ??= new WhatsNew(appWhatsNewSources(flags))),
      makeWhatsNew: () => new WhatsNew(appWhatsNewSources(flags)),
      showUpgradeAppDialog,
      // The home page's offer of the device language, and what its prompt reads.
      languagePromptSources: () => languagePromptSources(settings(), (name) => flags.orDefault(name), account),
      showLanguageOffer: (prompt) =>
        showLanguageOffer(prompt, {
          settings: settings(),
          refresh: appRefresh,
          navigator: rootNavigator(),
          updateAccountPrefs: languageAnswerRecorder(account),
        }),
      // The home page's current-conditions card and the banner that invites the rider to switch it on.
      currentConditionsCard: (key) => createElement(HomeCurrentConditionsCard, { key }),
      locationBanner: (key) =>
        createElement(CurrentConditionsBanner, {
          key,
          settings: settings(),
          navigator: rootNavigator(),
        }),
      ...libraryShell(settings, registry),
    },
  };
}

// The sample routes' listings, straight from their source: the library's pages hold the code, which is in by
// the time they list.
let samples: Promise<LibraryIndex> | undefined;
const sampleListings = () =>
  (samples ??= import('../library/pages/library-index').then(
    (m) => new m.SourceListingIndex(),
    (error: unknown) => {
      samples = undefined;
      throw error;
    },
  ));

/**
 * The library's index: the services `listsWithoutIndex` names list from
 * their source, the others through the route index, made with its code on
 * the pages' first read of one of them.
 */
function libraryIndexOver(
  listsWithoutIndex: (service: RouteService) => boolean,
  direct: () => Promise<Pick<LibraryIndex, 'openListing'>>,
  index: () => Promise<LibraryIndex>,
): LibraryIndex {
  return {
    openListing: async (service, ...args) =>
      (listsWithoutIndex(service) ? await direct() : await index()).openListing(service, ...args),
    fetchRoute: async (key, useCase, service) =>
      service && listsWithoutIndex(service)
        ? service.source.fetchRoute(key)
        : (await index()).fetchRoute(key, useCase, service),
    renameRoute: async (...args) => (await index()).renameRoute(...args),
    deleteRoute: async (...args) => (await index()).deleteRoute(...args),
    containers: async (...args) => (await index()).containers(...args),
    openContainerListing: async (...args) => (await index()).openContainerListing(...args),
  };
}

const HomeCurrentConditionsCard = lazyPart(() =>
  import('./pages/current-conditions-card').then((m) => m.HomeCurrentConditionsCard),
);

function HomeRouteSources() {
  const { account, featureFlags } = useRootServices();
  // The store-review prompt is considered once the list of route sources has stood for a moment.
  useEffect(() => {
    let gone = false;
    const cancel = scheduleReviewRequest(
      () => gone,
      () => new ReviewPrompt(appReviewPromptSources(account, featureFlags)),
    );
    return () => {
      gone = true;
      cancel();
    };
  }, [account, featureFlags]);
  return createElement(RouteSourceList, { model: useConnectedServices() });
}

/** The route library: its links, and the home page's list of route sources. */
function libraryShell(
  settings: () => AppSettings,
  registry: ServiceRegistry,
): Pick<ViewShellServices, 'acceptRouteLink' | 'acceptSourceLink' | 'routeServicesList'> {
  const { routeLinkHandler, sourceLinkHandler } = createLibraryLinkHandlers({
    navigator: rootNavigator,
    isAppReady: () => settings().eulaAgreed && settings().appIntroDone,
    registry,
  });
  return {
    acceptRouteLink: (uri) => routeLinkHandler.accept(uri),
    acceptSourceLink: (uri) => sourceLinkHandler.accept(uri),
    routeServicesList: () => createElement(HomeRouteSources),
  };
}
