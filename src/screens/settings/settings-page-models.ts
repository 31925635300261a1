import type { AccountPrefsSync } from '../../core/account/account-prefs-sync';
import { loadUnitPreferences, UnitFormats } from '../../core/format/unit-formats';
import { LocationPermissions } from '../../core/location/location-service';
import type { AppSettings } from '../../core/settings/app-settings';
import { confirmDialogCallback, SettingsModel } from './settings-model';
import { UnitSettingsModel } from './unit-settings-model';

/**
 * The settings pages' model over the settings, the app's location
 * service, the confirm dialog and the account's preferences sync.
 */
export function createSettingsModel(settings: AppSettings, prefsSync: AccountPrefsSync): SettingsModel {
  return new SettingsModel({
    settings,
    permissions: new LocationPermissions(),
    confirm: (title, message) => confirmDialogCallback({ title, message }),
    schedulePrefsSync: () => prefsSync.schedule(),
    windSpeedUnit: () => {
      if (!UnitFormats.isLoaded) loadUnitPreferences(settings);
      return UnitFormats.windSpeed;
    },
  });
}

/** The custom units page's model over the settings. */
export function createUnitSettingsModel(settings: AppSettings): UnitSettingsModel {
  return new UnitSettingsModel(settings);
}
