/*
 * Joins the separate Swedish areas into one catalogue and attaches it to a message class.
 * Importing the module runs defineLanguage once, which fills the class after its declaration; the
 * class body itself sets only the locale.
 */
import { defineLanguage, S } from '../S';
import { swedishAccess } from './access';
import { swedishAbout } from './about';
import { swedishAgreement } from './legal/agreement';
import { swedishPrivacy } from './legal/privacy';
import { swedishOnboarding } from './onboarding';
import { swedishWhatsNew } from './whats-new';
import { swedishAirQuality } from './air-quality';
import { swedishConditions } from './conditions';
import { swedishPictograms } from './pictograms';
import { swedishControlNames } from './control-names';
import { swedishForecast } from './forecast';
import { swedishGeneral } from './general';
import { swedishLanguage } from './language';
import { swedishLibrary } from './library';
import { swedishRides } from './rides';
import { swedishRoute } from './route';
import { swedishRouteSources } from './route-sources';
import { swedishServices } from './services';
import { swedishSettings } from './settings';
import { swedishShell } from './shell';
import { swedishUnits } from './units';
import { swedishWind } from './wind';

/**
 * The structure test requires this class to sit directly on S, so texts are not inherited from
 * another language.
 */
export class SwedishMessages extends S {
  constructor() {
    super('sv');
  }
}

// If two areas shared a key, the later spread would silently win, so keys must stay unique across
// areas. A new area has to be both imported and spread here.
defineLanguage(SwedishMessages, {
  ...swedishAccess,
  ...swedishGeneral,
  ...swedishUnits,
  ...swedishShell,
  ...swedishConditions,
  ...swedishPictograms,
  ...swedishControlNames,
  ...swedishRoute,
  ...swedishRouteSources,
  ...swedishForecast,
  ...swedishWind,
  ...swedishAirQuality,
  ...swedishLanguage,
  ...swedishRides,
  ...swedishLibrary,
  ...swedishServices,
  ...swedishSettings,
  ...swedishWhatsNew,
  ...swedishAbout,
  ...swedishOnboarding,
  ...swedishAgreement,
  ...swedishPrivacy,
});
