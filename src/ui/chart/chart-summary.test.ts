/*
 * Checks the sentences and selection texts that chartSummary, chartName and selectionText build
 * from small hand-made series. The expected strings mix two sources: the message catalogue gives
 * the sentence, while the style's formatters give each value and its unit. Later cases strip the
 * style, first of its tooltip and then of its axes, to follow the fallback that picks a value's
 * formatter, and the last one puts the chart over start times.
 */
import { describe, expect, it } from 'vitest';
import { lookupMessages } from '../../messages/lookup';
import { YAxisDependency } from './chart-enums';
import { chartName, chartSummary, selectionText } from './chart-summary';
import { DataPoint, QualifiedDataPoint } from './line-chart-data';
import { chartData, defaultStyle, series } from './test-support/chart-builders';

const en = lookupMessages({ languageCode: 'en' });

/**
 * Formats in German whatever the catalogue language, so -9.5 reads -9,5 even inside an English
 * sentence.
 */
const celsius = (p: DataPoint) => `${p.y.toLocaleString('de-DE')} °C`;
const percent = (p: DataPoint) => `${p.y} %`;
/**
 * The two sides get different units, so a value sent to the wrong side's formatter shows up in the
 * text.
 */
const style = () => {
  const st = defaultStyle();
  return st.copyWith({
    tooltipStyle: st.tooltipStyle?.copyWith({
      leftValueFormatter: celsius,
      rightValueFormatter: percent,
      titleFormatter: (p) => `${p.x}:00`,
    }),
  });
};

describe('chartSummary', () => {
  // First, last, lowest and highest are four different values here (-8, -3, -9.5, -2), so mixing
  // up two of them fails the test.
  const temperature = series([-8, -9.5, -2, -3], { label: 'Temperature' });
  const rain = series([10, 40, 0], { label: 'Rain', dependency: YAxisDependency.RIGHT });

  // Three datasets give two lines, because a series without points is skipped.
  it('says each series at the start and finish, lowest and highest, in its own units', () => {
    expect(
      chartSummary(
        chartData(temperature, rain, series([], { label: 'None' })),
        style(),
        lookupMessages({ languageCode: 'en' }),
      ),
    ).toEqual([
      'Temperature from -8 °C at the start to -3 °C at the finish; lowest -9,5 °C, highest -2 °C',
      'Rain from 10 % at the start to 0 % at the finish; lowest 0 %, highest 40 %',
    ]);
  });

  it('is worded in the language in use', () => {
    expect(chartSummary(chartData(rain), style(), lookupMessages({ languageCode: 'de' }))).toEqual([
      'Rain von 10 % am Start bis 0 % am Ziel; niedrigster Wert 0 %, höchster 40 %',
    ]);
  });

  // The French row fixes only the opening, since startsWith accepts whatever follows; the check
  // for leftover capitalised words still covers it.
  it.each([
    ['en', 'Precipitation from very light at the start to heavy at the finish; lowest very light, highest heavy'],
    ['de', 'Precipitation von sehr leicht am Start bis stark am Ziel; niedrigster Wert sehr leicht, höchster stark'],
    ['fr', 'Precipitation'],
  ])('in %s, writes the intensity words in lower case inside the sentence', (language, start) => {
    const s = lookupMessages({ languageCode: language });
    // A point's y indexes this list, so the 0 and 3 below read as very light and heavy.
    const words = [s.intensityVeryLight, s.intensityLight, s.intensityModerate, s.intensityHeavy, s.intensityVeryHeavy];
    // The formatter must return a catalogue word exactly: lower-casing compares the whole text
    // with the five words and leaves anything longer as it is.
    const worded = style().copyWith({
      tooltipStyle: style().tooltipStyle?.copyWith({ rightValueFormatter: (p) => words[p.y] }),
    });
    const rain = series([0, 3], { label: 'Precipitation', dependency: YAxisDependency.RIGHT });
    const [line] = chartSummary(chartData(rain), worded, s);
    expect(line.startsWith(start)).toBe(true);
    // The pattern is case-sensitive, so a word that kept its catalogue capital trips it and a
    // lower-case one does not.
    expect(line).not.toMatch(new RegExp(words.join('|')));
  });

  it('names the chart by its series and reads a selection as the tooltip does', () => {
    const data = chartData(temperature, rain);
    expect(chartName(data)).toBe('Temperature, Rain');
    const points = [
      new QualifiedDataPoint(temperature, temperature.dataPoints[1]),
      new QualifiedDataPoint(rain, rain.dataPoints[1]),
    ];
    expect(selectionText(style(), points, en.labelColonValue)).toBe('1:00, s: -9,5 °C, s: 40 %');
    // An empty selection returns before the style is consulted.
    expect(selectionText(style(), [], en.labelColonValue)).toBe('');
  });

  it('without a tooltip, reads the values as the value axis labels them, with their unit', () => {
    const elevation = series([12, 240], { label: 'Elevation' });
    const st = defaultStyle();
    const plain = st
      .without({ tooltip: true })
      .copyWith({ leftAxis: st.leftAxis?.copyWith({ labelFormatter: (p: DataPoint) => `${p.y} m` }) });
    expect(selectionText(plain, [new QualifiedDataPoint(elevation, elevation.dataPoints[1])], en.labelColonValue)).toBe(
      's: 240 m',
    );
    expect(chartSummary(chartData(elevation), plain, lookupMessages({ languageCode: 'en' }))).toEqual([
      'Elevation from 12 m at the start to 240 m at the finish; lowest 12 m, highest 240 m',
    ]);
  });

  // With tooltip and axes gone, summaryValueFormatter is next in line; without it the values would
  // fall through to yWithNoDecimals.
  it('drawn bare, without tooltip and axes, reads the values with the unit it was given', () => {
    const elevation = series([300, 299], { label: 'Elevation' });
    const bare = defaultStyle()
      .copyWith({ summaryValueFormatter: (p: DataPoint) => `${p.y} m` })
      .without({ tooltip: true, leftAxis: true, rightAxis: true, topAxis: true, bottomAxis: true });
    expect(chartSummary(chartData(elevation), bare, lookupMessages({ languageCode: 'de' }))).toEqual([
      'Elevation von 300 m am Start bis 299 m am Ziel; niedrigster Wert 299 m, höchster 300 m',
    ]);
  });

  it('over start times, says each value with its start, and a selection with the start it belongs to', () => {
    const temperature = series([21, 19, 25], { label: 'Temperature' });
    const st = defaultStyle();
    // The tooltip has to go, because selectionText puts the start in front only when the style has
    // none.
    const starts = st.without({ tooltip: true }).copyWith({
      leftAxis: st.leftAxis?.copyWith({ labelFormatter: (p: DataPoint) => `${p.y} °C` }),
      // Setting this formatter switches chartSummary to the start-time sentence. With x counting
      // from 0, the third point gives 7 + 2, so 9:00.
      startTimeFormatter: (p: DataPoint) => `${7 + p.x}:00`,
    });
    expect(chartSummary(chartData(temperature), starts, en)).toEqual([
      'Temperature by start time: 21 °C starting at 7:00 to 25 °C starting at 9:00; lowest 19 °C, highest 25 °C',
    ]);
    const picked = [new QualifiedDataPoint(temperature, temperature.dataPoints[1])];
    // The fourth argument words the start; left out, the text would open with a bare 8:00.
    expect(selectionText(starts, picked, en.labelColonValue, en.startAtTimeTitle)).toBe('Start at 8:00, s: 19 °C');
  });
});
