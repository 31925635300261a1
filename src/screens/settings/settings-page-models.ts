import type { AccountPrefsSync } from '../../core/account/account-prefs-sync';
import { loadUnitPreferences, UnitFormats } from '../../core/format/unit-formats';
import { LocationPermissions } from '../../core/location/location-service';
import { loadedSettings } from '../../core/settings/app-settings';
import { confirmDialogCallback, SettingsModel } from './settings-model';
import { UnitSettingsModel } from './unit-settings-model';

/**
 * The settings pages' model over the loaded settings, the app's location
 * service, the confirm dialog and the account's preferences sync.
 */
export function createSettingsModel(prefsSync: AccountPrefsSync): SettingsModel {
  const settings = loadedSettings();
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

/** The custom units page's model over the loaded settings. */
export function createUnitSettingsModel(): UnitSettingsModel {
  return new UnitSettingsModel(loadedSettings());
}
