import { defineLanguage, S } from '../S';
import { italianAirQuality } from './air-quality';
import { italianConditions } from './conditions';
import { italianForecast } from './forecast';
import { italianGeneral } from './general';
import { italianLanguage } from './language';
import { italianRoute } from './route';
import { italianRouteSources } from './route-sources';
import { italianShell } from './shell';
import { italianUnits } from './units';
import { italianWind } from './wind';

export class ItalianMessages extends S {
  constructor() {
    super('it');
  }
}

defineLanguage(ItalianMessages, {
  ...italianGeneral,
  ...italianUnits,
  ...italianShell,
  ...italianConditions,
  ...italianRoute,
  ...italianRouteSources,
  ...italianForecast,
  ...italianWind,
  ...italianAirQuality,
  ...italianLanguage,
});
