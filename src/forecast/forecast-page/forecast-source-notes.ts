import type { Attribution } from '../../weather/attribution';

/** A note at the head of a forecast on where its numbers come from. */
export type ForecastSourceNote = 'demo' | 'pastWeather' | 'distantFuture';

/**
 * The notes that are true of a forecast's points: demo numbers say so; days
 * past that a weather archive answered say they are past weather; points
 * beyond the forecast's horizon tell of the approximation, unless the demo
 * model answered them, which makes them up as it makes up the rest.
 */
export function forecastSourceNotes(
  points: readonly { readonly futureApproximation: boolean; readonly attribution: Attribution | null }[],
  distantFutureShown: boolean,
): ForecastSourceNote[] {
  const notes: ForecastSourceNote[] = [];
  if (points.some((p) => p.attribution?.demo)) notes.push('demo');
  if (points.some((p) => p.attribution?.past)) notes.push('pastWeather');
  if (distantFutureShown && points.some((p) => p.futureApproximation && !p.attribution?.demo))
    notes.push('distantFuture');
  return notes;
}
