import type { FeatureFlags } from '../../core/account/feature-flags';
import { TimeFormatter } from '../../core/format/time-formatter';
import type { RootServices } from '../../core/root-services';
import { loadedTimeZoneService, loadTimeZoneService } from '../../timezone/time-zone-loading';
import type { RouteViewModelOptions } from './route-view-model';
import { lookupOf, type StartTimeEnvironment } from './start-time-model';

/** The app's clock, these remote flags, zone data (loaded on first ask) and time format. */
export function appStartTimeEnvironment(flags: Pick<FeatureFlags, 'orDefault'>): StartTimeEnvironment {
  return {
    now: () => Date.now(),
    featureFlag: (name, fallback) => flags.orDefault(name, fallback),
    zones() {
      const service = loadedTimeZoneService();
      return service ? lookupOf(service) : loadTimeZoneService().then(lookupOf);
    },
    timeFormat: () => TimeFormatter.shared,
  };
}

/**
 * What a view hands the route page's model: the root's route fetcher, start
 * times and stop duration dialog, and the app's environment under the root's flags.
 */
export function routeModelDeps(
  root: Pick<RootServices, 'routeFetcher' | 'forecastTimeHistory' | 'stopDurationDialog' | 'featureFlags'>,
): Pick<RouteViewModelOptions, 'fetcher' | 'history' | 'startTimeEnvironment' | 'stopDurationDialog'> {
  return {
    fetcher: root.routeFetcher,
    history: root.forecastTimeHistory,
    startTimeEnvironment: appStartTimeEnvironment(root.featureFlags),
    stopDurationDialog: root.stopDurationDialog,
  };
}
