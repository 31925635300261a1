/** The condition name and summary text of a demo sample; names are those the app parses. */
export interface ConditionInputs {
  temperature: number;
  /** mm/h */
  precipIntensity: number;
  cloudCover: number;
  /** km/h */
  windSpeed: number;
  humidity: number;
  thunder: boolean;
}

const SUMMARIES: Record<string, string> = {
  clear: 'Clear',
  mostlyClear: 'Mostly Clear',
  partlyCloudy: 'Partly Cloudy',
  mostlyCloudy: 'Mostly Cloudy',
  cloudy: 'Cloudy',
  foggy: 'Foggy',
  breezy: 'Breezy',
  windy: 'Windy',
  drizzle: 'Drizzle',
  sunShowers: 'Sun Showers',
  rain: 'Rain',
  heavyRain: 'Heavy Rain',
  thunderstorms: 'Thunderstorms',
  flurries: 'Flurries',
  snow: 'Snow',
  heavySnow: 'Heavy Snow',
  blizzard: 'Blizzard',
  sleet: 'Sleet',
  wintryMix: 'Wintry Mix',
  frigid: 'Frigid',
  hot: 'Hot',
  freezingDrizzle: 'Freezing Drizzle',
  freezingRain: 'Freezing Rain',
  sunFlurries: 'Sun Flurries',
  hail: 'Hail',
  strongStorms: 'Strong Storms',
  unknown: 'Unknown',
};

/** The English summary the answer carries for a condition name. */
export function summaryOf(conditionCode: string): string {
  // A name without an entry, such as an empty text, gets "Unknown" instead of undefined.
  return SUMMARIES[conditionCode] ?? SUMMARIES.unknown;
}

/**
 * The first matching rule wins, so the order sets the priority: precipitation, then fog, wind,
 * extreme temperature and last cloud cover.
 */
function conditionCodeOf(c: ConditionInputs): string {
  const p = c.precipIntensity;
  // Anything lighter than 0.1 mm/h counts as dry and is named by the later rules.
  if (p >= 0.1) {
    // Testing cold first means thunder is named only above 2 °C. At -3 °C, 1.2 mm/h is snow, but a
    // blizzard once the wind reaches 45 km/h.
    if (c.temperature <= 0) {
      if (c.windSpeed >= 45 && p >= 1) return 'blizzard';
      return p < 0.5 ? 'flurries' : p < 2.5 ? 'snow' : 'heavySnow';
    }
    if (c.temperature <= 2) return p < 1 ? 'sleet' : 'wintryMix';
    if (c.thunder) return 'thunderstorms';
    if (p < 0.5) return c.cloudCover < 0.6 ? 'sunShowers' : 'drizzle';
    return p < 4 ? 'rain' : 'heavyRain';
  }
  if (c.humidity >= 0.97 && c.windSpeed < 8) return 'foggy';
  if (c.windSpeed >= 45) return 'windy';
  if (c.windSpeed >= 30) return 'breezy';
  if (c.temperature <= -20) return 'frigid';
  // Reached only below 30 km/h of wind, so a windy day at 38 °C is still breezy or windy.
  if (c.temperature >= 36 && c.cloudCover < 0.5) return 'hot';
  const cc = c.cloudCover;
  return cc < 0.1
    ? 'clear'
    : cc < 0.35
      ? 'mostlyClear'
      : cc < 0.65
        ? 'partlyCloudy'
        : cc < 0.88
          ? 'mostlyCloudy'
          : 'cloudy';
}

/**
 * The lookup needs no fallback as long as each name conditionCodeOf returns has an entry in
 * SUMMARIES; a new name must be added to both.
 */
export function describeConditions(c: ConditionInputs): { conditionCode: string; summary: string } {
  const conditionCode = conditionCodeOf(c);
  return { conditionCode, summary: SUMMARIES[conditionCode] };
}
