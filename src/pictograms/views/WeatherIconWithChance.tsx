import { roundHalfAwayFromZero } from '../../core/rounding';
import type { WeatherCondition } from '../../weather/weather-condition';
import { WeatherIcon } from './WeatherIcon';

/**
 * A 28-pixel weather icon, with the chance of precipitation under it when
 * there is one above zero. `percentText` is the catalogue's percentage text
 * of a whole number.
 */
export function WeatherIconWithChance({
  condition,
  daytime,
  precipitationProbability,
  percentText,
}: {
  condition: WeatherCondition;
  daytime: boolean;
  precipitationProbability: number | null;
  percentText: (percent: number) => string;
}) {
  const icon = <WeatherIcon daytime={daytime} condition={condition} size={28} />;
  if (precipitationProbability === null || !(precipitationProbability > 0)) return icon;
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      {icon}
      <span style={{ color: '#2196F3', fontSize: 11.2 }}>{percentText(roundHalfAwayFromZero(precipitationProbability * 100))}</span>
    </div>
  );
}
