/*
 * Supplies the Portuguese wording for current weather, location access and sun times, checked
 * against `ConditionsTexts`. Values reach the function entries already formatted, units included.
 */
import type { ConditionsTexts } from '../en/conditions';

export const portugueseConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Tempo indisponível offline',
  failedLoadWeatherData: 'Não foi possível carregar os dados do tempo',
  locationUnavailable3: 'Localização indisponível',
  locationPermissionRequired: 'Permissão de localização necessária',
  enableLocation: 'Ativar localização',
  locationPermissionRequired2: 'Permissão de localização necessária',
  openSettings: 'Abrir Configurações',
  retry: 'Tentar novamente',
  now: 'Agora',
  currentLocation2: (place) => `Localização atual · ${place}`,
  feelsLike: (temperatureText) => `Sensação: ${temperatureText}`,
  // The high comes first: 24° and 12° give “Máx.: 24° Mín.: 12°”. `h` and `l` repeat its two
  // halves, so keep the abbreviations alike.
  hL: (high, low) => `Máx.: ${high} Mín.: ${low}`,
  h: (high) => `Máx.: ${high}`,
  l: (low) => `Mín.: ${low}`,
  sunrise2: 'Nascer do sol',
  sunset2: 'Pôr do sol',
  dismissBanner: 'Fechar',
};
