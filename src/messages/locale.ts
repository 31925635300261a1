/**
 * Locales as the catalogue compares them: a language code, an optional script
 * and an optional country. Deprecated registry subtags are replaced by their
 * preferred values before any comparison, so "iw" meets "he" and "DD" meets "DE".
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Deprecated language subtags of the IANA Language Subtag Registry and their Preferred-Value. */
export const languageCodeAliases: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/** Deprecated region subtags and their Preferred-Value. */
export const regionCodeAliases: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export function canonicalLanguageCode(locale: Locale): string {
  return languageCodeAliases.get(locale.languageCode) ?? locale.languageCode;
}

/** Nothing when the locale has no country (an empty code counts as none). */
export function canonicalCountryCode(locale: Locale): string | undefined {
  const country = locale.countryCode;
  if (country === undefined || country === '') return undefined;
  return regionCodeAliases.get(country) ?? country;
}

/** The name the number and date formatting use: "de_DE", or "en" without a country; a script is dropped. */
export function localeName(locale: Locale): string {
  const country = canonicalCountryCode(locale);
  const language = canonicalLanguageCode(locale);
  return country === undefined ? language : `${language}_${country}`;
}

/**
 * Reads a BCP 47 tag ("de-AT", "sr-Latn-RS", "pt_BR") without canonicalising it,
 * so deprecated codes stay visible to the alias tables.
 */
export function parseLocale(tag: string): Locale {
  const parts = tag.split(/[-_]/).filter((p) => p !== '');
  const languageCode = (parts[0] ?? 'und').toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode, scriptCode, countryCode };
}

/** The locale's codes joined by "_", as error texts name it. */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((p) => p !== undefined && p !== '')
    .join('_');
}

function sameLanguage(a: Locale, b: Locale): boolean {
  return canonicalLanguageCode(a) === canonicalLanguageCode(b);
}

/** The first supported locale for English in the United States; the list must hold one. */
export function defaultSupportedLocale(supported: readonly Locale[]): Locale {
  const found = supported.find((l) => canonicalCountryCode(l) === 'US' && canonicalLanguageCode(l) === 'en');
  if (!found) throw new Error('the supported locales hold no en_US entry');
  return found;
}

/**
 * The supported locale for a device locale: same language and country, else the
 * language without a country, else the language with any country, else en_US.
 */
export function resolveSupportedLocale(supported: readonly Locale[], device: Locale): Locale {
  const country = canonicalCountryCode(device);
  return (
    supported.find((l) => sameLanguage(l, device) && canonicalCountryCode(l) === country) ??
    supported.find((l) => sameLanguage(l, device) && canonicalCountryCode(l) === undefined) ??
    supported.find((l) => sameLanguage(l, device)) ??
    defaultSupportedLocale(supported)
  );
}
