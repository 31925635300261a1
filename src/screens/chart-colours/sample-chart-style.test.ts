/*
 * Checks how the sample chart's style is derived from a default style built for four colours. The
 * same base serves every case, so the differences seen come from `sampleChartStyle` alone.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../../ui/colour';
import { DataPoint } from '../../ui/chart/line-chart-data';
import { defaultLineChartStyle } from '../../ui/chart/style/default-line-chart-style';
import { styleContext } from '../../ui/chart/test-support/chart-builders';
import { sampleChartStyle } from './sample-chart-style';

const colours = ['#5DA5DA', '#FAA43A', '#AAAAAA', '#FDD835'].map((h) => Colour.hex(h));
const base = defaultLineChartStyle(styleContext, { colours });

describe('sampleChartStyle', () => {
  // The fourth style, index 3, is the one given the denser 0.8 fill; thickness triples the base
  // width of 1 and leaves the opacities as they are.
  it.each<[boolean, number[], number[]]>([
    [false, [1, 1, 1, 1], [0.25, 0.25, 0.25, 0.8]],
    [true, [3, 3, 3, 3], [0.25, 0.25, 0.25, 0.8]],
  ])('thick %s', (thick, widths, opacities) => {
    const style = sampleChartStyle(base, thick);
    expect(style.datasetStyles.map((d) => d.lineWidth)).toEqual(widths);
    expect(style.datasetStyles.map((d) => d.fillOpacity)).toEqual(opacities);
    expect(style.datasetStyles.map((d) => d.colour.toString())).toEqual(colours.map((c) => c.toString()));
    expect(style.animationDurationMs).toBe(0);
  });

  it('blanks the labels and insets of the left, top and bottom axes and keeps the right one', () => {
    const style = sampleChartStyle(base, false);
    const point = new DataPoint(40, 99);
    expect(
      [style.leftAxis, style.topAxis, style.bottomAxis].map((a) => [a?.labelFormatter(point), a?.padding]),
    ).toEqual(Array(3).fill(['', { left: 0, top: 0, right: 0, bottom: 0 }]));
    // `toBe` compares identity: the right axis must be handed through as the same object, not
    // rebuilt.
    expect(style.rightAxis).toBe(base.rightAxis);
  });
});
