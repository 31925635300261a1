import { EnglishMessages } from './en';
import { canonicalLanguageCode, localeText, parseLocale, type Locale } from './locale';
import { catalogueLanguages, installCatalogueLookup, type CatalogueLanguage, type LanguageClass, type S } from './S';

// English is the fallback of every lookup and ships with the app; every other
// catalogue is its own chunk, fetched when its language is first asked for.
const languageClasses: Partial<Record<CatalogueLanguage, LanguageClass>> = { en: EnglishMessages };

const languageLoaders: Record<Exclude<CatalogueLanguage, 'en'>, () => Promise<LanguageClass>> = {
  da: () => import('./da').then((m) => m.DanishMessages),
  de: () => import('./de').then((m) => m.GermanMessages),
  es: () => import('./es').then((m) => m.SpanishMessages),
  fr: () => import('./fr').then((m) => m.FrenchMessages),
  it: () => import('./it').then((m) => m.ItalianMessages),
  ja: () => import('./ja').then((m) => m.JapaneseMessages),
  nl: () => import('./nl').then((m) => m.DutchMessages),
  pl: () => import('./pl').then((m) => m.PolishMessages),
  pt: () => import('./pt').then((m) => m.PortugueseMessages),
  sk: () => import('./sk').then((m) => m.SlovakMessages),
  sv: () => import('./sv').then((m) => m.SwedishMessages),
  tr: () => import('./tr').then((m) => m.TurkishMessages),
  uk: () => import('./uk').then((m) => m.UkrainianMessages),
};

const loading = new Map<CatalogueLanguage, Promise<void>>();

function loadLanguage(language: CatalogueLanguage): Promise<void> {
  if (languageClasses[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = languageLoaders[language as Exclude<CatalogueLanguage, 'en'>]().then(
      (languageClass) => {
        languageClasses[language] = languageClass;
        notifyMessagesChanged();
      },
      (error: unknown) => {
        // A failed fetch (offline) leaves English in place; the next lookup tries again.
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** Fetches the catalogue of the locale's language, if it has one, so lookups answer in it from then on. */
export function loadMessages(locale: Locale): Promise<void> {
  const language = catalogueLanguageOf(locale);
  return language === undefined ? Promise.resolve() : loadLanguage(language);
}

/** Fetches the catalogue of the first device locale whose language has one: awaited before the first render. */
export function loadDeviceLocaleMessages(): Promise<void> {
  for (const tag of MessagesLocale.shared.deviceLocales()) {
    const language = catalogueLanguageOf(parseLocale(tag));
    if (language !== undefined) return loadLanguage(language);
  }
  return Promise.resolve();
}

/** Fetches every catalogue; for tests and tools that read all fourteen at once. */
export async function loadAllMessages(): Promise<void> {
  await Promise.all([...catalogueLanguages.map(loadLanguage), import('./en/legal')]);
}

/** The fourteen catalogue locales, language codes only, in lookup order. */
export const supportedMessageLocales: readonly Locale[] = catalogueLanguages.map((languageCode) => ({ languageCode }));

/** What the app's localisation scope holds while a navigator is mounted: the app's resolved locale. */
export interface LocalisationContext {
  readonly appLocale: Locale;
}

/** Raised for a language without a catalogue; the support test keeps such locales away. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `S.delegate failed to load unsupported locale "${localeText(locale)}". This is likely an issue with the localizations generation tool. ` +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function catalogueLanguageOf(locale: Locale): CatalogueLanguage | undefined {
  const code = canonicalLanguageCode(locale);
  return catalogueLanguages.find((c) => c === code);
}

/** A new catalogue of the locale's language; country and script play no part. */
export function lookupMessages(locale: Locale): S {
  const language = catalogueLanguageOf(locale);
  if (language === undefined) throw new UnsupportedLocaleError(locale);
  const languageClass = languageClasses[language];
  if (languageClass) return new languageClass();
  // Until its chunk arrives the texts are English; its arrival re-renders every view.
  void loadLanguage(language).catch(() => {});
  return englishMessages();
}

/** The catalogue's entry in the app's localisation: which locales it serves and their catalogue. */
export const messagesDelegate = {
  isSupported(locale: Locale): boolean {
    return catalogueLanguageOf(locale) !== undefined;
  },
  load(locale: Locale): S {
    return lookupMessages(locale);
  },
};

let english: S | undefined;

/** The one shared English catalogue, the last fallback of every lookup. */
export function englishMessages(): S {
  english ??= new EnglishMessages();
  return english;
}

let browserTags: readonly string[] | undefined;
/** Texts are read many times a frame: the browser's list is kept until it says the languages changed. */
globalThis.addEventListener?.('languagechange', () => {
  browserTags = undefined;
});

function browserLocales(): readonly string[] {
  if (browserTags) return browserTags;
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages && nav.languages.length > 0) browserTags = nav.languages;
  else browserTags = nav?.language ? [nav.language] : [];
  return browserTags;
}

let version = 0;
const listeners = new Set<() => void>();

export interface MessagesLocaleOptions {
  /** Where the device's preferred locales come from (BCP 47 tags, most preferred first); tests script them. */
  deviceLocales?: () => readonly string[];
  /** The navigator's localisation context, once it exists. */
  context?: () => LocalisationContext | null;
  /** The language flag at the start. */
  followDevice?: boolean;
}

/**
 * Which language the texts are in: the device's locales, the navigator's context and the language
 * flag. One per process, since every text read, start-up's and workers' included, goes through it.
 */
export class MessagesLocale {
  private static instance: MessagesLocale | undefined;

  deviceLocales: () => readonly string[];
  context: () => LocalisationContext | null;
  private follow: boolean;
  /** The device language's catalogue as last found, for when the navigator is gone. */
  remembered: S | null = null;

  constructor(options: MessagesLocaleOptions = {}) {
    this.deviceLocales = options.deviceLocales ?? browserLocales;
    this.context = options.context ?? (() => null);
    this.follow = options.followDevice ?? false;
  }

  static get shared(): MessagesLocale {
    return (MessagesLocale.instance ??= new MessagesLocale());
  }

  /** A test's state, or the browser's again; the locales' readings kept so far are dropped. */
  static setSharedForTest(state?: MessagesLocale): void {
    MessagesLocale.instance = state;
    deviceTags = undefined;
    browserTags = undefined;
  }

  /** True when the "language" setting is auto: texts then follow the device's language. */
  get followDevice(): boolean {
    return this.follow;
  }

  /** Sets the language flag; a change re-renders every view that reads texts through `useMessages`. */
  set followDevice(value: boolean) {
    if (value === this.follow) return;
    this.follow = value;
    notifyMessagesChanged();
  }
}

/** True when the "language" setting is auto: texts then follow the device's language. */
export function followDeviceLanguage(): boolean {
  return MessagesLocale.shared.followDevice;
}

/** Tells the views that the texts may have changed, e.g. after the device's locales changed. */
export function notifyMessagesChanged(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

export function subscribeMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Grows with every change of the texts in use; a snapshot for `useSyncExternalStore`. */
export function messagesVersion(): number {
  return version;
}

/** The catalogue the app's localisation scope loaded for the context's locale, or nothing outside the fourteen. */
export function messagesOf(context: LocalisationContext | null): S | null {
  if (context === null || !messagesDelegate.isSupported(context.appLocale)) return null;
  return messagesDelegate.load(context.appLocale);
}

installCatalogueLookup({ of: messagesOf, delegate: messagesDelegate });

/** The catalogue of the first device locale whose language has one; the device's countries play no part. */
export function deviceLocaleMessages(): S | null {
  const tags = MessagesLocale.shared.deviceLocales();
  // Texts are read on every drag step of a chart: the locales' reading is kept while the list stays the same.
  if (tags !== deviceTags) {
    deviceTags = tags;
    deviceSupported = undefined;
    for (const tag of tags) {
      const code = canonicalLanguageCode(parseLocale(tag));
      deviceSupported = supportedMessageLocales.find((l) => l.languageCode === code);
      if (deviceSupported) break;
    }
  }
  return deviceSupported ? lookupMessages(deviceSupported) : null;
}
let deviceTags: readonly string[] | undefined;
let deviceSupported: Locale | undefined;

/**
 * The catalogue of the device's language, never nothing: for the offer of that
 * language alone, since every other text follows the setting (`activeMessages`).
 * Without a navigator it
 * asks the device and remembers the answer (or its absence); with one it takes
 * the localisation scope's catalogue, else the remembered one, else English.
 */
export function deviceLanguageMessages(): S {
  const state = MessagesLocale.shared;
  const context = state.context();
  if (context === null) {
    state.remembered = deviceLocaleMessages();
    return state.remembered ?? englishMessages();
  }
  const found = messagesOf(context) ?? state.remembered ?? englishMessages();
  state.remembered = found;
  return found;
}

/** The catalogue of every ordinary text: the device's language when the setting is auto, else English. */
export function activeMessages(): S {
  return MessagesLocale.shared.followDevice ? deviceLanguageMessages() : englishMessages();
}
