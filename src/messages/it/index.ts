/*
 * Assembles the Italian catalogue from its topic modules and ties it to a message class. The work
 * happens on import: the topic objects load first, then the class is declared, and then
 * defineLanguage receives the class together with the merged texts. A new topic needs both an
 * import and a spread here, or its texts stay out of the merged object.
 */
import { defineLanguage, S } from '../S';
import { italianAccess } from './access';
import { italianAbout } from './about';
import { italianAgreement } from './legal/agreement';
import { italianPrivacy } from './legal/privacy';
import { italianOnboarding } from './onboarding';
import { italianWhatsNew } from './whats-new';
import { italianAirQuality } from './air-quality';
import { italianConditions } from './conditions';
import { italianPictograms } from './pictograms';
import { italianControlNames } from './control-names';
import { italianForecast } from './forecast';
import { italianGeneral } from './general';
import { italianLanguage } from './language';
import { italianLibrary } from './library';
import { italianRides } from './rides';
import { italianRoute } from './route';
import { italianRouteSources } from './route-sources';
import { italianServices } from './services';
import { italianSettings } from './settings';
import { italianShell } from './shell';
import { italianUnits } from './units';
import { italianWind } from './wind';

/**
 * Holds no texts itself; they reach it through the defineLanguage call below, which must come
 * after this declaration because a class cannot be used before it.
 */
export class ItalianMessages extends S {
  constructor() {
    super('it');
  }
}

// When two topics share a key, the later spread silently wins, so keys should be unique across
// topics.
defineLanguage(ItalianMessages, {
  ...italianAccess,
  ...italianGeneral,
  ...italianUnits,
  ...italianShell,
  ...italianConditions,
  ...italianPictograms,
  ...italianControlNames,
  ...italianRoute,
  ...italianRouteSources,
  ...italianForecast,
  ...italianWind,
  ...italianAirQuality,
  ...italianLanguage,
  ...italianRides,
  ...italianLibrary,
  ...italianServices,
  ...italianSettings,
  ...italianWhatsNew,
  ...italianAbout,
  ...italianOnboarding,
  ...italianAgreement,
  ...italianPrivacy,
});
