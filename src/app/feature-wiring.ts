import { accountApiClient, accountSession, accountStartupSteps, wireAccount } from '../core/account/account-services';
import { featureFlagOrDefault } from '../core/account/feature-flags';
import { Endpoints } from '../core/api/api-endpoint';
import { RouteIndex } from '../library/index/route-index';
import { RouteIndexWorker } from '../library/index/route-index-worker';
import { spawnRouteIndexWebWorker } from '../library/index/route-index-worker.web';
import { createElement, useEffect } from 'react';
// Its own modules, not the library's entry, which would bring the routes page along.
import { createLibraryLinkHandlers } from '../library/pages/library-links';
import { RouteSourceList } from '../library/pages/RouteSourceList';
import { RouteIndexLibrary } from '../library/pages/route-index-library';
import { report } from '../core/errors/report';
import { rootNavigator } from './root-navigator';
import { lazyPart } from './lazy-page';
import { CurrentConditionsBanner } from '../ui/current/CurrentConditionsBanner';
import { appState } from './app-state';
import { appRefresh } from './app-refresh';
import { languagePromptSources, showLanguageOffer } from '../screens/language/language-offer';
import { openSupportMail } from '../screens/account/support-email';
import { showUpgradeAppDialog } from '../screens/upgrade/upgrade-app-dialog';
import { scheduleReviewRequest } from '../screens/upgrade/review-prompt';
import { useConnectedServices } from './connected-services-context';
import { shellWiring } from './shell-wiring';
import { WhatsNew } from '../screens/whats-new/whats-new';
import type { StartupServices } from './startup-services';
import { AccountRepository, currentAccountRecord } from '../core/account/account-repository';
import { AccountPrefsStore } from '../core/account/account-prefs-store';
import { AccountPrefsSync } from '../core/account/account-prefs-sync';
import { onAppResume } from '../core/LifecycleWatcher';
import { loadedSettings } from '../core/settings/app-settings';
import { FileRecordStore } from '../core/storage/file-record-store';
import { JsonRecordStore } from '../core/storage/json-record-store';
import { findPartnerDefinition } from '../screens/promotions/partner-definitions';
import { PromotionsManager } from '../screens/promotions/promotions-manager';
import { installSignInWiring } from './sign-in-wiring';
import { provideRootServices } from '../core/root-services';

let madeIndex: RouteIndex | undefined;

/** The app's one route index, made with its worker on first use. */
const routeIndex = (): RouteIndex => (madeIndex ??= new RouteIndex({ worker: new RouteIndexWorker(spawnRouteIndexWebWorker) }));

/**
 * Connects the feature subsystems to the core: the account client behind
 * forecasts, and the account's remote flags wherever a feature reads one.
 */
export function installFeatureWiring(): void {
  wireAccount();
  provideRootServices({
    forecastServiceDeps: {
      transport: {
        credential: async () => void (await accountSession().currentAuth()),
        post: (body) => accountApiClient().post(Endpoints.forecast, body),
      },
      featureFlag: featureFlagOrDefault,
      forecastsDelivered: async (count) => void (await AccountRepository.shared.addForecastsProvided(count)),
    },
  });
  shellWiring.featureFlag = featureFlagOrDefault;
  shellWiring.referralEligible = () => currentAccountRecord()?.referralEligible ?? false;
  // The catalogue of the start-up's route choice: made on first use and kept for the run.
  let keptWhatsNew: WhatsNew | undefined;
  shellWiring.whatsNew = () => (keptWhatsNew ??= new WhatsNew());
  shellWiring.makeWhatsNew = () => new WhatsNew();
  provideRootServices({ routeIndex, routeFetcher: routeIndex });
  provideRootServices({ indexDatabaseRemover: async (service) => void (await routeIndex().clearServiceData([service])) });
  // The onboarding's route lists read through the route index, opened on first use.
  provideRootServices({
    routeListIndex: { openListing: (service, category, useCase) => routeIndex().openListing(service, category, useCase) },
  });
  installLibraryWiring();
  installLanguageOfferWiring();
  installCurrentConditionsWiring();
  installSecondaryScreensWiring();
  installSignInWiring();
}

/** The home page's offer of the device language, and what its prompt reads. */
function installLanguageOfferWiring(): void {
  shellWiring.languagePromptSources = () => languagePromptSources(appState().settings, (name) => shellWiring.featureFlag(name));
  shellWiring.showLanguageOffer = (prompt) => showLanguageOffer(prompt, { settings: appState().settings, refresh: appRefresh, navigator: rootNavigator() });
}

const HomeCurrentConditionsCard = lazyPart(() => import('./pages/current-conditions-card').then((m) => m.HomeCurrentConditionsCard));

/** The home page's current-conditions card and the banner that invites the rider to switch it on. */
function installCurrentConditionsWiring(): void {
  shellWiring.currentConditionsCard = (key) => createElement(HomeCurrentConditionsCard, { key });
  shellWiring.locationBanner = (key) =>
    createElement(CurrentConditionsBanner, { key, settings: appState().settings, openSettings: () => void rootNavigator().pushNamed('settings') });
}

/** The support e-mail behind every support link, and the update prompt of links that need a newer app. */
function installSecondaryScreensWiring(): void {
  provideRootServices({ supportMail: openSupportMail });
  shellWiring.showUpgradeAppDialog = showUpgradeAppDialog;
  // Opened from a route page's map, whose chunk holds the dialog already.
  provideRootServices({
    stopDurationDialog: async (...args) => (await import('../forecast/route-page/StopDurationDialog')).routeStopDurationDialog(...args),
  });
}

function HomeRouteSources() {
  // The store-review prompt is considered once the list of route sources has stood for a moment.
  useEffect(() => {
    let gone = false;
    const cancel = scheduleReviewRequest(() => gone);
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  return createElement(RouteSourceList, { model: useConnectedServices() });
}

/** The route library: its links, and the home page's list of route sources. */
function installLibraryWiring(): void {
  const { routeLinkHandler, sourceLinkHandler } = createLibraryLinkHandlers({
    navigator: rootNavigator,
    isAppReady: () => {
      const settings = appState().settings;
      return settings.eulaAgreed && settings.appIntroDone;
    },
  });
  shellWiring.acceptRouteLink = (uri) => routeLinkHandler.accept(uri);
  shellWiring.acceptSourceLink = (uri) => sourceLinkHandler.accept(uri);
  shellWiring.routeServicesList = () => createElement(HomeRouteSources);
  provideRootServices({ libraryIndex: new RouteIndexLibrary(routeIndex) });
}

/** The start-up services with the account's own steps in place of the stand-ins. */
export function withAccountSteps<T extends Omit<StartupServices, 'promotions'>>(services: T): T {
  return { ...services, ...accountStartupSteps() };
}

// The button's views are fetched when home first draws it.
const LazyPromotionButton = lazyPart(() => import('../screens/promotions/PromotionButton').then((m) => m.PromotionButton));

/** The partner promotions: their manager, started by the start-up sequence, and the home app bar's button. */
export function installPromotions(): PromotionsManager {
  const records = new JsonRecordStore(FileRecordStore.init(true));
  const manager = new PromotionsManager({
    flagOn: () => featureFlagOrDefault('partnerPromotions'),
    loadAccount: () => AccountRepository.shared.loadStored(),
    fetchPromotions: () => accountApiClient().get(Endpoints.promotions),
    records,
    loadLocalPrefs: () => new AccountPrefsStore().loadLocal(),
    prefsSync: {
      update: (mutation) => AccountPrefsSync.shared.update(mutation),
      schedule: () => AccountPrefsSync.shared.schedule(),
    },
    launchCount: () => loadedSettings()?.launchCount ?? 0,
    now: () => Date.now(),
    findDefinition: findPartnerDefinition,
    report,
    listenResume: onAppResume,
  });
  shellWiring.promotionsButton = () => createElement(LazyPromotionButton, { manager });
  return manager;
}

/** The start-up services with the promotions manager in place. */
export function withPromotions(services: Omit<StartupServices, 'promotions'>, manager: PromotionsManager): StartupServices {
  // The manager keeps its own lifecycle listener (made by start), so the sequence's resume hook has nothing to add.
  return { ...services, promotions: { start: () => manager.start(), onResume: () => {} } };
}
