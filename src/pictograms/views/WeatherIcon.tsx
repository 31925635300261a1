import type { WeatherCondition } from '../../weather/weather-condition';
import type { SunEventType } from '../../weather/sun-event-type';
import { painterForCondition, painterForSunEvent } from '../condition-painters';
import { PictogramView } from './PictogramView';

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
  return <PictogramView painter={painterForCondition(condition, daytime)} size={size} />;
}

/** The sunrise or sunset pictogram beside a sun-event time, always 28 × 28. */
export function SunEventPictogram({ type }: { type: SunEventType }) {
  return <PictogramView painter={painterForSunEvent(type)} size={28} />;
}
