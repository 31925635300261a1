/*
 * Joins the Danish text tables of all topics into one object and passes it, with the Danish
 * message class, to defineLanguage. That call runs as a side effect of loading the module, so the
 * module has to be imported for it to happen.
 */
import { defineLanguage, S } from '../S';
import { danishAccess } from './access';
import { danishAbout } from './about';
import { danishAgreement } from './legal/agreement';
import { danishPrivacy } from './legal/privacy';
import { danishOnboarding } from './onboarding';
import { danishWhatsNew } from './whats-new';
import { danishAirQuality } from './air-quality';
import { danishConditions } from './conditions';
import { danishPictograms } from './pictograms';
import { danishControlNames } from './control-names';
import { danishForecast } from './forecast';
import { danishGeneral } from './general';
import { danishLanguage } from './language';
import { danishLibrary } from './library';
import { danishRides } from './rides';
import { danishRoute } from './route';
import { danishRouteSources } from './route-sources';
import { danishServices } from './services';
import { danishSettings } from './settings';
import { danishShell } from './shell';
import { danishUnits } from './units';
import { danishWind } from './wind';

/**
 * Adds no formatting of its own, so value and unit formatting is whatever S provides; the German
 * class overrides it.
 */
export class DanishMessages extends S {
  constructor() {
    super('da');
  }
}

// All tables share one flat set of keys. If two tables used the same key, the later spread would
// silently win, so a new key must be unique across topics, not just within its file.
defineLanguage(DanishMessages, {
  ...danishAccess,
  ...danishGeneral,
  ...danishUnits,
  ...danishShell,
  ...danishConditions,
  ...danishPictograms,
  ...danishControlNames,
  ...danishRoute,
  ...danishRouteSources,
  ...danishForecast,
  ...danishWind,
  ...danishAirQuality,
  ...danishLanguage,
  ...danishRides,
  ...danishLibrary,
  ...danishServices,
  ...danishSettings,
  ...danishWhatsNew,
  ...danishAbout,
  ...danishOnboarding,
  ...danishAgreement,
  ...danishPrivacy,
});
