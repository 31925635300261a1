import { AccountPrefs } from '../../core/account/account-prefs';
import type { AccountPrefsSync } from '../../core/account/account-prefs-sync';
import { coreHooks } from '../../core/core-hooks';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import type { LanguagePrompt } from '../../core/language/language-prompt';
import { LocationPermissions } from '../../core/location/location-service';
import type { AppSettings } from '../../core/settings/app-settings';
import { CoachMarks, LANGUAGE_HINT, languageHintShown } from '../../core/settings/coach-marks';
import { LocationOnboardingCard } from '../onboarding/LocationOnboardingCard';

/** Stops the home page offering the device language. */
export function hideLanguagePrompt(prompt: LanguagePrompt): void {
  prompt.hide();
}

/**
 * The language offer was answered: marked once, hidden, and the account
 * preferences told that the rider has chosen. Later calls see the mark and do nothing.
 */
export function dismissLanguageHint(prompt: LanguagePrompt, settings: AppSettings, prefsSync: Pick<AccountPrefsSync, 'update'>): void {
  if (languageHintShown(settings)) return;
  // Not waited for: the store write is synchronous underneath.
  void new CoachMarks(settings).markShown(LANGUAGE_HINT.page, LANGUAGE_HINT.hint);
  hideLanguagePrompt(prompt);
  prefsSync.update((prefs) => new AccountPrefs({ ...prefs, languageOption: true })).catch((e: unknown) => coreHooks().reportError(e, e instanceof Error ? e.stack : undefined));
}

/** The language offer's declining button. */
export function declineLanguageOffer(prompt: LanguagePrompt, settings: AppSettings, prefsSync: Pick<AccountPrefsSync, 'update'>, close: (result: boolean) => void): void {
  dismissLanguageHint(prompt, settings, prefsSync);
  close(false);
}

/** The one-time offer to turn current conditions on; only its own buttons close it. */
export async function showLocationCard(settings: AppSettings, permissions: LocationPermissions = new LocationPermissions()): Promise<void> {
  await dialogStack.show((close) => <LocationOnboardingCard settings={settings} permissions={permissions} close={() => close()} />, { dismissible: false });
}
