/*
 * Assembles the Turkish catalogue from its areas and passes it to defineLanguage together with the
 * class for the language. The call runs when the module is loaded, so importing the module is
 * enough to trigger it.
 */
import { defineLanguage, S } from '../S';
import { turkishAccess } from './access';
import { turkishAbout } from './about';
import { turkishAgreement } from './legal/agreement';
import { turkishPrivacy } from './legal/privacy';
import { turkishOnboarding } from './onboarding';
import { turkishWhatsNew } from './whats-new';
import { turkishAirQuality } from './air-quality';
import { turkishConditions } from './conditions';
import { turkishPictograms } from './pictograms';
import { turkishControlNames } from './control-names';
import { turkishForecast } from './forecast';
import { turkishGeneral } from './general';
import { turkishLanguage } from './language';
import { turkishLibrary } from './library';
import { turkishRides } from './rides';
import { turkishRoute } from './route';
import { turkishRouteSources } from './route-sources';
import { turkishServices } from './services';
import { turkishSettings } from './settings';
import { turkishShell } from './shell';
import { turkishUnits } from './units';
import { turkishWind } from './wind';

/**
 * Holds no texts itself; it only fixes the language code that the base class receives.
 */
export class TurkishMessages extends S {
  constructor() {
    super('tr');
  }
}

// The areas are merged into one flat object, so keys must be unique across them. If two areas held
// the same key, the later spread would win without an error: a key in both turkishAccess and
// turkishPrivacy would keep the privacy text.
defineLanguage(TurkishMessages, {
  ...turkishAccess,
  ...turkishGeneral,
  ...turkishUnits,
  ...turkishShell,
  ...turkishConditions,
  ...turkishPictograms,
  ...turkishControlNames,
  ...turkishRoute,
  ...turkishRouteSources,
  ...turkishForecast,
  ...turkishWind,
  ...turkishAirQuality,
  ...turkishLanguage,
  ...turkishRides,
  ...turkishLibrary,
  ...turkishServices,
  ...turkishSettings,
  ...turkishWhatsNew,
  ...turkishAbout,
  ...turkishOnboarding,
  ...turkishAgreement,
  ...turkishPrivacy,
});
