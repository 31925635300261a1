// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideRootServices } from '../../core/root-services';
import { celsius, kilometresPerHour } from '../../core/format/measure-units';
import { PrecipitationFormat } from '../../core/format/precipitation-format';
import { englishMessages } from '../../messages';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { usAqiScale } from '../../weather/aqi-scale';
import { ForecastPoint } from '../../weather/forecast-point';
import { ForecastResponse } from '../../weather/forecast-response';
import { AirQualityModel } from '../air-quality-model';
import { AirQualitySection } from './AirQualitySection';

afterEach(cleanup);
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const NOW = Date.UTC(2026, 11, 21, 12);
const DAY = 86_400;
const s = englishMessages();
const env = {
  s,
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: () => false,
};

/** A ride of two hours starting `startDays` from now, with the given air-quality list. */
function section(startDays: number, airQuality: [] | null) {
  const t0 = NOW / 1000 + startDays * DAY;
  const points = [0, 1, 2].map(
    (h) => new ForecastPoint({ latitude: 48, longitude: 11, time: t0 + h * 3600, temperature: 5 }),
  );
  const model = new AirQualityModel(usAqiScale, () => NOW);
  model.update(new ForecastResponse(points, [], airQuality), env);
  return render(<AirQualitySection model={model} />);
}

describe('AirQualitySection without data', () => {
  it.each([
    ['no air-quality list', 0, null, s.airQualityDataIsn2],
    ['an empty list, a ride today', 0, [] as [], s.airQualityDataIsn2],
    ['an empty list, a ride 4 days ahead', 4, [] as [], s.airQualityForecastsOnly],
    ['an empty list, a ride 3 days ago', -3, [] as [], s.airQualityDataIsn],
  ])('%s: heading, no pill, the reason beside a cloud-off icon', (_, days, list, text) => {
    section(days, list);
    expect(screen.getByRole('heading').textContent).toBe(s.airQuality);
    expect(screen.queryByTestId('aq-trend')).toBeNull();
    const card = screen.getByTestId('aq-no-data');
    expect(card.textContent).toBe(text);
    expect(card.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('cloud_off');
  });
});
