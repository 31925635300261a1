/*
 * Joins the Ukrainian text groups into one flat object and registers it for the language class at
 * the bottom. Registration is a side effect of importing the module, so Ukrainian is not defined
 * until something imports it.
 */
import { defineLanguage, S } from '../S';
import { ukrainianAccess } from './access';
import { ukrainianAbout } from './about';
import { ukrainianAgreement } from './legal/agreement';
import { ukrainianPrivacy } from './legal/privacy';
import { ukrainianOnboarding } from './onboarding';
import { ukrainianWhatsNew } from './whats-new';
import { ukrainianAirQuality } from './air-quality';
import { ukrainianConditions } from './conditions';
import { ukrainianPictograms } from './pictograms';
import { ukrainianControlNames } from './control-names';
import { ukrainianForecast } from './forecast';
import { ukrainianGeneral } from './general';
import { ukrainianLanguage } from './language';
import { ukrainianLibrary } from './library';
import { ukrainianRides } from './rides';
import { ukrainianRoute } from './route';
import { ukrainianRouteSources } from './route-sources';
import { ukrainianServices } from './services';
import { ukrainianSettings } from './settings';
import { ukrainianShell } from './shell';
import { ukrainianUnits } from './units';
import { ukrainianWind } from './wind';

/**
 * Holds no texts itself; it gives the base class its language code, and the call below supplies
 * the wording.
 */
export class UkrainianMessages extends S {
  constructor() {
    super('uk');
  }
}

// The groups share one key space: if two held the same key, the later spread would replace the
// earlier text without a type error.
defineLanguage(UkrainianMessages, {
  ...ukrainianAccess,
  ...ukrainianGeneral,
  ...ukrainianUnits,
  ...ukrainianShell,
  ...ukrainianConditions,
  ...ukrainianPictograms,
  ...ukrainianControlNames,
  ...ukrainianRoute,
  ...ukrainianRouteSources,
  ...ukrainianForecast,
  ...ukrainianWind,
  ...ukrainianAirQuality,
  ...ukrainianLanguage,
  ...ukrainianRides,
  ...ukrainianLibrary,
  ...ukrainianServices,
  ...ukrainianSettings,
  ...ukrainianWhatsNew,
  ...ukrainianAbout,
  ...ukrainianOnboarding,
  ...ukrainianAgreement,
  ...ukrainianPrivacy,
});
