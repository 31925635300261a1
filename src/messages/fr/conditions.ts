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
  currentLocation2: (place) => `Position actuelle · ${place}`,
  feelsLike: (temperatureText) => `Ressenti : ${temperatureText}`,
  hL: (high, low) => `Max : ${high} Min : ${low}`,
  h: (high) => `Max : ${high}`,
  l: (low) => `Min : ${low}`,
  sunrise2: 'Lever du soleil',
  sunset2: 'Coucher du soleil',
  dismissBanner: 'Fermer',
};
