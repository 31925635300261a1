import { intlTag, appLocaleName } from '../../core/settings/locale';
import type { AppSettings } from '../../core/settings/app-settings';
import { deviceLanguageMessages } from '../../messages';

/**
 * The name of the device catalogue's language, as the app's locale names it
 * (so the language's own name); the locale name itself when there is none.
 */
export function nativeLanguageName(model: { settings: AppSettings }): string {
  const name = deviceLanguageMessages().localeName;
  try {
    const names = new Intl.DisplayNames([intlTag(appLocaleName(model.settings.locale))], {
      type: 'language',
      fallback: 'none',
    });
    return names.of(name) ?? name;
  } catch {
    // An unknown display locale or code: the bare locale name stands in.
    return name;
  }
}
