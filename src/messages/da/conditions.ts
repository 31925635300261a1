/*
 * Supplies the Danish texts for current weather, including its offline, permission and failure
 * messages.
 */
import type { ConditionsTexts } from '../en/conditions';

export const danishConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Vejret er ikke tilgængeligt offline',
  failedLoadWeatherData: 'Kunne ikke hente vejrdata',
  locationUnavailable3: 'Placering ikke tilgængelig',
  locationPermissionRequired: 'Placeringstilladelse påkrævet',
  enableLocation: 'Slå placering til',
  locationPermissionRequired2: 'Placeringstilladelse påkrævet',
  openSettings: 'Åbn Indstillinger',
  retry: 'Prøv igen',
  now: 'Nu',
  currentLocation2: (place) => `Nuværende placering · ${place}`,
  feelsLike: (temperatureText) => `Føles som: ${temperatureText}`,
  // The prefixes must match those in h and l below, which show one value alone: 18° and 9° give
  // "H:18° L:9°", and h gives "H:18°". The degree sign comes with the argument.
  hL: (high, low) => `H:${high} L:${low}`,
  h: (high) => `H:${high}`,
  l: (low) => `L:${low}`,
  sunrise2: 'Solopgang',
  sunset2: 'Solnedgang',
  dismissBanner: 'Luk',
};
