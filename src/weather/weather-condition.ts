/** The weather conditions of the forecast model, in their fixed order. */
export const WEATHER_CONDITIONS = [
  'clear',
  'mostlyClear',
  'partlyCloudy',
  'mostlyCloudy',
  'cloudy',
  'foggy',
  'haze',
  'smoky',
  'blowingDust',
  'breezy',
  'windy',
  'drizzle',
  'sunShowers',
  'rain',
  'heavyRain',
  'isolatedThunderstorms',
  'scatteredThunderstorms',
  'thunderstorms',
  'strongStorms',
  'flurries',
  'sunFlurries',
  'snow',
  'blowingSnow',
  'heavySnow',
  'blizzard',
  'sleet',
  'wintryMix',
  'freezingDrizzle',
  'freezingRain',
  'hail',
  'frigid',
  'hot',
  'hurricane',
  'tropicalStorm',
  'unknown',
] as const;

/** A weather condition; its stored text is the member name. */
export type WeatherCondition = (typeof WEATHER_CONDITIONS)[number];

/** The text form used in logs, "WeatherCondition.rain". */
export function weatherConditionText(condition: WeatherCondition): string {
  return `WeatherCondition.${condition}`;
}

const byLowerCaseName = new Map<string, WeatherCondition>(WEATHER_CONDITIONS.map((c) => [c.toLowerCase(), c]));

/**
 * The condition of a provider's condition code: whole-text equality, ignoring
 * letter case; an absent, empty or unknown code gives `unknown`.
 */
export function parseWeatherCondition(code: string | null | undefined): WeatherCondition {
  if (!code) return 'unknown';
  return byLowerCaseName.get(code.toLowerCase()) ?? 'unknown';
}
