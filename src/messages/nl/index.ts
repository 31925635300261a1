import { defineLanguage, S } from '../S';
import { dutchAirQuality } from './air-quality';
import { dutchConditions } from './conditions';
import { dutchForecast } from './forecast';
import { dutchGeneral } from './general';
import { dutchLanguage } from './language';
import { dutchRoute } from './route';
import { dutchRouteSources } from './route-sources';
import { dutchShell } from './shell';
import { dutchUnits } from './units';
import { dutchWind } from './wind';

export class DutchMessages extends S {
  constructor() {
    super('nl');
  }
}

defineLanguage(DutchMessages, {
  ...dutchGeneral,
  ...dutchUnits,
  ...dutchShell,
  ...dutchConditions,
  ...dutchRoute,
  ...dutchRouteSources,
  ...dutchForecast,
  ...dutchWind,
  ...dutchAirQuality,
  ...dutchLanguage,
});
