/*
 * Feeds the air quality model short synthetic rides and checks the trend, pollutants, periods and
 * charts it derives. The helper model() builds matching forecast and air quality points at a fixed
 * spacing and runs one update with a fixed clock, so expected times can be written as offsets from
 * T0. The remaining cases cover missing data, the choice of a chart and the log texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { celsius, kilometresPerHour } from '../core/format/measure-units';
import { PrecipitationFormat } from '../core/format/precipitation-format';
import { englishMessages } from '../messages';
import { AirQualityPoint, AqiIndex } from '../weather/air-quality-point';
import { europeanAqiScale, usAqiScale, type AqiScale } from '../weather/aqi-scale';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import { AirQualityModel, ContributorEntry, segmentText, trendText } from './air-quality-model';
import type { ForecastEnvironment } from './forecast-environment';
import { provideRootServices } from '../core/root-services';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const env: ForecastEnvironment = {
  s: englishMessages(),
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: () => false,
};
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
/**
 * Point times are in seconds and NOW is in milliseconds; the ride starts one hour after NOW.
 */
const T0 = NOW / 1000 + 3600;
const MIN = 60;

/**
 * Unless a test passes its own sub-indexes, PM2.5 equals the overall value and so dominates the
 * sample. The same index serves both scales, so a test can switch scale without new data.
 */
function aq(
  i: number,
  value: number,
  stepMin: number,
  sub: Partial<Record<'pm2_5' | 'o3' | 'co', number>> = { pm2_5: value },
) {
  const index = new AqiIndex(value, sub.co ?? null, null, sub.o3 ?? null, null, null, sub.pm2_5 ?? null);
  return new AirQualityPoint({ latitude: 48, longitude: 11, time: T0 + i * stepMin * MIN, aqiUs: index, aqiEu: index });
}

function model(values: number[], stepMin = 30, scale: AqiScale = usAqiScale): AirQualityModel {
  // The fixed clock keeps the results independent of the day the tests run.
  const m = new AirQualityModel(scale, () => NOW);
  const points = values.map(
    (_, i) => new ForecastPoint({ latitude: 48, longitude: 11, time: T0 + i * stepMin * MIN, temperature: 5 }),
  );
  m.update(
    new ForecastResponse(
      points,
      [],
      values.map((v, i) => aq(i, v, stepMin)),
    ),
    env,
  );
  return m;
}

describe('AirQualityModel trend', () => {
  it.each<[string, number[], number, AqiScale, string]>([
    ['steady', [42, 45, 48], 30, usAqiScale, 'Steady(good)'],
    [
      'a single change upwards',
      [42, 51],
      30,
      usAqiScale,
      `Worsening(good→moderate @ ${new Date((T0 + 30 * MIN) * 1000).toISOString().replace('T', ' ')})`,
    ],
    [
      'good, good, moderate, moderate',
      [40, 41, 60, 61],
      30,
      usAqiScale,
      `Worsening(good→moderate @ ${new Date((T0 + 60 * MIN) * 1000).toISOString().replace('T', ' ')})`,
    ],
    [
      'two changes',
      [40, 60, 40],
      30,
      usAqiScale,
      `Variable(good..moderate worstAt=${new Date((T0 + 30 * MIN) * 1000).toISOString().replace('T', ' ')})`,
    ],
  ])('%s', (_n, values, step, scale, want) => {
    // The row [42, 51] differs by just 9, yet each level holds half of the time, so it is a change
    // and not steady. In [40, 41, 60, 61] the new level begins at the third sample, 60 minutes in.
    expect(trendText(model(values, step, scale).trend as never)).toBe(want);
  });

  it('finds a brief worse section', () => {
    // Samples 10 and 11 lie 100 and 110 minutes into a ride of 240. They hold 20 minutes of it,
    // about 8 %, so the other level keeps its 90 %, and the section lasts 10 minutes from its
    // first to its last sample.
    const values = Array.from({ length: 25 }, (_, i) => (i === 10 || i === 11 ? 200 : 60));
    const m = model(values, 10, europeanAqiScale);
    expect(m.trend).toEqual({
      kind: 'BriefWorseSection',
      prevailing: 'good',
      worse: 'poor',
      start: (T0 + 100 * MIN) * 1000,
      duration: 600_000,
    });
  });

  it('calls a single sample steady and reports no periods', () => {
    const m = model([30]);
    // A lone sample has no neighbour to measure time against, but still counts as the whole ride.
    expect(m.trend).toEqual({ kind: 'Steady', level: 'good' });
    expect(m.bestPeriod).toBeUndefined();
    expect(m.worstPeriod).toBeUndefined();
  });

  it('tells why there is no data', () => {
    const m = new AirQualityModel(usAqiScale, () => NOW);
    const at = (t: number) =>
      new ForecastResponse([new ForecastPoint({ latitude: 0, longitude: 0, time: t, temperature: 1 })], [], []);
    // Four days ahead is past the three-day limit, and three days back, below, is past the two-day
    // limit.
    m.update(at(NOW / 1000 + 4 * 86_400), env);
    expect(m.trend).toEqual({ kind: 'NoData', reason: 'beyondFutureWindow' });
    m.update(at(NOW / 1000 - 3 * 86_400), env);
    expect(m.trend).toEqual({ kind: 'NoData', reason: 'beyondPastWindow' });
    m.update(at(NOW / 1000), env);
    expect(m.trend).toEqual({ kind: 'NoData', reason: 'unknown' });
    // Null air quality means there is nothing to report on, so the trend is undefined; the empty
    // lists above give a reason instead.
    m.update(new ForecastResponse([], [], null), env);
    expect(m.trend).toBeUndefined();
    expect(m.series.size).toBe(0);
  });
});

describe('AirQualityModel pollutants, periods and series', () => {
  it('finds the main pollutant and the worst period', () => {
    // The values of 120 sit at samples 3 to 5, which is 30 to 50 minutes in, long enough to count
    // as a period. The other seven samples make the usual level, and no sample is better than it.
    const m = model([40, 40, 40, 120, 120, 120, 40, 40, 40, 40], 10);
    expect(m.pollutants).toEqual({ main: 'pm2_5' });
    expect(m.worstPeriod).toMatchObject({
      category: 'poor',
      start: (T0 + 30 * MIN) * 1000,
      end: (T0 + 50 * MIN) * 1000,
    });
    expect(m.worstPeriod?.distStart).toBeUndefined();
    expect(m.bestPeriod).toBeUndefined();
  });

  // In the second row both levels have five samples; the tie leaves "good" as the usual one, so
  // the second half is still reported as the worst period. It reaches the last sample, hence
  // distEnd 0.0.
  it.each([
    ['in the middle of the ride', [40, 40, 40, 120, 120, 120, 40, 40, 40, 40], 30, 50, 'null'],
    ['at its end', [40, 40, 40, 40, 40, 120, 120, 120, 120, 120], 50, 90, '0.0'],
  ])('writes the worst period %s in its log form', (_, values, from, to, distEnd) => {
    const at = (min: number) => new Date((T0 + min * MIN) * 1000).toISOString().replace('T', ' ');
    const worst = model(values, 10).worstPeriod;
    expect(worst && segmentText(worst)).toBe(
      `Segment(poor, ${at(from)} → ${at(to)}, distStart=null, distEnd=${distEnd})`,
    );
  });

  it('builds the overall and PM2.5 charts, never CO on the European scale', () => {
    const m = model([40, 50, 60], 30, europeanAqiScale);
    // The samples carry a PM2.5 sub-index alone, so the PM10 and ozone series are empty and get no
    // chart.
    expect(m.chartModels.map((c) => c.id)).toEqual(['airQualityOverall', 'airQualityPm25']);
    expect(m.series.get(null)?.data.datasets[0].dataPoints.map((p) => p.y)).toEqual([40, 50, 60]);
    // Kept from before the update, which replaces the map and must dispose the charts it held.
    const old = m.chartModels;
    m.update(new ForecastResponse([], [], null), env);
    expect(old.every((c) => c.disposed)).toBe(true);
  });
});

describe('AirQualityModel.selectPollutant', () => {
  it('selects a series, falls back to the overall index, and stays quiet on no change', () => {
    const m = model([40, 50, 60]);
    let n = 0;
    m.subscribe(() => n++);
    m.selectPollutant('pm2_5');
    expect([m.selection, n]).toEqual(['pm2_5', 1]);
    m.selectPollutant('pm2_5');
    expect(n).toBe(1);
    // Ozone has no series here, so the selection returns to the overall index, and that change
    // notifies once more.
    m.selectPollutant('o3');
    expect([m.selection, n]).toEqual([null, 2]);
  });
});

describe('ContributorEntry', () => {
  it.each([
    [new ContributorEntry('pm10', 300, 0.5), 'ContributorEntry(pm10, w=300.0, rel=0.5)'],
    [new ContributorEntry('o3', 12.25, 1 / 3), 'ContributorEntry(o3, w=12.25, rel=0.3333333333333333)'],
  ])('writes %s', (entry, text) => expect(String(entry)).toBe(text));
});
