/*
 * Checks the section chart styles by their results: axis bounds, label and tooltip texts,
 * animation times and dataset styles. `styles` makes the builders over a fresh preference store,
 * `data` makes a chart for both value axes, and `bounds` puts the chosen axis style through the
 * real `YAxisRange`, so the expected bounds cover the style and the range calculation together.
 * The last suite changes the shared unit preferences and reads elevation labels back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { provideRootServices } from '../../core/root-services';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { celsius, kilometresPerHour } from '../../core/format/measure-units';
import { PrecipitationFormat } from '../../core/format/precipitation-format';
import { AppSettings } from '../../core/settings/app-settings';
import { englishMessages } from '../../messages';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { YAxisRange } from '../../ui/chart/axis/y-axis-range';
import { ChartColours, ChartLineThickness } from '../../ui/chart/chart-colours';
import { DatasetFillBaseline, YAxisDependency } from '../../ui/chart/chart-enums';
import type { ForecastChartFormats } from '../../ui/chart/forecast/forecast-chart-input';
import { DataPoint, Dataset, LineChartData } from '../../ui/chart/line-chart-data';
import type { LineChartStyle } from '../../ui/chart/style/line-chart-style';
import { styleContext } from '../../ui/chart/test-support/chart-builders';
import type { ForecastEnvironment } from '../forecast-environment';
import { riderElevationFormats, sectionStyles } from './section-chart-styles';

// The hook runs after this module has loaded, so the constants below are built without the root
// services; `styles` is called only inside tests and has them.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const { LEFT, RIGHT } = YAxisDependency;
const T0 = Date.UTC(2026, 5, 1, 8);
const s = englishMessages();
const env: ForecastEnvironment = {
  s,
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: () => false,
};
const formats: ForecastChartFormats = {
  // Cuts hours and minutes out of the ISO text, which is in UTC, so `T0` gives 08:00 in whatever
  // zone the tests run.
  timeOfDay: (_, ms) => new Date(ms).toISOString().slice(11, 16),
  distance: (m) => `${(m / 1000).toFixed(1)} km`,
  joinHeading: (a, b) => `${a} · ${b}`,
  routeDistance: () => 0,
};

function styles(thickness = ChartLineThickness.unspecified) {
  const preferences = new MemoryPreferenceStore();
  // The thickness has to be saved before a builder runs, because the styles read colours and line
  // width from this store.
  ChartColours.save(preferences, ChartColours.defaults.copyWith({ lineThickness: thickness }));
  const context = { ...styleContext, preferences, formats, now: () => T0 };
  const source = { timedPoints: undefined, timeZone: undefined, elevationProfile: undefined };
  // The colours come from the same store the builders use, so a test can compare a style's colour
  // with the loaded one.
  return {
    builders: sectionStyles(source, context, env, riderElevationFormats),
    colours: ChartColours.load(preferences),
  };
}

/**
 * `ys.map(point)` passes the array index as `i`, which puts the values one hour (3600e3 ms) apart;
 * called with a value alone, the point lies at `T0`.
 */
const point = (y: number, i = 0) => new DataPoint(T0 + i * 3600e3, y, undefined, T0 + i * 3600e3);

/** One hourly series on each value axis. */
function data(left: readonly number[], right: readonly number[] = left): LineChartData {
  const series = (ys: readonly number[], side: YAxisDependency) => new Dataset('s', 's', ys.map(point), side);
  return new LineChartData([series(left, LEFT), series(right, RIGHT)]);
}

function bounds(style: LineChartStyle, side: YAxisDependency, chart: LineChartData): [number, number] {
  // Takes the same side from the style and the chart; mixing them would measure one axis's values
  // with the other's limits.
  const r = new YAxisRange(side, chart, side === LEFT ? style.leftAxis : style.rightAxis);
  return [r.minimum, r.maximum];
}

describe('forecast section chart styles', () => {
  it.each([
    ['temperature', [10, 11, 12], [10, 12], LEFT, [8, 14]],
    ['temperature', [10, 11, 12], [-1, 1], RIGHT, [-3, 3]],
    ['precipitation', [5, 40, 80], [0, 30], LEFT, [0, 100]],
    ['precipitation', [5, 40, 80], [0, 30], RIGHT, [0, 100]],
    // The floor lifts the lower bound and leaves the upper one where the minimum range put it.
    ['wind', [3, 4, 5], [3, 5], LEFT, [0, 9]],
    ['wind', [20, 30, 31], [3, 5], RIGHT, [0, 9]],
    ['humidity', [55, 60, 70], [10, 12], LEFT, [0, 100]],
    ['humidity', [55, 60, 70], [10, 12], RIGHT, [8, 14]],
    ['daylightAndUvIndex', [2, 3, 4], [1, 2], LEFT, [0, 10]],
    ['daylightAndUvIndex', [2, 3, 4], [1, 2], RIGHT, [0, 10]],
  ] as const)('%s: values %j and %j give the %s axis %j', (id, left, right, side, want) => {
    // One chart goes to both the builder and the range. For temperature, 10 to 12 spans 2, less
    // than the minimum range of 6, so it widens around 11 to 8 and 14.
    const chart = data(left, right);
    expect(bounds(styles().builders[id](chart), side, chart)).toEqual(want);
  });

  it.each(['precipitation', 'humidity'] as const)('%s: percentages in 5 label slots, none at the top', (id) => {
    const st = styles().builders[id](data([10]));
    expect([st.leftAxis?.labelCount, st.leftAxis?.skipLastLabel]).toEqual([5, true]);
  });

  it('precipitation: the right axis and tooltip name the intensity in words', () => {
    const st = styles().builders.precipitation(data([10]));
    expect([st.rightAxis?.labelCount, st.rightAxis?.skipLastLabel]).toEqual([5, true]);
    // The expected words come from the formatter itself, so this checks that label and tooltip use
    // it, whatever its wording.
    const words = env.precipitation.words(60);
    expect(st.rightAxis?.labelFormatter(point(60))).toBe(words);
    expect(st.tooltipStyle?.rightValueFormatter?.(point(60))).toBe(words);
    expect(st.tooltipStyle?.leftValueFormatter?.(point(40.4))).toBe(s.symbol34('40'));
  });

  it('tooltips carry the value with its unit', () => {
    const { builders } = styles();
    const t = builders.temperature(data([10])).tooltipStyle;
    // -0.25 lies exactly halfway between two tenths and must round away from zero, to -0.3.
    expect([t?.leftValueFormatter?.(point(12.34)), t?.rightValueFormatter?.(point(-0.25))]).toEqual([
      '12.3°C',
      '-0.3°C',
    ]);
    expect(builders.wind(data([10])).tooltipStyle?.leftValueFormatter?.(point(12.6))).toBe('13 km/h');
    const h = builders.humidity(data([10])).tooltipStyle;
    // 61.6 becomes a whole percentage, while the right value keeps one decimal even when it is
    // whole: 8 reads 8.0.
    expect([h?.leftValueFormatter?.(point(61.6)), h?.rightValueFormatter?.(point(8))]).toEqual([
      s.symbol34('62'),
      '8.0°C',
    ]);
  });

  // The humidity and daylight builders set no duration, so their 0 is what the base style carries.
  it.each([
    ['temperature', 1000],
    ['precipitation', 1000],
    ['wind', 1000],
    ['humidity', 0],
    ['daylightAndUvIndex', 0],
  ] as const)('%s animates for %d ms', (id, ms) => {
    expect(styles().builders[id](data([1, 2])).animationDurationMs).toBe(ms);
  });

  it.each([
    [ChartLineThickness.unspecified, 1],
    [ChartLineThickness.thick, 3],
  ])(
    'daylight and UV, thickness %s: UV line %d wide in the second colour, the strip in the sun colour',
    (thickness, width) => {
      const { builders, colours } = styles(thickness);
      // `rest` must be empty: the builder gives exactly two styles, the UV line first.
      const [uv, strip, ...rest] = builders.daylightAndUvIndex(data([1, 2])).datasetStyles;
      expect(rest).toEqual([]);
      // The width follows the saved thickness because the builder changes only the colour of the
      // base style's first dataset style.
      expect([uv.colour.equals(colours.second), uv.lineWidth]).toEqual([true, width]);
      expect(strip.colour.equals(colours.sun)).toBe(true);
      // The builder passes the opacity, width and baseline itself; the smoothing of 0.2 is the
      // `DatasetStyle` default.
      expect([strip.fillOpacity, strip.lineWidth, strip.smoothing, strip.fillBaseline]).toEqual([
        0.8,
        1,
        0.2,
        DatasetFillBaseline.ZERO,
      ]);
    },
  );
});

describe('riderElevationFormats.axisValue', () => {
  it.each([
    ['US', 6300, '6,300 ft'],
    ['DE', 900, '900 m'],
  ])("labels an axis value of the rider's unit with that unit (%s)", (country, value, text) => {
    // Sets the units for the whole module state, not just for this call; `riderElevationFormats`
    // looks them up at each call and so follows the change.
    loadUnitPreferences(new AppSettings({ language: 'en', country }, new MemoryPreferenceStore()));
    expect(riderElevationFormats.axisValue(value)).toBe(text);
  });
});
