/*
 * Registers the Polish catalogue. Loading the module merges the separate text objects into one and
 * hands it to `defineLanguage` together with `PolishMessages`, so importing it has an effect
 * beyond its export.
 */
import { defineLanguage, S } from '../S';
import { polishAccess } from './access';
import { polishAbout } from './about';
import { polishAgreement } from './legal/agreement';
import { polishPrivacy } from './legal/privacy';
import { polishOnboarding } from './onboarding';
import { polishWhatsNew } from './whats-new';
import { polishAirQuality } from './air-quality';
import { polishConditions } from './conditions';
import { polishPictograms } from './pictograms';
import { polishControlNames } from './control-names';
import { polishForecast } from './forecast';
import { polishGeneral } from './general';
import { polishLanguage } from './language';
import { polishLibrary } from './library';
import { polishRides } from './rides';
import { polishRoute } from './route';
import { polishRouteSources } from './route-sources';
import { polishServices } from './services';
import { polishSettings } from './settings';
import { polishShell } from './shell';
import { polishUnits } from './units';
import { polishWind } from './wind';

/**
 * Holds no wording itself: it passes the `pl` code to `S`, and the texts are supplied next to the
 * class in the call below.
 */
export class PolishMessages extends S {
  constructor() {
    super('pl');
  }
}

// Spreads apply from top to bottom, so a key present in two objects silently keeps the later
// value. A new text object must be both imported and spread here to take effect.
defineLanguage(PolishMessages, {
  ...polishAccess,
  ...polishGeneral,
  ...polishUnits,
  ...polishShell,
  ...polishConditions,
  ...polishPictograms,
  ...polishControlNames,
  ...polishRoute,
  ...polishRouteSources,
  ...polishForecast,
  ...polishWind,
  ...polishAirQuality,
  ...polishLanguage,
  ...polishRides,
  ...polishLibrary,
  ...polishServices,
  ...polishSettings,
  ...polishWhatsNew,
  ...polishAbout,
  ...polishOnboarding,
  ...polishAgreement,
  ...polishPrivacy,
});
