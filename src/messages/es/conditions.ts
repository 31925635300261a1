/*
 * Spanish texts for the current weather display: its values, its offline and permission states,
 * and the actions offered there.
 */
import type { ConditionsTexts } from '../en/conditions';

export const spanishConditions: ConditionsTexts = {
  offline: 'Sin conexión',
  weatherUnavailableOffline: 'El tiempo no está disponible sin conexión',
  failedLoadWeatherData: 'No se pudieron cargar los datos del tiempo',
  locationUnavailable3: 'Ubicación no disponible',
  locationPermissionRequired: 'Se necesita permiso de ubicación',
  enableLocation: 'Activar ubicación',
  locationPermissionRequired2: 'Se necesita permiso de ubicación',
  openSettings: 'Abrir Ajustes',
  retry: 'Reintentar',
  now: 'Ahora',
  currentLocation2: (place) => `Ubicación actual · ${place}`,
  feelsLike: (temperatureText) => `Sensación: ${temperatureText}`,
  // High comes before low. Two arguments of the same type still compile when swapped, and the
  // labels would then contradict the values; h and l serve when just one is known.
  hL: (high, low) => `Máx.: ${high} Mín.: ${low}`,
  h: (high) => `Máx.: ${high}`,
  l: (low) => `Mín.: ${low}`,
  sunrise2: 'Amanecer',
  sunset2: 'Atardecer',
  dismissBanner: 'Cerrar',
};
