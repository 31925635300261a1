/*
 * Merges the French text objects into one table and hands it to defineLanguage together with
 * FrenchMessages. This happens as a side effect of loading the module, so it has to be imported
 * before French can be used.
 */
import { defineLanguage, S } from '../S';
import { frenchAccess } from './access';
import { frenchAbout } from './about';
import { frenchAgreement } from './legal/agreement';
import { frenchPrivacy } from './legal/privacy';
import { frenchOnboarding } from './onboarding';
import { frenchWhatsNew } from './whats-new';
import { frenchAirQuality } from './air-quality';
import { frenchConditions } from './conditions';
import { frenchPictograms } from './pictograms';
import { frenchControlNames } from './control-names';
import { frenchForecast } from './forecast';
import { frenchGeneral } from './general';
import { frenchLanguage } from './language';
import { frenchLibrary } from './library';
import { frenchRides } from './rides';
import { frenchRoute } from './route';
import { frenchRouteSources } from './route-sources';
import { frenchServices } from './services';
import { frenchSettings } from './settings';
import { frenchShell } from './shell';
import { frenchUnits } from './units';
import { frenchWind } from './wind';

/**
 * Carries just the language code; the texts are attached separately by the call below.
 */
export class FrenchMessages extends S {
  constructor() {
    super('fr');
  }
}

// When two objects share a key, the later spread wins without an error, so key names need to be
// unique across the French files. A new text file must be both imported and spread here.
defineLanguage(FrenchMessages, {
  ...frenchAccess,
  ...frenchGeneral,
  ...frenchUnits,
  ...frenchShell,
  ...frenchConditions,
  ...frenchPictograms,
  ...frenchControlNames,
  ...frenchRoute,
  ...frenchRouteSources,
  ...frenchForecast,
  ...frenchWind,
  ...frenchAirQuality,
  ...frenchLanguage,
  ...frenchRides,
  ...frenchLibrary,
  ...frenchServices,
  ...frenchSettings,
  ...frenchWhatsNew,
  ...frenchAbout,
  ...frenchOnboarding,
  ...frenchAgreement,
  ...frenchPrivacy,
});
