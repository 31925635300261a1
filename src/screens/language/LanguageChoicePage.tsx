import { useState } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import type { AppRefreshNotifier } from '../../core/page-view-model';
import { ChoicePage } from '../settings/ChoicePage';
import { useRootServices } from '../../core/root-services-context';
import { SettingsModel } from '../settings/settings-model';
import { useOwnedModel } from '../../core/useOwnedModel';
import { languageChoiceList } from './language-choice';
import { appWhatsNewSources, WhatsNew } from '../whats-new/whats-new';
import { TranslationNotice } from './TranslationNotice';
import { createSettingsModel } from '../settings/settings-page-models';

/** The language page over the settings page's own model. */
export function LanguageChoicePage({ refresh, model }: { refresh: AppRefreshNotifier; model: SettingsModel }) {
  const { featureFlags } = useRootServices();
  // The announcement under the flags of the moment, made afresh for each choice.
  const [list] = useState(() =>
    languageChoiceList(refresh, model, () => new WhatsNew(appWhatsNewSources(featureFlags))),
  );
  return <ChoicePage list={list} footer={() => <TranslationNotice />} />;
}

/** The language page opened from the offer: it makes a settings model of its own, which lives as long as the page. */
export function OwnLanguageChoicePage({ refresh }: { refresh: AppRefreshNotifier }) {
  const { account } = useRootServices();
  const settings = useSettings();
  const model = useOwnedModel(() => createSettingsModel(settings, account.prefsSync()));
  return <LanguageChoicePage refresh={refresh} model={model} />;
}

export { LANGUAGE_ROUTE } from './language-route';
