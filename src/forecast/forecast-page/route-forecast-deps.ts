import { TimeFormatter } from '../../core/format/time-formatter';
import { UnitFormats } from '../../core/format/unit-formats';
import type { RootServices } from '../../core/root-services';
import type { AppSettings } from '../../core/settings/app-settings';
import { TimeZoneService } from '../../timezone/time-zone-service';
import { ForecastService } from '../../weather/forecast-service';
import type { RouteForecastDeps } from './route-forecast-view-model';

/** The app's time formatter, or none before the app installed one. */
function installedTimeFormatter(): TimeFormatter | undefined {
  try {
    return TimeFormatter.shared;
  } catch {
    return undefined;
  }
}

/** What a view hands the forecast page's model: the root's forecasts, history and flags, the settings, and the locale in force. */
export function routeForecastDeps(
  root: Pick<RootServices, 'forecastServiceDeps' | 'routeHistory' | 'featureFlags'>,
  settings: AppSettings,
): RouteForecastDeps {
  const forecasts = new ForecastService(root.forecastServiceDeps);
  return {
    forecasts: () => forecasts,
    zoneAt: (latitude, longitude) => TimeZoneService.shared.locationAt(latitude, longitude),
    timeFormat: installedTimeFormatter(),
    elevationFactor: () => (UnitFormats.isLoaded ? UnitFormats.elevation.factor : 1),
    settings,
    history: root.routeHistory,
    featureFlags: root.featureFlags,
  };
}
