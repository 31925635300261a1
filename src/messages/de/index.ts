import { defineLanguage, S } from '../S';
import { germanAirQuality } from './air-quality';
import { germanConditions } from './conditions';
import { germanForecast } from './forecast';
import { germanGeneral } from './general';
import { germanLanguage } from './language';
import { germanRoute } from './route';
import { germanRouteSources } from './route-sources';
import { germanShell } from './shell';
import { germanUnits } from './units';
import { germanWind } from './wind';

export class GermanMessages extends S {
  constructor() {
    super('de');
  }
}

defineLanguage(GermanMessages, {
  ...germanGeneral,
  ...germanUnits,
  ...germanShell,
  ...germanConditions,
  ...germanRoute,
  ...germanRouteSources,
  ...germanForecast,
  ...germanWind,
  ...germanAirQuality,
  ...germanLanguage,
});
