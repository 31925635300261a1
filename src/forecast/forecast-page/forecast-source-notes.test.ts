/*
 * Feeds forecastSourceNotes small lists of points that carry only an attribution and an
 * approximation flag, and compares the whole array, so an extra or missing note fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { Attribution } from '../../weather/attribution';
import { forecastSourceNotes, type ForecastSourceNote } from './forecast-source-notes';

const demo = new Attribution('Demo data:', 'Veltrino demo weather, not a real forecast', '/demo-weather.html', true);
const service = new Attribution('Weather data by', 'Open-Meteo.com', 'https://open-meteo.com/');
/**
 * The fourth argument stays false, so this source raises pastWeather without demo.
 */
const archive = new Attribution(
  'Weather data by',
  'Open-Meteo.com Historical Weather',
  'https://open-meteo.com/en/docs/historical-weather-api',
  false,
  true,
);
const at = (attribution: Attribution, futureApproximation = false) => ({ attribution, futureApproximation });

describe('forecastSourceNotes', () => {
  // In the third row the second demo point has futureApproximation set, yet distantFuture stays
  // out because that check skips demo points; the fifth row leaves it out because
  // distantFutureShown is false.
  it.each<[string, ReturnType<typeof at>[], boolean, ForecastSourceNote[]]>([
    ['a forecast within its horizon', [at(service)], true, []],
    ['the demo model', [at(demo)], true, ['demo']],
    ['the demo model beyond its horizon says demo alone', [at(demo), at(demo, true)], true, ['demo']],
    ['a weather service beyond its horizon', [at(service), at(service, true)], true, ['distantFuture']],
    ['the same, where approximations are not shown', [at(service, true)], false, []],
    ['days past from the archive', [at(archive)], true, ['pastWeather']],
    ['a ride that reaches from the archive into the forecast', [at(archive), at(service)], true, ['pastWeather']],
  ])('%s', (_, points, distantFutureShown, notes) => {
    expect(forecastSourceNotes(points, distantFutureShown)).toEqual(notes);
  });
});
