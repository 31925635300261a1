// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TimeFormatter } from '../../core/format/time-formatter';
import { provideRootServices } from '../../core/root-services';
import { celsius, kilometresPerHour } from '../../core/format/measure-units';
import { PrecipitationFormat } from '../../core/format/precipitation-format';
import { englishMessages } from '../../messages';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { ChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { FixedWidthTextMeasurer } from '../../ui/text/text-measurer';
import { lightTheme } from '../../ui/theme/themes';
import { AirQualityPoint, AqiIndex } from '../../weather/air-quality-point';
import { AqiCategory, europeanAqiScale, usAqiScale, type AqiScale } from '../../weather/aqi-scale';
import { ForecastPoint } from '../../weather/forecast-point';
import { ForecastResponse } from '../../weather/forecast-response';
import { AirQualityModel } from '../air-quality-model';
import { AirQualitySection } from './AirQualitySection';

// Unmounts the last render, so that the single-element queries of the next test don't find two
// sections.
afterEach(cleanup);
// The section reads the shared time formatter and the core messages while it renders, so both must
// be in place first. A fixed locale and UTC keep the texts independent of the machine.
beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  TimeFormatter.setSharedForTest(
    new TimeFormatter({
      localeName: 'en_GB',
      use24HourFormat: true,
      messages: englishCoreMessages,
      deviceTimeZone: 'UTC',
    }),
  );
});

/**
 * Months count from zero, so 11 is December. The models get this time as their clock, which keeps
 * "today" and "days ahead" fixed.
 */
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
  // In seconds, as forecast points hold their times; a negative startDays puts the ride in the
  // past.
  const t0 = NOW / 1000 + startDays * DAY;
  const points = [0, 1, 2].map(
    (h) => new ForecastPoint({ latitude: 48, longitude: 11, time: t0 + h * 3600, temperature: 5 }),
  );
  const model = new AirQualityModel(usAqiScale, () => NOW);
  model.update(new ForecastResponse(points, [], airQuality), env);
  return render(<AirQualitySection model={model} />);
}

describe('AirQualitySection without data', () => {
  // Null and an empty list are different inputs. With an empty list, the text depends on how far
  // the ride lies from now: 4 days ahead and 3 days ago each have a reason of their own.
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
    // An exact match, so the icon beside the reason must add no text to the card.
    expect(card.textContent).toBe(text);
    expect(card.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('cloud_off');
  });
});

/** A ride with one overall index value every `stepMin` minutes, starting an hour from now. */
function sectionWith(values: readonly number[], scale: AqiScale = usAqiScale, stepMin = 30, pm25 = true) {
  const t0 = NOW / 1000 + 3600;
  const at = (i: number) => t0 + i * stepMin * 60;
  // The same value serves as the overall index and, unless pm25 is false, as the PM2.5 index that
  // brings up a second chip.
  const index = (v: number) => new AqiIndex(v, null, null, null, null, null, pm25 ? v : null);
  // Both scales get the same index, so a test can switch scale without other data.
  const air = values.map(
    (v, i) => new AirQualityPoint({ latitude: 48, longitude: 11, time: at(i), aqiUs: index(v), aqiEu: index(v) }),
  );
  const points = values.map((_, i) => new ForecastPoint({ latitude: 48, longitude: 11, time: at(i), temperature: 5 }));
  const model = new AirQualityModel(scale, () => NOW);
  model.update(new ForecastResponse(points, [], air), env);
  const theme = lightTheme();
  // The chart reads its theme and text measurer from this environment. A fixed-width measurer is
  // used because jsdom does no text layout.
  const view = render(
    <ChartEnvironment theme={theme} measurer={new FixedWidthTextMeasurer()}>
      <AirQualitySection model={model} />
    </ChartEnvironment>,
  );
  return { view, theme, model };
}

/**
 * The first three whole numbers of a CSS colour, so an alpha value after them is ignored.
 */
const rgb = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number);

describe('AirQualitySection with data', () => {
  it('a worsening ride names both US levels on a pill of the worse colour over the surface', () => {
    const { theme } = sectionWith([60, 60, 60, 120, 120, 120]);
    const pill = screen.getByTestId('aq-trend');
    const name = (c: AqiCategory) => usAqiScale.levelName(c, s);
    expect(pill.textContent).toBe(s.worseningFromTo(name('moderate'), name('poor')));
    const over = rgb('rgb(239, 108, 0)');
    const surface = theme.colourScheme.surface;
    // The level's colour at 35% over the theme's surface. Surface channels are fractions from 0 to
    // 1, hence the factor 255.
    const want = [surface.red, surface.green, surface.blue].map((c, i) => 0.35 * over[i] + 0.65 * c * 255);
    // One step of tolerance per channel, since the CSS colour may be rounded to whole numbers.
    rgb(pill.style.background).forEach((c, i) => expect(Math.abs(c - want[i])).toBeLessThanOrEqual(1));
  });

  // 60 and 80 differ as values but share one label on the European scale, so the finish is left
  // out. 42 and 120 have labels of their own and get the arrow.
  it.each([
    ['European 60 then 80: one level number, no arrow', [60, 80], europeanAqiScale, s.aqiAtStartLabel, 'AQI 1'],
    ['US 42 then 120: both values', [42, 120], usAqiScale, s.aqiStartToFinishLabel, 'AQI 42 → 120'],
  ])('start and finish, %s', (_, values, scale, label, text) => {
    const { view } = sectionWith(values, scale);
    expect(view.container.querySelector('.aq-start-finish')?.textContent).toBe(label + text);
  });

  // The highest value is in the middle, so the gauge can't pass by showing the start or the
  // finish.
  it('a US peak of 500 or more reads "500+"', () => {
    sectionWith([100, 520, 300]);
    expect(screen.getByTestId('air_quality_gauge').textContent).toContain('500+');
  });

  it('one overall point: no strip, but the gauge and the AQI line', () => {
    const { view } = sectionWith([42]);
    expect(screen.queryByTestId('aq-strip')).toBeNull();
    expect(screen.getByTestId('air_quality_gauge').textContent).toContain('42');
    expect(view.container.querySelector('.aq-start-finish')?.textContent).toBe(s.aqiAtStartLabel + 'AQI 42');
  });

  // The three values of 120 have lower ones on both sides, so the worst period touches neither end
  // and gets no row. Its existence also suppresses the row saying that nothing is of concern.
  it('a worst period in the middle of the ride and no best one leave the period column empty', () => {
    const { view } = sectionWith([40, 40, 40, 120, 120, 120, 40, 40, 40, 40], usAqiScale, 10);
    expect(view.container.querySelector('.aq-periods')?.children).toHaveLength(0);
  });
});

describe('pollutant chips', () => {
  it('the overall index and PM2.5: two chips; picking one charts it, picking it again tells nobody', () => {
    const { view, model } = sectionWith([40, 60, 80]);
    const chips = Array.from(view.container.querySelectorAll<HTMLElement>('.aq-chips button'));
    expect(chips.map((c) => [c.dataset.testid, c.textContent])).toEqual([
      ['aq_chip_overall', s.aqiOverallLabel],
      ['aq_chip_pm2_5', 'PM2.5'],
    ]);
    // Counts the model's notifications: the first pick raises it to 1, and the repeated pick must
    // leave it there.
    let told = 0;
    model.subscribe(() => told++);
    fireEvent.click(screen.getByTestId('aq_chip_pm2_5'));
    expect([model.selection, told]).toEqual(['pm2_5', 1]);
    expect(screen.getByTestId('aq_chip_pm2_5').className).toContain('is-selected');
    expect(view.container.querySelector('.aq-chart-title')?.textContent).toContain('PM2.5');
    fireEvent.click(screen.getByTestId('aq_chip_pm2_5'));
    expect(told).toBe(1);
  });

  // With no pollutant series the overall index is the sole candidate, so there is nothing to
  // choose between.
  it('the overall index alone: no chips, the chart still', () => {
    const { view } = sectionWith([40, 60, 80], usAqiScale, 30, false);
    expect(view.container.querySelector('.aq-chips')).toBeNull();
    expect(screen.getByTestId('aq-chart')).not.toBeNull();
  });
});
