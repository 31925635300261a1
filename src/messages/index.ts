export { S, catalogueLanguages, messageAliases, type CatalogueLanguage } from './S';
export type { MessageKey, MessageTexts } from './texts';
export {
  activeMessages,
  currentMessages,
  deviceLocaleMessages,
  englishMessages,
  followDeviceLanguage,
  lookupMessages,
  messagesDelegate,
  messagesOf,
  notifyMessagesChanged,
  setDeviceLocalesSource,
  setFollowDeviceLanguage,
  setLocalisationContextSource,
  subscribeMessages,
  supportedMessageLocales,
  UnsupportedLocaleError,
  type LocalisationContext,
} from './lookup';
export {
  canonicalCountryCode,
  canonicalLanguageCode,
  defaultSupportedLocale,
  localeName,
  parseLocale,
  resolveSupportedLocale,
  type Locale,
} from './locale';
export { pluralForm, type PluralForms } from './plural';
export { capitalizeFirst } from './capitalize-first';
export { DanishMessages } from './da';
export { GermanMessages } from './de';
export { EnglishMessages } from './en';
export { SpanishMessages } from './es';
export { FrenchMessages } from './fr';
export { ItalianMessages } from './it';
export { JapaneseMessages } from './ja';
export { DutchMessages } from './nl';
export { PolishMessages } from './pl';
export { PortugueseMessages } from './pt';
export { SlovakMessages } from './sk';
export { SwedishMessages } from './sv';
export { TurkishMessages } from './tr';
export { UkrainianMessages } from './uk';
