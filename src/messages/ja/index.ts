/*
 * Joins the separate Japanese sections into one set of texts and hands it to defineLanguage
 * together with the class that stands for the language. This happens as a side effect of loading
 * the module, so it has to be imported before Japanese texts are needed.
 */
import { defineLanguage, S } from '../S';
import { japaneseAccess } from './access';
import { japaneseAbout } from './about';
import { japaneseAgreement } from './legal/agreement';
import { japanesePrivacy } from './legal/privacy';
import { japaneseOnboarding } from './onboarding';
import { japaneseWhatsNew } from './whats-new';
import { japaneseAirQuality } from './air-quality';
import { japaneseConditions } from './conditions';
import { japanesePictograms } from './pictograms';
import { japaneseControlNames } from './control-names';
import { japaneseForecast } from './forecast';
import { japaneseGeneral } from './general';
import { japaneseLanguage } from './language';
import { japaneseLibrary } from './library';
import { japaneseRides } from './rides';
import { japaneseRoute } from './route';
import { japaneseRouteSources } from './route-sources';
import { japaneseServices } from './services';
import { japaneseSettings } from './settings';
import { japaneseShell } from './shell';
import { japaneseUnits } from './units';
import { japaneseWind } from './wind';

export class JapaneseMessages extends S {
  constructor() {
    // Passes the language code for Japanese to the base class.
    super('ja');
  }
}

// Spreads apply in order, so if two sections share a key, the later one silently replaces the
// earlier. A new section needs both an import and a spread here.
defineLanguage(JapaneseMessages, {
  ...japaneseAccess,
  ...japaneseGeneral,
  ...japaneseUnits,
  ...japaneseShell,
  ...japaneseConditions,
  ...japanesePictograms,
  ...japaneseControlNames,
  ...japaneseRoute,
  ...japaneseRouteSources,
  ...japaneseForecast,
  ...japaneseWind,
  ...japaneseAirQuality,
  ...japaneseLanguage,
  ...japaneseRides,
  ...japaneseLibrary,
  ...japaneseServices,
  ...japaneseSettings,
  ...japaneseWhatsNew,
  ...japaneseAbout,
  ...japaneseOnboarding,
  ...japaneseAgreement,
  ...japanesePrivacy,
});
