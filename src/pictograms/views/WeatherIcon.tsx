import { createElement } from 'react';
import type { WeatherCondition } from '../../weather/weather-condition';
import type { SunEventType } from '../../weather/sun-event-type';
import { painterForCondition } from '../condition-painters';
import { SunrisePictogram, SunsetPictogram, pictogramViewOf } from './PictogramViews';

/** The pictogram of a weather condition in a square of `size` CSS pixels; `daytime` picks the day variant. */
export function WeatherIcon({
  daytime,
  condition,
  size,
}: {
  daytime: boolean;
  condition: WeatherCondition;
  size: number;
}) {
  // The named views are made once, when their module loads.
  return createElement(pictogramViewOf(painterForCondition(condition, daytime)), { size });
}

/** The sunrise or sunset pictogram beside a sun-event time, always 28 × 28. */
export function SunEventPictogram({ type }: { type: SunEventType }) {
  return type === 'sunrise' ? <SunrisePictogram /> : <SunsetPictogram />;
}
