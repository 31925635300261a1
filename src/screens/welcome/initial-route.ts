import type { AppSettings } from '../../core/settings/app-settings';

/** "welcome" until the terms are agreed, "onboarding-start" until the intro is done, else "home". */
export function initialRouteName(settings: AppSettings): 'welcome' | 'onboarding-start' | 'home' {
  if (!settings.eulaAgreed) return 'welcome';
  if (!settings.appIntroDone) return 'onboarding-start';
  return 'home';
}
