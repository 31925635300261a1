/*
 * Supplies the Polish wording for current weather, location access and sun times, checked against
 * `ConditionsTexts`. Function entries insert the values they are given and do no formatting.
 */
import type { ConditionsTexts } from '../en/conditions';

export const polishConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Pogoda niedostępna offline',
  failedLoadWeatherData: 'Nie udało się wczytać danych pogodowych',
  locationUnavailable3: 'Lokalizacja niedostępna',
  locationPermissionRequired: 'Wymagany dostęp do lokalizacji',
  enableLocation: 'Włącz lokalizację',
  locationPermissionRequired2: 'Wymagany dostęp do lokalizacji',
  openSettings: 'Otwórz Ustawienia',
  retry: 'Ponów',
  now: 'Teraz',
  currentLocation2: (place) => `Bieżąca lokalizacja · ${place}`,
  feelsLike: (temperatureText) => `Odczuwalna: ${temperatureText}`,
  // With 24° and 12° this gives “Maks.: 24° Min.: 12°”. It repeats the wording of `h` and `l`, so
  // change the three together.
  hL: (high, low) => `Maks.: ${high} Min.: ${low}`,
  h: (high) => `Maks.: ${high}`,
  l: (low) => `Min.: ${low}`,
  sunrise2: 'Wschód słońca',
  sunset2: 'Zachód słońca',
  dismissBanner: 'Zamknij',
};
