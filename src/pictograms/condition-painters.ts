/*
 * Maps weather conditions and sun events to the classes that draw their pictograms. The functions
 * return the class itself, not an instance, and keep no state, so equal input gives the identical
 * class. Several conditions share a painter, and just a few distinguish day from night. The full
 * list at the end is kept by hand beside the switch, so a new painter has to be added to both.
 */
import type { SunEventType } from '../weather/sun-event-type';
import type { WeatherCondition } from '../weather/weather-condition';
import type { PictogramPainterClass } from './pictogram-painter';
import * as P from './painters';

/** The painter of a condition; the day or night variant where the sky shows. */
export function painterForCondition(condition: WeatherCondition, daytime: boolean): PictogramPainterClass {
  // daytime matters just for the clear, partly cloudy and sun shower families; the other cases
  // ignore it.
  switch (condition) {
    case 'clear':
      return daytime ? P.ClearDayPictogramPainter : P.ClearNightPictogramPainter;
    case 'mostlyClear':
      return daytime ? P.MostlyClearDayPictogramPainter : P.MostlyClearNightPictogramPainter;
    case 'partlyCloudy':
    // Shares the partly cloudy pair, so at night 'mostlyCloudy' gives the partly cloudy night
    // painter, not the plain cloud.
    case 'mostlyCloudy':
      return daytime ? P.PartlyCloudyDayPictogramPainter : P.PartlyCloudyNightPictogramPainter;
    case 'cloudy':
      return P.CloudyPictogramPainter;
    case 'foggy':
      return P.FoggyPictogramPainter;
    case 'haze':
      return P.HazePictogramPainter;
    case 'smoky':
      return P.SmokyPictogramPainter;
    case 'blowingDust':
      return P.BlowingDustPictogramPainter;
    case 'breezy':
    case 'windy':
      return P.WindyPictogramPainter;
    case 'drizzle':
      return P.DrizzlePictogramPainter;
    // The one wet condition with a night variant; drizzle and rain look the same at any hour.
    case 'sunShowers':
      return daytime ? P.SunShowersDayPictogramPainter : P.SunShowersNightPictogramPainter;
    case 'rain':
      return P.RainPictogramPainter;
    case 'heavyRain':
      return P.HeavyRainPictogramPainter;
    case 'isolatedThunderstorms':
    case 'scatteredThunderstorms':
      return P.ScatteredThunderstormsPictogramPainter;
    case 'thunderstorms':
    case 'strongStorms':
      return P.ThunderstormsPictogramPainter;
    case 'flurries':
    // Despite the sun in its name, this draws plain snow by day and by night.
    case 'sunFlurries':
    case 'snow':
      return P.SnowPictogramPainter;
    case 'blowingSnow':
    case 'blizzard':
      return P.BlizzardPictogramPainter;
    case 'heavySnow':
      return P.HeavySnowPictogramPainter;
    case 'sleet':
    case 'wintryMix':
    // Freezing drizzle goes with sleet, while freezing rain, just below, has a painter that it
    // shares with hail.
    case 'freezingDrizzle':
      return P.SleetPictogramPainter;
    case 'freezingRain':
    case 'hail':
      return P.FreezingRainPictogramPainter;
    case 'frigid':
      return P.FrigidPictogramPainter;
    case 'hot':
      // The hot sun is the day sun, also at night.
      return P.ClearDayPictogramPainter;
    case 'hurricane':
      return P.HurricanePictogramPainter;
    case 'tropicalStorm':
      return P.TropicalStormPictogramPainter;
    // Takes 'unknown' and any condition without a case of its own. A value newly added to
    // WeatherCondition therefore compiles without complaint and shows the unknown pictogram until
    // it gets a case here.
    default:
      return P.UnknownConditionPictogramPainter;
  }
}

/** The painter beside a sun-event time. */
export function painterForSunEvent(type: SunEventType): PictogramPainterClass {
  // Whatever is not 'sunrise' gets the sunset painter, so a third event type would need its own
  // branch.
  return type === 'sunrise' ? P.SunrisePictogramPainter : P.SunsetPictogramPainter;
}

/** Every painter class, each once, family by family. */
export const ALL_PAINTERS: readonly PictogramPainterClass[] = [
  P.ClearDayPictogramPainter,
  P.MostlyClearDayPictogramPainter,
  P.PartlyCloudyDayPictogramPainter,
  P.SunShowersDayPictogramPainter,
  P.ClearNightPictogramPainter,
  P.MostlyClearNightPictogramPainter,
  P.PartlyCloudyNightPictogramPainter,
  P.SunShowersNightPictogramPainter,
  P.CloudyPictogramPainter,
  P.FoggyPictogramPainter,
  P.HazePictogramPainter,
  P.SmokyPictogramPainter,
  P.BlowingDustPictogramPainter,
  P.WindyPictogramPainter,
  P.DrizzlePictogramPainter,
  P.RainPictogramPainter,
  P.HeavyRainPictogramPainter,
  P.ScatteredThunderstormsPictogramPainter,
  P.ThunderstormsPictogramPainter,
  P.FreezingRainPictogramPainter,
  P.SleetPictogramPainter,
  P.SnowPictogramPainter,
  P.HeavySnowPictogramPainter,
  P.BlizzardPictogramPainter,
  P.FrigidPictogramPainter,
  P.HurricanePictogramPainter,
  P.TropicalStormPictogramPainter,
  P.UnknownConditionPictogramPainter,
  P.SunrisePictogramPainter,
  P.SunsetPictogramPainter,
];
