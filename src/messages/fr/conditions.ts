/*
 * Supplies the French wording for current weather, including the offline, failed-load and
 * missing-permission states, with small functions for place and temperatures.
 */
import type { ConditionsTexts } from '../en/conditions';

export const frenchConditions: ConditionsTexts = {
  offline: 'Hors ligne',
  weatherUnavailableOffline: 'Météo indisponible hors ligne',
  failedLoadWeatherData: 'Échec du chargement des données météo',
  locationUnavailable3: 'Position indisponible',
  locationPermissionRequired: 'Autorisation de localisation requise',
  enableLocation: 'Activer la localisation',
  locationPermissionRequired2: 'Autorisation de localisation requise',
  openSettings: 'Ouvrir les paramètres',
  retry: 'Réessayer',
  now: 'Maintenant',
  // The place is appended as it comes, so an empty name would leave the separator dangling.
  currentLocation2: (place) => `Position actuelle · ${place}`,
  feelsLike: (temperatureText) => `Ressenti\u202f: ${temperatureText}`,
  // High comes first: "21°" and "9°" give "Max : 21° Min : 9°".
  hL: (high, low) => `Max\u202f: ${high} Min\u202f: ${low}`,
  // With l below, covers the case where just one of the two values is shown.
  h: (high) => `Max\u202f: ${high}`,
  l: (low) => `Min\u202f: ${low}`,
  sunrise2: 'Lever du soleil',
  sunset2: 'Coucher du soleil',
  dismissBanner: 'Fermer',
};
