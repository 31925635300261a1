import { accountApiClient, accountStartupSteps, wireAccount } from '../account/account-services';
import { AccountSession } from '../account/account-session';
import { featureFlagOrDefault } from '../account/feature-flags';
import { Endpoints } from '../api/api-endpoint';
import { setForecastFeatureFlags } from '../../forecast/forecast-environment';
import { setIndexDatabaseRemover } from '../../services/sign-out-cleanup';
import { ForecastService } from '../../weather/forecast-service';
import { RouteIndex } from '../../library/index/route-index';
import { setSharedRouteListIndex } from '../../library/route-list-model';
import { RouteIndexWorker } from '../../library/index/route-index-worker';
import { spawnRouteIndexWebWorker } from '../../library/index/route-index-worker.web';
import { createElement } from 'react';
import { RouteSourceList, routeLinkHandler, setAppReadyTest, setLibraryIndex, sourceLinkHandler } from '../../library/pages';
import { RouteIndexLibrary } from '../../library/pages/route-index-library';
import { ErrorReporter } from '../errors/error-reporter';
import { requireNavigatorContext } from '../navigation/navigator-context';
import { CurrentConditionsModel } from '../../weather/current/current-conditions-model';
import { CurrentConditionsCard } from '../../ui/current/CurrentConditionsCard';
import { CurrentConditionsBanner } from '../../ui/current/CurrentConditionsBanner';
import { appState } from './app-state';
import { appRefresh } from './app-refresh';
import { languagePromptSources, showLanguageOffer } from '../../screens/language/language-offer';
import { useConnectedServices } from './connected-services-context';
import { shellWiring } from './shell-wiring';
import { WhatsNew } from '../../screens/whats-new/whats-new';
import type { StartupServices } from './startup-services';

/**
 * Connects the feature subsystems to the core: the account client behind
 * forecasts, and the account's remote flags wherever a feature reads one.
 */
export function installFeatureWiring(): void {
  wireAccount();
  ForecastService.configure({
    transport: {
      credential: async () => void (await AccountSession.shared.currentAuth()),
      post: (body) => accountApiClient().post(Endpoints.forecast, body),
    },
    featureFlag: featureFlagOrDefault,
  });
  setForecastFeatureFlags((name) => featureFlagOrDefault(name));
  shellWiring.featureFlag = featureFlagOrDefault;
  shellWiring.whatsNew = () => WhatsNew.instance;
  shellWiring.makeWhatsNew = () => new WhatsNew();
  RouteIndex.configure(() => new RouteIndexWorker(spawnRouteIndexWebWorker));
  setIndexDatabaseRemover(async (service) => void (await RouteIndex.shared.clearServiceData([service])));
  // The onboarding's route lists read through the route index, opened on first use.
  setSharedRouteListIndex({ openListing: (service, category, useCase) => RouteIndex.shared.openListing(service, category, useCase) });
  installLibraryWiring();
  installLanguageOfferWiring();
  installCurrentConditionsWiring();
}

/** The home page's offer of the device language, and what its prompt reads. */
function installLanguageOfferWiring(): void {
  shellWiring.languagePromptSources = () => languagePromptSources(appState().settings, (name) => shellWiring.featureFlag(name));
  shellWiring.showLanguageOffer = (prompt) => showLanguageOffer(prompt, { settings: appState().settings, refresh: appRefresh });
}

/** The home page's current-conditions card and the banner that invites the rider to switch it on. */
function installCurrentConditionsWiring(): void {
  const create = () => new CurrentConditionsModel({ settings: appState().settings, report: (e, stack) => void ErrorReporter.report(e, stack) });
  shellWiring.currentConditionsCard = (key) => createElement(CurrentConditionsCard, { key, create });
  shellWiring.locationBanner = (key) =>
    createElement(CurrentConditionsBanner, { key, settings: appState().settings, openSettings: () => void requireNavigatorContext().pushNamed('settings') });
}

function HomeRouteSources() {
  return createElement(RouteSourceList, { model: useConnectedServices() });
}

/** The route library: its links, and the home page's list of route sources. */
function installLibraryWiring(): void {
  setAppReadyTest(() => {
    const settings = appState().settings;
    return settings.eulaAgreed && settings.appIntroDone;
  });
  shellWiring.acceptRouteLink = (uri) => routeLinkHandler.accept(uri);
  shellWiring.acceptSourceLink = (uri) => sourceLinkHandler.accept(uri);
  shellWiring.routeServicesList = () => createElement(HomeRouteSources);
  setLibraryIndex(new RouteIndexLibrary(() => RouteIndex.shared));
}

/** The start-up services with the account's own steps in place of the stand-ins. */
export function withAccountSteps(services: StartupServices): StartupServices {
  return { ...services, ...accountStartupSteps() };
}
