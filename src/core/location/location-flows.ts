import { coreMessages } from '../core-messages';
import type { AppSettings } from '../settings/app-settings';
import type { LocationPermissions } from './location-service';

/** What the settings page's model holds for the current-conditions switch. */
export interface CurrentConditionsSwitchModel {
  readonly settings: AppSettings;
  readonly permissions: LocationPermissions;
  confirm(title: string, message: string): Promise<boolean>;
  /** `applyPreferenceChange` for the model. */
  applyChange(): void;
  awaitingPermission: boolean;
  message: string | undefined;
}

async function askForSettings(model: CurrentConditionsSwitchModel): Promise<boolean> {
  const s = coreMessages();
  if (!model.permissions.canOpenSettings) {
    // No settings page to send the rider to: say where the browser keeps the permission.
    model.settings.setCurrentConditionsEnabled(false);
    model.message = s.locationBlockedInBrowser;
    return false;
  }
  if (await model.confirm(s.locationPermissionRequired3, s.locationPermissionMustEnabled)) {
    model.awaitingPermission = true;
    model.message = s.locationPermissionMustEnabled;
    model.applyChange();
    await model.permissions.openSettings();
    return true;
  }
  model.settings.setCurrentConditionsEnabled(false);
  return false;
}

/** The rider turned the current-conditions switch on or off. */
export async function setCurrentConditionsEnabled(model: CurrentConditionsSwitchModel, on: boolean): Promise<void> {
  const { settings, permissions } = model;
  if (!on) settings.setCurrentConditionsEnabled(false);
  else {
    const status = await permissions.status();
    if (status === 'granted') settings.setCurrentConditionsEnabled(true);
    else if (status === 'permanentlyDenied') {
      if (await askForSettings(model)) return;
    } else {
      const answer = await permissions.request();
      if (answer === 'granted') settings.setCurrentConditionsEnabled(true);
      else if (answer === 'permanentlyDenied') {
        if (await askForSettings(model)) return;
      } else {
        settings.setCurrentConditionsEnabled(false);
        model.message = coreMessages().locationPermissionRequiredCurrent;
      }
    }
  }
  model.applyChange();
}

/** On return from the system settings: read the permission again. */
export async function recheckLocationPermission(model: CurrentConditionsSwitchModel): Promise<void> {
  if (!model.awaitingPermission) return;
  model.awaitingPermission = false;
  const granted = (await model.permissions.status()) === 'granted';
  model.settings.setCurrentConditionsEnabled(granted);
  if (!granted) model.message = coreMessages().locationPermissionStillRequired;
  model.applyChange();
}

/** The onboarding's location step; `stillShown` and `showMessage` act on its view. */
export async function onboardingLocationStep(
  settings: AppSettings,
  permissions: LocationPermissions,
  view: { stillShown(): boolean; showMessage(text: string, durationMs: number): void },
): Promise<void> {
  const status = await permissions.request();
  settings.setLocationOnboardingState('seenOnboarding');
  if (status === 'granted') settings.setCurrentConditionsEnabled(true);
  else {
    settings.setCurrentConditionsEnabled(false);
    if (view.stillShown()) view.showMessage(coreMessages().currentConditionsDisabledEnable, 3000);
  }
}

/** The location card's continue action. */
export async function locationCardFlow(
  settings: AppSettings,
  permissions: LocationPermissions,
  view: { stillShown(): boolean; close(): void },
): Promise<void> {
  const status = await permissions.request();
  settings.setLocationOnboardingState('seenMiniOnboarding');
  if (status === 'granted') settings.setCurrentConditionsEnabled(true);
  else if (status === 'permanentlyDenied') {
    settings.setCurrentConditionsEnabled(true);
    // Where there is no settings page, the card says where the permission is kept.
    if (permissions.canOpenSettings) await permissions.openSettings();
  } else settings.setCurrentConditionsEnabled(false);
  if (view.stillShown()) view.close();
}
