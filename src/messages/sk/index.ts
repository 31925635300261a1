/*
 * Assembles the Slovak message set: the section tables are merged into one object, which is handed
 * to defineLanguage together with the class for "sk". That call stands at the top level, so it
 * runs as soon as the module is imported and needs no separate setup step.
 */
import { defineLanguage, S } from '../S';
import { slovakAccess } from './access';
import { slovakAbout } from './about';
import { slovakAgreement } from './legal/agreement';
import { slovakPrivacy } from './legal/privacy';
import { slovakOnboarding } from './onboarding';
import { slovakWhatsNew } from './whats-new';
import { slovakAirQuality } from './air-quality';
import { slovakConditions } from './conditions';
import { slovakPictograms } from './pictograms';
import { slovakControlNames } from './control-names';
import { slovakForecast } from './forecast';
import { slovakGeneral } from './general';
import { slovakLanguage } from './language';
import { slovakLibrary } from './library';
import { slovakRides } from './rides';
import { slovakRoute } from './route';
import { slovakRouteSources } from './route-sources';
import { slovakServices } from './services';
import { slovakSettings } from './settings';
import { slovakShell } from './shell';
import { slovakUnits } from './units';
import { slovakWind } from './wind';

/**
 * Contributes only the language code; the texts are not members written in this body.
 */
export class SlovakMessages extends S {
  constructor() {
    super('sk');
  }
}

// Later spreads win, so a key present in two sections would silently take the value of the later
// one. Keep keys unique across sections. A new section needs both an import and a spread here. The
// call has to stay below the class, which cannot be used before its declaration has run.
defineLanguage(SlovakMessages, {
  ...slovakAccess,
  ...slovakGeneral,
  ...slovakUnits,
  ...slovakShell,
  ...slovakConditions,
  ...slovakPictograms,
  ...slovakControlNames,
  ...slovakRoute,
  ...slovakRouteSources,
  ...slovakForecast,
  ...slovakWind,
  ...slovakAirQuality,
  ...slovakLanguage,
  ...slovakRides,
  ...slovakLibrary,
  ...slovakServices,
  ...slovakSettings,
  ...slovakWhatsNew,
  ...slovakAbout,
  ...slovakOnboarding,
  ...slovakAgreement,
  ...slovakPrivacy,
});
