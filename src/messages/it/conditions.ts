/*
 * Supplies the Italian texts for the current weather, including the offline, permission and retry
 * cases.
 */
import type { ConditionsTexts } from '../en/conditions';

export const italianConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Meteo non disponibile offline',
  failedLoadWeatherData: 'Impossibile caricare i dati meteo',
  locationUnavailable3: 'Posizione non disponibile',
  locationPermissionRequired: 'Autorizzazione alla posizione necessaria',
  enableLocation: 'Attiva posizione',
  locationPermissionRequired2: 'Autorizzazione alla posizione necessaria',
  openSettings: 'Apri Impostazioni',
  retry: 'Riprova',
  now: 'Adesso',
  currentLocation2: (place) => `Posizione attuale · ${place}`,
  // The feminine "Percepita" agrees with an unspoken "temperatura".
  feelsLike: (temperatureText) => `Percepita: ${temperatureText}`,
  // Takes the high first: "24°" and "13°" give "Max: 24° Min: 13°". The next two entries serve
  // when just one value is to be shown.
  hL: (high, low) => `Max: ${high} Min: ${low}`,
  h: (high) => `Max: ${high}`,
  l: (low) => `Min: ${low}`,
  sunrise2: 'Alba',
  sunset2: 'Tramonto',
  dismissBanner: 'Chiudi',
};
