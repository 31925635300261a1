/*
 * Merges the English texts of the separate topic modules into one table and registers it together
 * with the list of legal keys that are filled in later. The table's type leaves those keys out, so
 * forgetting any other required key is a compile error. Where two modules share a key, the later
 * spread silently wins. `./legal` imports `englishLegalTexts` from here and calls `provide` on it
 * as it loads; importing `./legal` statically from this module would close a cycle and run that
 * call before the constant is initialised.
 */
import { defineLanguageWithLaterTexts, S } from '../S';
import type { LegalTextKey, MessageTexts } from '../texts';
import { englishAccess } from './access';
import { aboutSymbols, englishAbout } from './about';
import { englishAirQuality } from './air-quality';
import { englishConditions } from './conditions';
import { englishPictograms } from './pictograms';
import { englishControlNames } from './control-names';
import { englishForecast } from './forecast';
import { englishGeneral } from './general';
import { englishLanguage } from './language';
import { englishLibrary, librarySymbols } from './library';
import { englishOnboarding } from './onboarding';
import { englishRides } from './rides';
import { englishServices, serviceSymbols } from './services';
import { englishSettings, settingsSymbols } from './settings';
import { englishRoute } from './route';
import { englishRouteSources } from './route-sources';
import { englishShell } from './shell';
import { englishUnits } from './units';
import { englishWhatsNew } from './whats-new';
import { englishWind } from './wind';
import { legalTextKeys } from './legal-keys';

/**
 * Takes no constructor arguments, because the language code is fixed inside. The class itself, not
 * an instance, is handed to `defineLanguageWithLaterTexts` below.
 */
export class EnglishMessages extends S {
  constructor() {
    // The code 'en' is the only thing this subclass supplies; the texts are passed separately when
    // the language is defined.
    super('en');
  }
}

// The legal texts come with './legal', which the pages showing them import: home is drawn without them.
const englishTexts: Omit<MessageTexts, LegalTextKey> = {
  ...englishAccess,
  ...englishGeneral,
  ...englishUnits,
  ...englishShell,
  ...englishConditions,
  ...englishPictograms,
  ...englishControlNames,
  ...englishRoute,
  ...englishRouteSources,
  ...englishForecast,
  ...englishWind,
  ...englishAirQuality,
  ...englishLanguage,
  ...englishRides,
  ...englishLibrary,
  ...librarySymbols,
  ...englishServices,
  ...serviceSymbols,
  ...englishSettings,
  ...settingsSymbols,
  ...englishWhatsNew,
  ...englishAbout,
  ...aboutSymbols,
  ...englishOnboarding,
};
/** Where './legal' hands its texts over. */
export const englishLegalTexts = defineLanguageWithLaterTexts(EnglishMessages, englishTexts, legalTextKeys);
