/*
 * Merges the German text tables of all topics and passes them, with the German message class, to
 * defineLanguage while the module loads. The class carries what a plain text table does not: the
 * language code and the German rule for joining a value to its unit.
 */
import { defineLanguage, S } from '../S';
import { germanAccess } from './access';
import { germanAbout } from './about';
import { germanAgreement } from './legal/agreement';
import { germanPrivacy } from './legal/privacy';
import { germanOnboarding } from './onboarding';
import { germanWhatsNew } from './whats-new';
import { germanAirQuality } from './air-quality';
import { germanConditions } from './conditions';
import { germanPictograms } from './pictograms';
import { germanControlNames } from './control-names';
import { germanForecast } from './forecast';
import { germanGeneral } from './general';
import { germanLanguage } from './language';
import { germanLibrary } from './library';
import { germanRides } from './rides';
import { germanRoute } from './route';
import { germanRouteSources } from './route-sources';
import { germanServices } from './services';
import { germanSettings } from './settings';
import { germanShell } from './shell';
import { germanUnits } from './units';
import { germanWind } from './wind';

export class GermanMessages extends S {
  constructor() {
    super('de');
  }

  /** German sets a unit apart from its number by a no-break space, as its percentages: "-5,3 °C", "0 %". */
  override valueWithUnit(value: string, unit: string): string {
    // An empty unit returns the value alone, so no invisible space is left at its end. Otherwise
    // "-5,3" and "°C" give "-5,3 °C", which cannot break across lines. The percentages in about.ts
    // write the same character themselves and do not pass through here.
    return unit === '' ? value : `${value}\u00a0${unit}`;
  }
}

// The keys of all topics end up in one object, where a later spread silently replaces an earlier
// entry of the same name. Reordering these lines is harmless only as long as no key occurs in two
// tables.
defineLanguage(GermanMessages, {
  ...germanAccess,
  ...germanGeneral,
  ...germanUnits,
  ...germanShell,
  ...germanConditions,
  ...germanPictograms,
  ...germanControlNames,
  ...germanRoute,
  ...germanRouteSources,
  ...germanForecast,
  ...germanWind,
  ...germanAirQuality,
  ...germanLanguage,
  ...germanRides,
  ...germanLibrary,
  ...germanServices,
  ...germanSettings,
  ...germanWhatsNew,
  ...germanAbout,
  ...germanOnboarding,
  ...germanAgreement,
  ...germanPrivacy,
});
