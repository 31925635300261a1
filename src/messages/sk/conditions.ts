/*
 * Supplies the Slovak texts for the current weather display, from place and temperature to the
 * offline, permission and loading failures.
 */
import type { ConditionsTexts } from '../en/conditions';

export const slovakConditions: ConditionsTexts = {
  offline: 'Offline',
  weatherUnavailableOffline: 'Počasie nie je offline k dispozícii',
  failedLoadWeatherData: 'Údaje o počasí sa nepodarilo načítať',
  locationUnavailable3: 'Poloha nie je k dispozícii',
  locationPermissionRequired: 'Vyžaduje sa povolenie polohy',
  enableLocation: 'Zapnúť polohu',
  locationPermissionRequired2: 'Vyžaduje sa povolenie polohy',
  openSettings: 'Otvoriť nastavenia',
  retry: 'Skúsiť znova',
  now: 'Teraz',
  currentLocation2: (place) => `Aktuálna poloha · ${place}`,
  feelsLike: (temperatureText) => `Pocitovo: ${temperatureText}`,
  // The temperatures arrive formatted: 24° and 12° give "V:24° N:12°". The next two entries print
  // one half each, so the letters V and N have to stay the same in all three.
  hL: (high, low) => `V:${high} N:${low}`,
  h: (high) => `V:${high}`,
  l: (low) => `N:${low}`,
  sunrise2: 'Východ slnka',
  sunset2: 'Západ slnka',
  dismissBanner: 'Zavrieť',
};
