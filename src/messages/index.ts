export { S, catalogueLanguages, messageAliases, type CatalogueLanguage } from './S';
export type { MessageKey, MessageTexts } from './texts';
export {
  activeMessages,
  deviceLanguageMessages,
  deviceLocaleMessages,
  englishMessages,
  followDeviceLanguage,
  loadAllMessages,
  loadDeviceLocaleMessages,
  loadMessages,
  lookupMessages,
  messagesDelegate,
  messagesOf,
  MessagesLocale,
  type MessagesLocaleOptions,
  notifyMessagesChanged,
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
export { EnglishMessages } from './en';
