/*
 * Merges the Spanish text tables into one flat object and hands it to defineLanguage together with
 * the class for the code 'es'. This happens as a side effect of importing the module, so the call
 * does not run until something imports it.
 */
import { defineLanguage, S } from '../S';
import { spanishAccess } from './access';
import { spanishAbout } from './about';
import { spanishAgreement } from './legal/agreement';
import { spanishPrivacy } from './legal/privacy';
import { spanishOnboarding } from './onboarding';
import { spanishWhatsNew } from './whats-new';
import { spanishAirQuality } from './air-quality';
import { spanishConditions } from './conditions';
import { spanishPictograms } from './pictograms';
import { spanishControlNames } from './control-names';
import { spanishForecast } from './forecast';
import { spanishGeneral } from './general';
import { spanishLanguage } from './language';
import { spanishLibrary } from './library';
import { spanishRides } from './rides';
import { spanishRoute } from './route';
import { spanishRouteSources } from './route-sources';
import { spanishServices } from './services';
import { spanishSettings } from './settings';
import { spanishShell } from './shell';
import { spanishUnits } from './units';
import { spanishWind } from './wind';

export class SpanishMessages extends S {
  constructor() {
    super('es');
  }
}

// Must stay below the class, which cannot be used before its declaration has run. Keys share one
// namespace: if two tables define the same key, the later spread silently replaces the earlier
// text, so a new key has to be unique across the tables.
defineLanguage(SpanishMessages, {
  ...spanishAccess,
  ...spanishGeneral,
  ...spanishUnits,
  ...spanishShell,
  ...spanishConditions,
  ...spanishPictograms,
  ...spanishControlNames,
  ...spanishRoute,
  ...spanishRouteSources,
  ...spanishForecast,
  ...spanishWind,
  ...spanishAirQuality,
  ...spanishLanguage,
  ...spanishRides,
  ...spanishLibrary,
  ...spanishServices,
  ...spanishSettings,
  ...spanishWhatsNew,
  ...spanishAbout,
  ...spanishOnboarding,
  ...spanishAgreement,
  ...spanishPrivacy,
});
