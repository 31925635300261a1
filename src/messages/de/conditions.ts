/*
 * Supplies the German texts for current weather, including its offline, permission and failure
 * messages.
 */
import type { ConditionsTexts } from '../en/conditions';

export const germanConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Wetter offline nicht verfügbar',
  failedLoadWeatherData: 'Wetterdaten konnten nicht geladen werden',
  locationUnavailable3: 'Standort nicht verfügbar',
  locationPermissionRequired: 'Standortberechtigung erforderlich',
  enableLocation: 'Standort aktivieren',
  locationPermissionRequired2: 'Standortberechtigung erforderlich',
  openSettings: 'Einstellungen öffnen',
  retry: 'Erneut versuchen',
  now: 'Jetzt',
  currentLocation2: (place) => `Aktueller Standort · ${place}`,
  feelsLike: (temperatureText) => `Gefühlt: ${temperatureText}`,
  // The low value is marked T, for "Tief", where the Danish table has L. The l entry below uses
  // the same letter and must stay in step: 18° and 9° give "H:18° T:9°".
  hL: (high, low) => `H:${high} T:${low}`,
  h: (high) => `H:${high}`,
  l: (low) => `T:${low}`,
  sunrise2: 'Sonnenaufgang',
  sunset2: 'Sonnenuntergang',
  dismissBanner: 'Schließen',
};
