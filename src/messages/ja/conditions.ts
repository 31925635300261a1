/*
 * Holds the Japanese texts for current weather, including offline, location and loading failures.
 */
import type { ConditionsTexts } from '../en/conditions';

export const japaneseConditions: ConditionsTexts = {
  offline: 'オフライン',
  weatherUnavailableOffline: 'オフラインでは天気を表示できません',
  failedLoadWeatherData: '天気データを読み込めませんでした',
  locationUnavailable3: '位置情報を取得できません',
  locationPermissionRequired: '位置情報の許可が必要です',
  enableLocation: '位置情報をオンにする',
  locationPermissionRequired2: '位置情報の許可が必要です',
  openSettings: '設定を開く',
  retry: '再試行',
  now: '今',
  currentLocation2: (place) => `現在地 · ${place}`,
  feelsLike: (temperatureText) => `体感：${temperatureText}`,
  // Used with both values: 24° and 15° give 最高：24° 最低：15°. The next two entries cover a single
  // known value.
  hL: (high, low) => `最高：${high} 最低：${low}`,
  h: (high) => `最高：${high}`,
  l: (low) => `最低：${low}`,
  sunrise2: '日の出',
  sunset2: '日の入り',
  dismissBanner: '閉じる',
};
