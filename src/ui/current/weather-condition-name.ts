import type { S } from '../../messages/S';
import type { PictogramTexts } from '../../messages/en/pictograms';
import type { WeatherCondition } from '../../weather/weather-condition';

type NameKey = { [K in keyof PictogramTexts]: PictogramTexts[K] extends string ? K : never }[keyof PictogramTexts];

const NAME_KEYS: Record<WeatherCondition, NameKey> = {
  clear: 'weatherClear',
  mostlyClear: 'weatherMostlyClear',
  partlyCloudy: 'weatherPartlyCloudy',
  mostlyCloudy: 'weatherMostlyCloudy',
  cloudy: 'weatherCloudy',
  foggy: 'weatherFoggy',
  haze: 'weatherHaze',
  smoky: 'weatherSmoky',
  blowingDust: 'weatherBlowingDust',
  breezy: 'weatherBreezy',
  windy: 'weatherWindy',
  drizzle: 'weatherDrizzle',
  sunShowers: 'weatherSunShowers',
  rain: 'weatherRain',
  heavyRain: 'weatherHeavyRain',
  isolatedThunderstorms: 'weatherIsolatedThunderstorms',
  scatteredThunderstorms: 'weatherScatteredThunderstorms',
  thunderstorms: 'weatherThunderstorms',
  strongStorms: 'weatherStrongStorms',
  flurries: 'weatherFlurries',
  sunFlurries: 'weatherSunFlurries',
  snow: 'weatherSnow',
  blowingSnow: 'weatherBlowingSnow',
  heavySnow: 'weatherHeavySnow',
  blizzard: 'weatherBlizzard',
  sleet: 'weatherSleet',
  wintryMix: 'weatherWintryMix',
  freezingDrizzle: 'weatherFreezingDrizzle',
  freezingRain: 'weatherFreezingRain',
  hail: 'weatherHail',
  frigid: 'weatherFrigid',
  hot: 'weatherHot',
  hurricane: 'weatherHurricane',
  tropicalStorm: 'weatherTropicalStorm',
  unknown: 'weatherUnknown',
};

/** The condition's name in the catalogue's language ("Snow"). */
export function weatherConditionName(s: S, condition: WeatherCondition): string {
  return s[NAME_KEYS[condition]];
}

/**
 * What a pictogram says to a screen reader: the condition, and the chance of
 * precipitation when it is shown under the picture ("Snow, 97% chance").
 * `percent` is the shown percentage text, or null when none is shown.
 */
export function weatherPictogramLabel(s: S, condition: WeatherCondition, percent: string | null): string {
  const name = weatherConditionName(s, condition);
  return percent === null ? name : s.weatherWithChance(name, percent);
}
