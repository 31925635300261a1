/** The current-conditions card: its notices, header and hourly strip. */
export const englishConditions = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Weather unavailable offline',
  failedLoadWeatherData: 'Failed to load weather data',
  locationUnavailable3: 'Location unavailable',
  locationPermissionRequired: 'Location permission required',
  enableLocation: 'Enable Location',
  locationPermissionRequired2: 'Location permission required',
  openSettings: 'Open Settings',
  retry: 'Retry',
  now: 'Now',
  // The separator is a middle dot with a space on each side, so `place` should come without
  // padding of its own.
  currentLocation2: (place: string) => `Current location · ${place}`,
  // Adds no unit or degree sign; `temperatureText` has to arrive already formatted.
  feelsLike: (temperatureText: string) => `Feels Like: ${temperatureText}`,
  // Both ends in one string, joined by a single space: '21°' and '12°' give 'H:21° L:12°'. The
  // values are not compared, so the caller must pass the higher one first.
  hL: (high: string, low: string) => `H:${high} L:${low}`,
  // The same 'H:' prefix as in `hL`, for showing the high without a low; change the two together
  // so that they keep matching.
  h: (high: string) => `H:${high}`,
  // Counterpart of `h` for the low alone: '12°' gives 'L:12°'.
  l: (low: string) => `L:${low}`,
  sunrise2: 'Sunrise',
  sunset2: 'Sunset',
  dismissBanner: 'Dismiss',
};

/**
 * Derived from the object, so adding, renaming or removing a key changes this type too. Without
 * `as const` the plain entries are typed as `string`, which leaves their wording free.
 */
export type ConditionsTexts = typeof englishConditions;
