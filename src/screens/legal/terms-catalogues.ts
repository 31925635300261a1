import { capitalizeFirst } from '../../messages/capitalize-first';
import { deviceLanguageMessages, englishMessages, followDeviceLanguage } from '../../messages/lookup';
import type { S } from '../../messages/S';

/** Where the terms page takes its catalogues from; the lookup's own by default. */
export interface CatalogueSources {
  current(): S;
  english(): S;
  followDevice(): boolean;
}

const lookupSources: CatalogueSources = {
  current: deviceLanguageMessages,
  english: englishMessages,
  followDevice: followDeviceLanguage,
};

/** The catalogues of one build of the terms: the agreement's, the app's, and whether the notice shows. */
export interface TermsCatalogues {
  /** The agreement's texts: the device language's while the translation is shown, else English. */
  readonly terms: S;
  /** The notice's texts: the device language's when the app follows it, else English. */
  readonly app: S;
  /** The notice shows only while the app's language is not English. */
  readonly showNotice: boolean;
}

export function termsCatalogues(showTranslation: boolean, sources: CatalogueSources = lookupSources): TermsCatalogues {
  const english = sources.english();
  const app = sources.followDevice() ? sources.current() : english;
  return {
    terms: showTranslation ? sources.current() : english,
    app,
    showNotice: app.localeName !== english.localeName,
  };
}

/** A language's name in the given locale, or nothing when the platform's table has none. */
export type LanguageNameTable = (code: string, inLocale: string) => string | undefined;

export const platformLanguageNames: LanguageNameTable = (code, inLocale) => {
  try {
    return new Intl.DisplayNames([inLocale], { type: 'language', fallback: 'none' }).of(code);
  } catch {
    // A code the platform rejects has no name in its table either.
    return undefined;
  }
};

/** The name of the language of `localeName` in that language, first letter upper-cased; the code itself when unnamed. */
export function termsLanguageName(localeName: string, table: LanguageNameTable = platformLanguageNames): string {
  return capitalizeFirst(table(localeName, localeName) ?? localeName);
}
