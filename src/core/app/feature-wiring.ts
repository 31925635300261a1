import { accountApiClient, accountStartupSteps, wireAccount } from '../account/account-services';
import { AccountSession } from '../account/account-session';
import { featureFlagOrDefault } from '../account/feature-flags';
import { Endpoints } from '../api/api-endpoint';
import { setForecastFeatureFlags } from '../../forecast/forecast-environment';
import { setFeatureFlagSource } from '../../services/feature-flags';
import { ServiceRegistry } from '../../services/service-registry';
import { ForecastService } from '../../weather/forecast-service';
import { createElement } from 'react';
import { RouteSourceList, routeLinkHandler, setAppReadyTest, sourceLinkHandler } from '../../library/pages';
import { appState } from './app-state';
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
  setFeatureFlagSource((name) => featureFlagOrDefault(name));
  shellWiring.featureFlag = featureFlagOrDefault;
  installLibraryWiring();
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
  shellWiring.routeServices = () =>
    ServiceRegistry.services.map((s) => ({
      id: s.id,
      requiresSignIn: s.connection.needsSignIn,
      isConnected: () => s.connection.isConnected(),
    }));
  shellWiring.onRouteServicesChange = (listener) => ServiceRegistry.instance.subscribe(listener);
}

/** The start-up services with the account's own steps in place of the stand-ins. */
export function withAccountSteps(services: StartupServices): StartupServices {
  return { ...services, ...accountStartupSteps() };
}
