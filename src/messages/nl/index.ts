/*
 * Assembles the Dutch catalogue by merging the tables of the separate topics into one object and
 * handing it to defineLanguage together with the DutchMessages class. This happens as a side
 * effect of loading the module, so the module has to be imported for the call to run.
 */
import { defineLanguage, S } from '../S';
import { dutchAccess } from './access';
import { dutchAbout } from './about';
import { dutchAgreement } from './legal/agreement';
import { dutchPrivacy } from './legal/privacy';
import { dutchOnboarding } from './onboarding';
import { dutchWhatsNew } from './whats-new';
import { dutchAirQuality } from './air-quality';
import { dutchConditions } from './conditions';
import { dutchPictograms } from './pictograms';
import { dutchControlNames } from './control-names';
import { dutchForecast } from './forecast';
import { dutchGeneral } from './general';
import { dutchLanguage } from './language';
import { dutchLibrary } from './library';
import { dutchRides } from './rides';
import { dutchRoute } from './route';
import { dutchRouteSources } from './route-sources';
import { dutchServices } from './services';
import { dutchSettings } from './settings';
import { dutchShell } from './shell';
import { dutchUnits } from './units';
import { dutchWind } from './wind';

export class DutchMessages extends S {
  constructor() {
    // Passes the language code to the base class; the class itself holds no texts.
    super('nl');
  }
}

// Has to stay below the class, which can't be used before its declaration has run. If two tables
// shared a key, the later spread would win without an error.
defineLanguage(DutchMessages, {
  ...dutchAccess,
  ...dutchGeneral,
  ...dutchUnits,
  ...dutchShell,
  ...dutchConditions,
  ...dutchPictograms,
  ...dutchControlNames,
  ...dutchRoute,
  ...dutchRouteSources,
  ...dutchForecast,
  ...dutchWind,
  ...dutchAirQuality,
  ...dutchLanguage,
  ...dutchRides,
  ...dutchLibrary,
  ...dutchServices,
  ...dutchSettings,
  ...dutchWhatsNew,
  ...dutchAbout,
  ...dutchOnboarding,
  ...dutchAgreement,
  ...dutchPrivacy,
});
