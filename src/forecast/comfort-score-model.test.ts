/*
 * Checks how a ride's forecast becomes three gauges with scores and value texts, and how the
 * precipitation score is worked out from probability and intensity. The model tests build forecast
 * points, pair them with analysed points of the same times, pass both to the model and read its
 * items. The score tests call the function directly with small forecasts whose results can be
 * followed by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { celsius, kilometresPerHour } from '../core/format/measure-units';
import { PrecipitationFormat } from '../core/format/precipitation-format';
import { englishMessages } from '../messages';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { ForecastPoint, type ForecastPointFields } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import { ComfortScoreModel, precipitationComfort } from './comfort-score-model';
import { ForecastAnalysis } from './forecast-analysis';
import type { ForecastEnvironment } from './forecast-environment';
import { provideRootServices } from '../core/root-services';

const env: ForecastEnvironment = {
  s: englishMessages(),
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: () => false,
};
/**
 * Points lie 600 seconds apart. The overrides are spread last, so they can replace the place and
 * time too.
 */
const fp = (i: number, f: Partial<ForecastPointFields>) =>
  new ForecastPoint({ latitude: 0, longitude: 0, time: 1_800_000_000 + i * 600, ...f });

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

describe('ComfortScoreModel', () => {
  it('keeps the default gauge bounds and no scores without an analysis', () => {
    const m = new ComfortScoreModel(new MemoryPreferenceStore());
    m.update(undefined, env);
    // With no values the bounds fall back to the fixed spans, and the scores are undefined rather
    // than 0, which would read as comfortable.
    expect(m.items.map((i) => [i.category, i.score, i.gauge.minimum, i.gauge.maximum])).toEqual([
      ['temperature', undefined, 0, 35],
      ['precipitation', undefined, 0, 1],
      ['wind', undefined, 0, 30],
    ]);
    expect(m.mode).toBe('forecast');
  });

  it('spans the gauges over the ride and writes the first value', () => {
    const points = [
      fp(0, { temperature: -3, apparentTemperature: -3, windGust: 42, windSpeed: 20 }),
      fp(1, { temperature: 12, apparentTemperature: 12, precipProbability: 0.55 }),
    ];
    // Analysed points carry milliseconds and forecast points seconds, hence the factor 1000.
    const fa = new ForecastAnalysis(
      { points: points.map((p) => ({ time: p.time * 1000 })) },
      new ForecastResponse(points, [], null),
    );
    const m = new ComfortScoreModel(new MemoryPreferenceStore());
    m.update(fa, env);
    const [t, p, w] = m.items;
    // The lowest temperature, −3, pulls both the minimum and the two bar starts below zero, while
    // the highest, 12, leaves the maximum at 35.
    expect([t.gauge.minimum, t.gauge.maximum, t.gauge.values[0].start, t.gauge.values[1].start]).toEqual([
      -3, 35, -3, -3,
    ]);
    expect(t.valueText?.(t.gauge.values[0])).toBe('12°C');
    expect(t.valueText?.(t.gauge.values[1])).toBeUndefined();
    expect(p.valueText?.(p.gauge.values[0])).toBe('55%');
    // The gust of 42 exceeds the default maximum of 30 and stretches the gauge.
    expect(w.gauge.maximum).toBe(42);
    expect(w.valueText?.(w.gauge.values[0])).toBe('20 km/h');
    expect(t.low).toBe(-3);
    // The analysed points have no wind, so there are fewer than two headwinds and the score is 0,
    // even with a 42 km/h gust in the forecast.
    expect(w.score).toBe(0);
  });
});

describe('precipitationComfort', () => {
  // The 0.6 has an intensity at percentile 10, below 20, so it counts as 0.3. The 0.2 then drops
  // out as the fourth highest, and 1.6 / 3 = 0.5333 scores about 5.78.
  it('averages the three highest adjusted probabilities', () => {
    // intensities at percentile 50, 10, 30, 40
    const f = new ForecastResponse(
      [
        fp(0, { precipProbability: 0.8, precipIntensity: 2.5 }),
        fp(1, { precipProbability: 0.6, precipIntensity: 0.125 }),
        fp(2, { precipProbability: 0.5, precipIntensity: 0.625 }),
        fp(3, { precipProbability: 0.2, precipIntensity: 1 }),
      ],
      [],
      null,
    );
    // mean of 0.8, 0.5, 0.3 = 0.5333 on the precipitation scale (band 0.3–0.6: 5 to 6)
    expect(precipitationComfort(f, env)).toBeCloseTo(5 + (0.5333333333 - 0.3) / 0.3, 6);
  });

  // One value alone is multiplied by 0.4: 0.5 becomes 0.2, halfway through the band 0.1–0.3 with
  // scores 2 to 5, so 3.5.
  it('weakens a single value and scores no probabilities as 0', () => {
    expect(
      precipitationComfort(
        new ForecastResponse([fp(0, { precipProbability: 0.5, precipIntensity: 2.5 })], [], null),
        env,
      ),
    ).toBeCloseTo(2 + (0.1 / 0.2) * 3, 10);
    expect(precipitationComfort(new ForecastResponse([fp(0, {})], [], null), env)).toBe(0);
    expect(precipitationComfort(undefined, env)).toBeUndefined();
  });

  it('writes a highest temperature just below zero as 0, not -0', () => {
    const points = [
      fp(0, { temperature: -2, apparentTemperature: -2 }),
      fp(1, { temperature: -0.4, apparentTemperature: -0.4 }),
    ];
    const m = new ComfortScoreModel(new MemoryPreferenceStore());
    m.update(
      new ForecastAnalysis(
        { points: points.map((p) => ({ time: p.time * 1000 })) },
        new ForecastResponse(points, [], null),
      ),
      env,
    );
    const t = m.items[0];
    expect(t.valueText?.(t.gauge.values[0])).toBe('0°C');
  });
});
