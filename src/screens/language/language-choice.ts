import { report } from '../../core/errors/report';
import { CoachMarks, LANGUAGE_HINT } from '../../core/settings/coach-marks';
import { LanguageOption } from '../../core/settings/options';
import type { AppRefreshNotifier } from '../../core/page-view-model';
import { activeMessages, capitalizeFirst, englishMessages, followDeviceLanguage, MessagesLocale } from '../../messages';
import { ChoiceList } from '../settings/choice-list';
import { applyPreferenceChange, type SettingsModel } from '../settings/settings-model';
import { nativeLanguageName } from './language-name';
import type { WhatsNewCatalogue } from '../whats-new/whats-new-catalogue';

export { nativeLanguageName };

export function currentLanguageDisplayName(model: Pick<SettingsModel, 'settings'>): string {
  return capitalizeFirst(nativeLanguageName(model));
}

/** The option's label; "auto" names the device language, and a translated "English" keeps the English word first. */
export function languageChoiceLabel(model: Pick<SettingsModel, 'settings'>, option: LanguageOption): string {
  if (option === LanguageOption.auto)
    return activeMessages().symbol8(option.label(), currentLanguageDisplayName(model));
  const label = option.label();
  const english = englishMessages().englishLanguageOption;
  return label === english ? label : `${english} (${label})`;
}

export function languageOptionDescription(option: LanguageOption): string | undefined {
  return option === LanguageOption.auto ? activeMessages().languageAutoDescription : undefined;
}

/**
 * Stores the option; when it changes which catalogue the app shows, the app is rebuilt in the other one.
 * The rider has chosen: the offer to switch to the device's language is not made again.
 */
export function selectLanguageOption(
  model: SettingsModel,
  refresh: AppRefreshNotifier,
  option: LanguageOption,
  whatsNew: () => WhatsNewCatalogue,
): void {
  // The announcement's code is made of its titles: one seen in the old language stays seen in the new.
  const seen = model.settings.whatsNewVersionCode === whatsNew().versionCode;
  model.settings.setLanguage(option);
  void new CoachMarks(model.settings).markShown(LANGUAGE_HINT.page, LANGUAGE_HINT.hint).catch(report);
  const follow = model.settings.language === LanguageOption.auto;
  const changed = follow !== followDeviceLanguage();
  // The catalogue first: the number formats take the locale of the texts.
  if (changed) MessagesLocale.shared.followDevice = follow;
  if (changed && seen) model.settings.setWhatsNewVersionCode(whatsNew().versionCode);
  applyPreferenceChange(model);
  if (changed) refresh.notify();
}

/** The language page's list: english, then auto. */
export function languageChoiceList(
  refresh: AppRefreshNotifier,
  model: SettingsModel,
  whatsNew: () => WhatsNewCatalogue,
): ChoiceList<LanguageOption> {
  return new ChoiceList<LanguageOption>({
    title: () => activeMessages().language,
    current: () => model.settings.language,
    onSelect: (o) => selectLanguageOption(model, refresh, o, whatsNew),
    options: () => LanguageOption.values,
    label: (o) => languageChoiceLabel(model, o),
    subtitle: languageOptionDescription,
  });
}
