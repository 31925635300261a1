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
import { appState } from './app-state';
import { setSupportMailAction } from '../dialogs/shared-dialogs';
import { openSupportMail } from '../../screens/account/support-email';
import { showUpgradeAppDialog } from '../../screens/upgrade/upgrade-app-dialog';
import { useConnectedServices } from './connected-services-context';
import { shellWiring } from './shell-wiring';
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
  RouteIndex.configure(() => new RouteIndexWorker(spawnRouteIndexWebWorker));
  setIndexDatabaseRemover(async (service) => void (await RouteIndex.shared.clearServiceData([service])));
  // The onboarding's route lists read through the route index, opened on first use.
  setSharedRouteListIndex({ openListing: (service, category, useCase) => RouteIndex.shared.openListing(service, category, useCase) });
  installLibraryWiring();
  installSecondaryScreensWiring();
}

/** The support e-mail behind every support link, and the update prompt of links that need a newer app. */
function installSecondaryScreensWiring(): void {
  setSupportMailAction(openSupportMail);
  shellWiring.showUpgradeAppDialog = showUpgradeAppDialog;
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
