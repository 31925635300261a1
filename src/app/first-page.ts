/*
 * Picks the opening page from the stored settings, as a chain of checks in which the first unmet
 * step wins: agreement, intro, what's-new, then the catalogue's version code. Two branches also
 * write a setting, so a call can change what the next one returns.
 */
import type { AppSettings } from '../core/settings/app-settings';
import { initialRouteName } from '../screens/welcome/initial-route';
import type { WhatsNewCatalogue } from '../screens/whats-new/whats-new-catalogue';

export interface WhatsNewArgs {
  showContinue: boolean;
  showNews: boolean;
  newsCount: number;
}

export type FirstPage = { name: 'welcome' | 'onboarding-start' | 'home' } | { name: 'whats-new'; args: WhatsNewArgs };

export { initialRouteName };

/** The first page, evaluated each time the app is built. */
export function firstPage(
  settings: AppSettings,
  whatsNew: WhatsNewCatalogue,
  versionName: string | undefined,
): FirstPage {
  if (!settings.eulaAgreed) return { name: 'welcome' };
  if (!settings.appIntroDone) {
    // Without this, the first evaluation after the intro would stop at the whatsNewSeen check
    // below.
    settings.setWhatsNewSeen();
    return { name: 'onboarding-start' };
  }
  if (!settings.whatsNewSeen) return { name: 'whats-new', args: { showContinue: true, showNews: false, newsCount: 0 } };
  if (settings.whatsNewVersionCode !== whatsNew.versionCode) {
    if (!settings.isWhatsNewSuppressed(versionName)) {
      return { name: 'whats-new', args: { showContinue: true, showNews: true, newsCount: 6 } };
    }
    // A suppressed version records the code unshown, so codes v1 and v9 differ only once.
    settings.setWhatsNewVersionCode(whatsNew.versionCode);
  }
  return { name: 'home' };
}
