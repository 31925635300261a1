import type { AppLocale } from '../core/settings/locale';
import { defaultSupportedLocale, parseLocale, resolveSupportedLocale, type Locale } from '../messages';

const SUPPORTED_NAMES =
  'en en_US en_GB en_CA af am ar as az be bg bn bo bs ca cs cy da de de_CH el en_AU en_IE en_IN en_NZ en_SG en_ZA es es_419 es_AR es_BO es_CL es_CO es_CR es_DO es_EC es_GT es_HN es_MX es_NI es_PA es_PE es_PR es_PY es_SV es_US es_UY es_VE et eu fa fi fil fr fr_CA ga gl gsw gu he hi hr hu hy id is it ja ka kk km kn ko ky lo lt lv mk ml mn mr ms my nb ne nl no or pa pl pt pt_PT ro ru si sk sl sq sr sr_Latn sv sw ta te th tl tr ug uk ur uz vi zh zh_HK zh_TW zu ps';

/** The app's 117 supported locales in their order; "sr_Latn" keeps "Latn" as its country code, as the list has it. */
export const appSupportedLocales: readonly Locale[] = SUPPORTED_NAMES.split(' ').map((name) => {
  const [languageCode, countryCode] = name.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
});

/**
 * The app's locale for the device's preferred locales: the first of them resolved
 * against the supported list ("de-AT" becomes "de", "de-CH" stays), and
 * "en_US" when the device names none.
 */
export function resolveAppLocale(preferred: readonly string[]): AppLocale {
  const device = preferred.length > 0 ? parseLocale(preferred[0]) : defaultSupportedLocale(appSupportedLocales);
  const resolved = resolveSupportedLocale(appSupportedLocales, device);
  const locale: AppLocale =
    resolved.countryCode === undefined
      ? { language: resolved.languageCode }
      : { language: resolved.languageCode, country: resolved.countryCode };
  const region = preferred.length > 0 ? deviceRegion(preferred[0]) : undefined;
  return region === undefined ? locale : { ...locale, region };
}

/**
 * The country of a device locale; a language named without one ("de", "ja")
 * takes the country its language is most likely spoken in.
 */
export function deviceRegion(tag: string): string | undefined {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return locale.region ?? locale.maximize().region;
  } catch {
    return undefined;
  }
}
