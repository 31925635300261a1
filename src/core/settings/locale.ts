/**
 * A locale as the app resolves it: a language code and an optional country code.
 * `region` is the country of the device's own first locale, which the catalogue
 * resolution drops ("de-DE" resolves to "de"); the regional defaults read it.
 */
export interface AppLocale {
  readonly language: string;
  readonly country?: string;
  readonly region?: string;
}

/** The country whose conventions the regional defaults (units, air-quality index) follow. */
export function regionOf(locale: AppLocale): string | undefined {
  return canonicalCountry(locale.region ?? locale.country);
}

const DEPRECATED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The country code with retired codes replaced by their successors, upper-cased; undefined when empty. */
export function canonicalCountry(country: string | undefined): string | undefined {
  if (!country) return undefined;
  const upper = country.toUpperCase();
  return DEPRECATED_COUNTRIES[upper] ?? upper;
}

export function canonicalLanguage(language: string): string {
  const lower = language.toLowerCase();
  return DEPRECATED_LANGUAGES[lower] ?? lower;
}

/** Language, "_", country (or the language alone), as number and date formatting name the locale. */
export function appLocaleName(locale: AppLocale): string {
  const country = canonicalCountry(locale.country);
  const language = canonicalLanguage(locale.language);
  return country ? `${language}_${country}` : language;
}

/**
 * The locale name of numbers and dates beside texts of the catalogue
 * `catalogueLocaleName`: the settings' locale while it speaks the catalogue's
 * language ("en_GB" beside English texts), else the catalogue's own ("en" beside
 * English texts on a German phone), so one page never mixes two languages.
 */
export function textLocaleName(locale: AppLocale, catalogueLocaleName: string): string {
  return canonicalLanguage(locale.language) === canonicalLanguage(catalogueLocaleName)
    ? appLocaleName(locale)
    : catalogueLocaleName;
}

/** The BCP 47 tag that `Intl` takes for a locale name such as "de_DE". */
export function intlTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    // A name Intl cannot read formats as English rather than failing a page.
    return 'en';
  }
}

/** Reads a BCP 47 tag ("en-GB", "sr-Latn-RS") as an `AppLocale`; the script is dropped. */
export function parseLocaleTag(tag: string): AppLocale {
  try {
    const loc = new Intl.Locale(tag.replace(/_/g, '-'));
    return loc.region ? { language: loc.language, country: loc.region } : { language: loc.language };
  } catch {
    return { language: 'en' };
  }
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.language === b.language && (a.country ?? '') === (b.country ?? '') && (a.region ?? '') === (b.region ?? '');
}
