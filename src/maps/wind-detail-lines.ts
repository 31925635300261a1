import { kilometresPerHour, type SpeedUnit } from '../core/format/measure-units';
import { UnitFormats } from '../core/format/unit-formats';
import type { S } from '../messages/S';
import type { WindMatch } from './wind-data';

function windUnit(): SpeedUnit {
  return UnitFormats.isLoaded ? UnitFormats.windSpeed : kilometresPerHour;
}

/** One decimal, kept when it is 0, with the unit label: the popup's lines sit one above the other and read alike. */
export function windSpeedText(kmh: number): string {
  return windUnit().formatKmh(kmh, true, true, { keepZeroDecimal: true });
}

/** The lines of a wind detail popup: the wind, then along-track and cross-track parts when above 0. */
export function windDetailLines(match: WindMatch, messages: S): string[] {
  const lines = [messages.windColonValue(windSpeedText(match.forecast.windSpeed ?? 0))];
  const wind = match.analysed.wind;
  if (wind) {
    if (wind.along > 0) {
      lines.push(
        messages.labelColonValue(
          wind.aligned === 'fromHead' ? messages.headwindLabel : messages.tailwindLabel,
          windSpeedText(wind.along),
        ),
      );
    }
    if (wind.cross > 0) {
      lines.push(
        messages.crosswindWithDetail(
          windSpeedText(wind.cross),
          wind.crossDirection === 'fromLeft' ? messages.leftSideLabel : messages.rightSideLabel,
        ),
      );
    }
  }
  return lines;
}
