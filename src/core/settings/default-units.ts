import { regionOf, type AppLocale } from './locale';

export type DisplayUnitsPreset = 'metric' | 'us_imperial' | 'uk' | 'imperial' | 'custom';

const US_IMPERIAL = new Set(['KY', 'AG', 'FM', 'BS', 'BZ', 'US']);
const UK = new Set(['MM', 'LR', 'GB']);

/** The display-unit preset that a locale's region implies; no country means US units. */
export function defaultDisplayUnitsForLocale(locale: AppLocale): Exclude<DisplayUnitsPreset, 'imperial' | 'custom'> {
  const country = regionOf(locale);
  if (!country || US_IMPERIAL.has(country)) return 'us_imperial';
  if (UK.has(country)) return 'uk';
  return 'metric';
}
