import type { AppSettings } from '../core/settings/app-settings';
import type { WhatsNewCatalogue } from './whats-new-catalogue';

export interface WhatsNewArgs {
  showContinue: boolean;
  showNews: boolean;
  newsCount: number;
}

export interface FirstPage {
  name: string;
  args?: WhatsNewArgs;
}

/** "welcome" until the terms are agreed, "onboarding-start" until the intro is done, else "home". */
export function initialRouteName(settings: AppSettings): string {
  if (!settings.eulaAgreed) return 'welcome';
  if (!settings.appIntroDone) return 'onboarding-start';
  return 'home';
}

/** The first page, evaluated each time the app is built. */
export function firstPage(settings: AppSettings, whatsNew: WhatsNewCatalogue, versionName: string | undefined): FirstPage {
  if (!settings.eulaAgreed) return { name: 'welcome' };
  if (!settings.appIntroDone) {
    settings.setWhatsNewSeen();
    return { name: 'onboarding-start' };
  }
  if (!settings.whatsNewSeen) return { name: 'whats-new', args: { showContinue: true, showNews: false, newsCount: 0 } };
  if (settings.whatsNewVersionCode !== whatsNew.versionCode) {
    if (!settings.isWhatsNewSuppressed(versionName)) {
      return { name: 'whats-new', args: { showContinue: true, showNews: true, newsCount: 6 } };
    }
    settings.setWhatsNewVersionCode(whatsNew.versionCode);
  }
  return { name: 'home' };
}
