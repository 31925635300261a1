import type { Account } from '../../core/account/account-services';
import { report } from '../../core/errors/report';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import type { LanguagePrompt, LanguagePromptSources } from '../../core/language/language-prompt';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { AppRefreshNotifier } from '../../core/page-view-model';
import type { AppSettings } from '../../core/settings/app-settings';
import { APP_NAME } from '../../platform/device-facts';
import { activeMessages, capitalizeFirst, deviceLanguageMessages } from '../../messages';
import { CoachMarks, LANGUAGE_HINT, languageHintShown } from '../../core/settings/coach-marks';
import { nativeLanguageName } from './language-name';
import { LANGUAGE_ROUTE } from './language-route';

export { languageHintShown };

/** What answering the offer writes to; the app's own by default, tests pass theirs. */
export interface LanguageOfferParts {
  settings: AppSettings;
  refresh: AppRefreshNotifier;
  /** Where the language page opens. */
  navigator: AppNavigator;
  /** Records the answer in the account preferences. */
  updateAccountPrefs: (answered: true) => Promise<void>;
}

/** The answer's write over the account's preferences sync. */
export function languageAnswerRecorder(account: Pick<Account, 'prefsSync'>): (answered: true) => Promise<void> {
  return (answered) => account.prefsSync().update((prefs) => prefs.copyWith({ languageOption: answered }));
}

function updateAccountPrefs(parts: LanguageOfferParts): Promise<void> {
  return parts.updateAccountPrefs(true);
}

/** Once per installation: marks the hint, hides the prompt and records the answer on the account; neither write is awaited. */
export function dismissLanguageHint(prompt: LanguagePrompt, parts: LanguageOfferParts): void {
  if (languageHintShown(parts.settings)) return;
  void new CoachMarks(parts.settings).markShown(LANGUAGE_HINT.page, LANGUAGE_HINT.hint).catch(report);
  prompt.hide();
  void updateAccountPrefs(parts).catch(report);
}

/**
 * Pushes the language page with a settings model of its own. The page and
 * the settings model come with the first offer accepted, not with the app's start.
 */
export async function openLanguageChoiceRoute(navigator: AppNavigator, refresh: AppRefreshNotifier): Promise<unknown> {
  const { OwnLanguageChoicePage } = await import('./LanguageChoicePage');
  return navigator.pushView(() => <OwnLanguageChoicePage refresh={refresh} />, LANGUAGE_ROUTE);
}

/** The offer's "not now": ends the offer for good and leaves the option as it is. */
export function declineLanguageOffer(
  prompt: LanguagePrompt,
  parts: LanguageOfferParts,
  close: (accepted: boolean) => void,
): void {
  dismissLanguageHint(prompt, parts);
  close(false);
}

/** The offer's default action: ends the offer and opens the language page, where the rider picks the option. */
export function acceptLanguageOffer(
  prompt: LanguagePrompt,
  parts: LanguageOfferParts,
  close: (accepted: boolean) => void,
): void {
  dismissLanguageHint(prompt, parts);
  close(true);
  openLanguageChoiceRoute(parts.navigator, parts.refresh).catch(report);
}

/**
 * Offers the device's language, in that language. Accepting opens the
 * language page without changing the option; either answer ends the offer for good.
 * Returns at once with the dialog's closing: closed without an answer, the prompt stays pending.
 */
export async function showLanguageOffer(prompt: LanguagePrompt, parts: LanguageOfferParts): Promise<void> {
  const name = capitalizeFirst(nativeLanguageName(parts));
  const s = deviceLanguageMessages();
  await dialogStack.show<boolean>((close) => (
    <AlertDialog
      title={s.languageAvailableTitle(name)}
      content={s.switchAppLanguagePrompt(APP_NAME, name)}
      actions={[
        {
          label: s.notNow,
          testId: 'language-offer-decline',
          onPress: () => declineLanguageOffer(prompt, parts, close),
        },
        {
          label: s.ok,
          isDefault: true,
          testId: 'language-offer-accept',
          onPress: () => acceptLanguageOffer(prompt, parts, close),
        },
      ]}
    />
  ));
}

/** What the home page's language prompt reads: flags, the two catalogues, the account's answer and the coach mark. */
export function languagePromptSources(
  settings: AppSettings,
  featureFlag: (name: string) => boolean,
  account: Pick<Account, 'prefsSync' | 'repository'>,
): LanguagePromptSources {
  return {
    featureFlag,
    deviceLocaleName: () => deviceLanguageMessages().localeName,
    shownLocaleName: () => activeMessages().localeName,
    languageOptionAnswered: async () => (await account.prefsSync().store.load()).languageOption,
    forecastsProvided: async () => (await account.repository().account()).forecastsProvided,
    hintShown: () => languageHintShown(settings),
  };
}
