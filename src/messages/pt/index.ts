/*
 * Registers the Portuguese catalogue. Loading the module combines the text objects of the
 * individual areas and passes the result to `defineLanguage` with `PortugueseMessages`. The
 * registration happens as a side effect of the import, so the module has to be loaded before these
 * texts can be used.
 */
import { defineLanguage, S } from '../S';
import { portugueseAccess } from './access';
import { portugueseAbout } from './about';
import { portugueseAgreement } from './legal/agreement';
import { portuguesePrivacy } from './legal/privacy';
import { portugueseOnboarding } from './onboarding';
import { portugueseWhatsNew } from './whats-new';
import { portugueseAirQuality } from './air-quality';
import { portugueseConditions } from './conditions';
import { portuguesePictograms } from './pictograms';
import { portugueseControlNames } from './control-names';
import { portugueseForecast } from './forecast';
import { portugueseGeneral } from './general';
import { portugueseLanguage } from './language';
import { portugueseLibrary } from './library';
import { portugueseRides } from './rides';
import { portugueseRoute } from './route';
import { portugueseRouteSources } from './route-sources';
import { portugueseServices } from './services';
import { portugueseSettings } from './settings';
import { portugueseShell } from './shell';
import { portugueseUnits } from './units';
import { portugueseWind } from './wind';

/**
 * Adds nothing to `S` except the fixed `pt` code, so it can be constructed without arguments.
 */
export class PortugueseMessages extends S {
  constructor() {
    super('pt');
  }
}

// Where two objects share a key, the one spread later wins and no error is raised, so moving a
// line can change a text. An object that is imported but not spread here contributes nothing.
defineLanguage(PortugueseMessages, {
  ...portugueseAccess,
  ...portugueseGeneral,
  ...portugueseUnits,
  ...portugueseShell,
  ...portugueseConditions,
  ...portuguesePictograms,
  ...portugueseControlNames,
  ...portugueseRoute,
  ...portugueseRouteSources,
  ...portugueseForecast,
  ...portugueseWind,
  ...portugueseAirQuality,
  ...portugueseLanguage,
  ...portugueseRides,
  ...portugueseLibrary,
  ...portugueseServices,
  ...portugueseSettings,
  ...portugueseWhatsNew,
  ...portugueseAbout,
  ...portugueseOnboarding,
  ...portugueseAgreement,
  ...portuguesePrivacy,
});
