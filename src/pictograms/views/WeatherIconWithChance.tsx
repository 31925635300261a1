import { roundHalfAwayFromZero } from '../../core/rounding';
import type { WeatherCondition } from '../../weather/weather-condition';
import { WeatherIcon } from './WeatherIcon';

/**
 * A 28-pixel weather icon, with the chance of precipitation under it when
 * there is one above zero. `percentText` is the catalogue's percentage text
 * of a whole number; `label` names the whole for a screen reader from the
 * percentage shown (null when none is). `chanceColour` is the percentage's
 * text colour, chosen by the caller for contrast on its background.
 */
export function WeatherIconWithChance({
  condition,
  daytime,
  precipitationProbability,
  percentText,
  label,
  chanceColour,
}: {
  condition: WeatherCondition;
  daytime: boolean;
  precipitationProbability: number | null;
  percentText: (percent: number) => string;
  label: (shownPercent: string | null) => string;
  chanceColour: string;
}) {
  const shown =
    precipitationProbability !== null && precipitationProbability > 0
      ? percentText(roundHalfAwayFromZero(precipitationProbability * 100))
      : null;
  return (
    <div
      role="img"
      aria-label={label(shown)}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <WeatherIcon daytime={daytime} condition={condition} size={28} />
      {shown !== null && <span style={{ color: chanceColour, fontSize: '0.7rem' }}>{shown}</span>}
    </div>
  );
}
