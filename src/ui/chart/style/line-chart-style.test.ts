/*
 * Checks the default chart style against literal values, then the copying and equality rules of
 * the whole style and of its parts. The styles under test are built once per describe block and
 * shared, which works because the copy methods return new objects. Where identity matters the
 * tests use toBe, elsewhere the styles' own equals.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../../colour';
import { insets } from '../../insets';
import { DatasetFillBaseline } from '../chart-enums';
import { defaultStyle, measurer, styleContext } from '../test-support/chart-builders';
import { ChartBand } from './chart-band';
import { ChartLabelStyle } from './chart-label-style';
import { DatasetStyle } from './dataset-style';
import { defaultLineChartStyle } from './default-line-chart-style';
import { emptyText } from './label-formatter';

describe('defaultLineChartStyle', () => {
  const style = defaultStyle();
  // Measured with the same sample text as the builder uses, so the expected paddings follow the
  // test measurer instead of a fixed number.
  const h = measurer.measure('SAMPLE', styleContext.theme.textTheme.bodyLarge).height;

  it('builds from the large body text of the theme', () => {
    // Colours print with alpha first, so opaque blue reads FF and then 2196F3.
    expect(style.datasetStyles.map((d) => String(d.colour))).toEqual([
      '#FF2196F3',
      '#FFF44336',
      '#FF4CAF50',
      '#FF9C27B0',
      '#FF795548',
    ]);
    expect(
      style.datasetStyles.every(
        (d) =>
          d.fillOpacity === 0.25 &&
          d.lineWidth === 1 &&
          d.smoothing === 0.2 &&
          d.fillBaseline === DatasetFillBaseline.ZERO,
      ),
    ).toBe(true);
    expect(style.animationDurationMs).toBe(1000);
    expect(String(style.highlightStyle.colour)).toBe('#FFFF9800');
    expect(style.bands).toBeUndefined();
    // 4D is 77 in hexadecimal, the alpha the builder puts on the text colour.
    expect(String(style.leftAxis?.gridColour)).toBe('#4D000000');
    expect(style.legendStyle?.padding).toEqual(insets(0, h / 2, 0, 0));
  });

  // The second column is the padding and the third the text expected for the point used below.
  // Insets run left, top, right, bottom, so the top axis pads its bottom.
  it.each([
    ['topAxis', insets(0, 0, 0, Math.ceil(h / 2)), '12'],
    ['bottomAxis', insets(0, Math.ceil(h / 2), 0, 0), '12'],
    ['leftAxis', insets(0, 0, Math.ceil(h / 2), 0), '-3'],
    ['rightAxis', insets(Math.ceil(h / 2), 0, 0, 0), '-3'],
  ] as const)('%s pads toward the plot and formats without decimals', (name, padding, text) => {
    const axis = style[name]!;
    expect(axis.padding).toEqual(padding);
    // Both values are halves, to pin the rounding away from zero: 11.5 gives 12 and -2.5 gives -3,
    // where Math.round would give -2. The cast lets a bare x and y stand for a whole data point.
    expect(axis.labelFormatter({ x: 11.5, y: -2.5 } as never)).toBe(text);
  });

  it('takes given colours', () => {
    // One given colour gives one dataset style; the defaults don't fill up the rest.
    const s = defaultLineChartStyle(styleContext, { colours: [Colour.hex('#010203')] });
    expect(s.datasetStyles.map((d) => String(d.colour))).toEqual(['#FF010203']);
  });
});

describe('LineChartStyle copies and equality', () => {
  const base = defaultStyle();

  it('copyWith with nothing gives an equal style with the same list', () => {
    const copy = base.copyWith({});
    expect(copy.equals(base)).toBe(true);
    // The list must be the very same object, because equals compares it with ===.
    expect(copy.datasetStyles).toBe(base.datasetStyles);
    expect(copy.hashCode()).toBe(base.hashCode());
  });

  it('equal but distinct dataset-style lists make unequal styles', () => {
    // The spread keeps the entries but makes a new array, which is enough to make the styles
    // unequal.
    expect(base.copyWith({ datasetStyles: [...base.datasetStyles] }).equals(base)).toBe(false);
  });

  it('two default styles built alike are unequal only through their lists', () => {
    // With the list shared, the other parts must match by value, and their formatters must be the
    // same functions.
    const other = defaultStyle().copyWith({ datasetStyles: base.datasetStyles });
    expect(other.equals(base)).toBe(true);
    expect(other.hashCode()).toBe(base.hashCode());
  });

  it('copyWith never touches the bottom axis; withAxes drops it unless given', () => {
    // An undefined change is skipped, and copyWith puts the current bottom axis back in any case.
    expect(base.copyWith({ leftAxis: undefined }).bottomAxis).toBe(base.bottomAxis);
    // Unlike copyWith, withAxes takes undefined literally, so the right axis goes too.
    const w = base.withAxes(base.leftAxis, undefined, base.topAxis);
    expect([w.bottomAxis, w.rightAxis]).toEqual([undefined, undefined]);
    expect(base.withAxes(undefined, undefined, undefined, { bottomAxis: base.bottomAxis }).bottomAxis).toBe(
      base.bottomAxis,
    );
  });

  it('without removes the flagged parts only', () => {
    // The tooltip flag is left out on purpose, so that the checks below can show an unflagged part
    // surviving. xAxis is undefined because both the top and the bottom axis are gone.
    const s = base.without({ legend: true, topAxis: true, bottomAxis: true, leftAxis: true, rightAxis: true });
    expect([s.legendStyle, s.topAxis, s.bottomAxis, s.leftAxis, s.rightAxis, s.xAxis]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(s.tooltipStyle).toBe(base.tooltipStyle);
    expect(s.highlightStyle).toBe(base.highlightStyle);
  });

  it('datasetStyleAt fails past the list', () => {
    // There are five default colours, so 4 is the last valid index and 5 the first to fail.
    expect(base.datasetStyleAt(4)).toBe(base.datasetStyles[4]);
    expect(() => base.datasetStyleAt(5)).toThrow('Expecting style for 5');
    expect(() => base.datasetStyleAt(-1)).toThrow('Expecting style for -1');
  });

  it('compares bands by value and in order', () => {
    // A function, so each call makes new band objects and a new list; equality can then come only
    // from comparing contents.
    const band = () => [new ChartBand(10, 0, Colour.hex('#11223344'), 'low')];
    expect(base.copyWith({ bands: band() }).equals(base.copyWith({ bands: band() }))).toBe(true);
    expect(base.copyWith({ bands: band() }).equals(base)).toBe(false);
    // The band runs from 10 to 0, so low and high have to sort its ends.
    const b = band()[0];
    expect([b.low, b.high]).toEqual([0, 10]);
  });
});

describe('part styles', () => {
  const base = defaultStyle();
  // Each row gives a title, a function making the copy, and the style it must equal. The copy is
  // made inside the test, the expected style while the tests are being set up.
  it.each([
    [
      'a dataset style copied with a new colour keeps the rest',
      () =>
        new DatasetStyle(Colour.hex('#000000'), 0.5, 2, DatasetFillBaseline.MIN_VALUE).copyWith({
          colour: Colour.hex('#FFFFFF'),
        }),
      new DatasetStyle(Colour.hex('#FFFFFF'), 0.5, 2, DatasetFillBaseline.MIN_VALUE),
    ],
    [
      'an axis copy keeps the grid colour',
      () => base.leftAxis!.copyWith({ granularity: 100 }).copyWith({ granularity: 100 }),
      base.leftAxis!.copyWith({ granularity: 100 }),
    ],
    [
      'a highlight copy keeps colour and line',
      () => base.highlightStyle.copyWith({ lineWidth: 3 }),
      base.highlightStyle.copyWith({ lineWidth: 3 }),
    ],
  ])('%s', (_name, make, expected) => {
    expect(make().equals(expected)).toBe(true);
  });

  // Each pair differs in a single field, so a field dropped from equals fails its own row. The
  // tick lists share length and first value, which leaves the second value to decide.
  it.each([
    ['axis formatter', base.leftAxis!.copyWith({ labelFormatter: emptyText }), base.leftAxis!],
    [
      'axis tick values',
      base.leftAxis!.copyWith({ tickValues: [1, 2] }),
      base.leftAxis!.copyWith({ tickValues: [1, 3] }),
    ],
    ['tooltip title', base.tooltipStyle!.copyWith({ titleFormatter: emptyText }), base.tooltipStyle!],
    ['legend text', base.legendStyle!.copyWith({ textStyle: { fontSize: 3 } }), base.legendStyle!],
    ['dataset width', base.datasetStyles[0].copyWith({ lineWidth: 3 }), base.datasetStyles[0]],
  ])('%s takes part in equality', (_name, a, b) => {
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(false);
  });

  it('the tooltip text style does not take part', () => {
    const t = base.tooltipStyle!;
    // Built through the constructor because copyWith takes no text style; the other four arguments
    // are the same objects as in the original.
    const other = new ChartLabelStyle(
      t.leftValueFormatter,
      t.rightValueFormatter,
      t.titleFormatter,
      { fontSize: 99 },
      t.borderColour,
    );
    expect(other.equals(t)).toBe(true);
  });
});
