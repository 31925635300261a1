/*
 * Ukrainian wording for weather conditions and location prompts, typed against the English texts
 * so that a missing required key fails type checking. Entries that embed a value are functions
 * which place ready-formatted text.
 */
import type { ConditionsTexts } from '../en/conditions';

export const ukrainianConditions: ConditionsTexts = {
  offline: 'Офлайн',
  weatherUnavailableOffline: 'Погода недоступна офлайн',
  failedLoadWeatherData: 'Не вдалося завантажити дані про погоду',
  locationUnavailable3: 'Геолокація недоступна',
  locationPermissionRequired: 'Потрібен дозвіл на геолокацію',
  enableLocation: 'Увімкнути геолокацію',
  locationPermissionRequired2: 'Потрібен дозвіл на геолокацію',
  openSettings: 'Відкрити налаштування',
  retry: 'Повторити',
  now: 'Зараз',
  currentLocation2: (place) => `Поточне місце · ${place}`,
  feelsLike: (temperatureText) => `Відчувається як: ${temperatureText}`,
  // Units must already be in the arguments: '21°' and '12°' give "Макс.: 21° Мін.: 12°".
  hL: (high, low) => `Макс.: ${high} Мін.: ${low}`,
  h: (high) => `Макс.: ${high}`,
  l: (low) => `Мін.: ${low}`,
  sunrise2: 'Схід сонця',
  sunset2: 'Захід сонця',
  dismissBanner: 'Закрити',
};
