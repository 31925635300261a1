/*
 * Dutch wording for the current weather display: temperatures, sun times, and what to show when
 * the location, network or data is missing.
 */
import type { ConditionsTexts } from '../en/conditions';

export const dutchConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Weer niet beschikbaar offline',
  failedLoadWeatherData: 'Kan weergegevens niet laden',
  locationUnavailable3: 'Locatie niet beschikbaar',
  locationPermissionRequired: 'Locatietoestemming vereist',
  enableLocation: 'Locatie inschakelen',
  locationPermissionRequired2: 'Locatietoestemming vereist',
  openSettings: 'Instellingen openen',
  retry: 'Opnieuw',
  now: 'Nu',
  currentLocation2: (place) => `Huidige locatie · ${place}`,
  // The temperature arrives as finished text, unit included where one is wanted.
  feelsLike: (temperatureText) => `Voelt als: ${temperatureText}`,
  // High comes before low: ('21°', '12°') gives 'H:21° L:12°'. The next two serve when one value
  // stands alone.
  hL: (high, low) => `H:${high} L:${low}`,
  h: (high) => `H:${high}`,
  l: (low) => `L:${low}`,
  sunrise2: 'Zonsopkomst',
  sunset2: 'Zonsondergang',
  dismissBanner: 'Sluiten',
};
