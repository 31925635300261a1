/*
 * Swedish texts for the current weather display, including its offline, missing-permission and
 * retry states. Values arrive formatted and are inserted as they are.
 */
import type { ConditionsTexts } from '../en/conditions';

export const swedishConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Vädret är inte tillgängligt offline',
  failedLoadWeatherData: 'Det gick inte att läsa in väderdata',
  locationUnavailable3: 'Plats inte tillgänglig',
  locationPermissionRequired: 'Platsbehörighet krävs',
  enableLocation: 'Aktivera plats',
  locationPermissionRequired2: 'Platsbehörighet krävs',
  openSettings: 'Öppna Inställningar',
  retry: 'Försök igen',
  now: 'Nu',
  currentLocation2: (place) => `Nuvarande plats · ${place}`,
  feelsLike: (temperatureText) => `Känns som: ${temperatureText}`,
  // Matches h and l joined by a space: 21° and 12° give "H:21° L:12°". Change the three together.
  hL: (high, low) => `H:${high} L:${low}`,
  h: (high) => `H:${high}`,
  l: (low) => `L:${low}`,
  sunrise2: 'Soluppgång',
  sunset2: 'Solnedgång',
  dismissBanner: 'Stäng',
};
