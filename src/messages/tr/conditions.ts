/*
 * Supplies the Turkish texts for current weather, including the offline, location permission and
 * retry messages. Temperatures and places are inserted as given.
 */
import type { ConditionsTexts } from '../en/conditions';

export const turkishConditions: ConditionsTexts = {
  offline: 'Çevrimdışı',
  weatherUnavailableOffline: 'Çevrimdışıyken hava durumu yok',
  failedLoadWeatherData: 'Hava durumu verileri yüklenemedi',
  locationUnavailable3: 'Konum alınamıyor',
  locationPermissionRequired: 'Konum izni gerekli',
  enableLocation: 'Konumu aç',
  locationPermissionRequired2: 'Konum izni gerekli',
  openSettings: 'Ayarları aç',
  retry: 'Tekrar dene',
  now: 'Şimdi',
  currentLocation2: (place) => `Mevcut konum · ${place}`,
  feelsLike: (temperatureText) => `Hissedilen: ${temperatureText}`,
  // Y and D abbreviate the Turkish words for high and low: '24°' and '11°' give 'Y:24° D:11°'. The
  // two single forms below use the same letters.
  hL: (high, low) => `Y:${high} D:${low}`,
  h: (high) => `Y:${high}`,
  l: (low) => `D:${low}`,
  sunrise2: 'Gün doğumu',
  sunset2: 'Gün batımı',
  dismissBanner: 'Kapat',
};
