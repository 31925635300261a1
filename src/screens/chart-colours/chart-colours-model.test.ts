/*
 * Exercises the chart colours model against an in-memory preference store: what it loads, which
 * entries each action leaves behind, and the sample data for the preview chart. `modelOver` builds
 * a fresh store, settings and model for each case, so no state passes between them. The storing
 * cases compare the keys left in the store, because a value equal to its default is expected to
 * have no entry at all.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { ChartColours, ChartLineThickness } from '../../ui/chart/chart-colours';
import { Colour } from '../../ui/colour';
import { ChartColoursModel, ColourSelection, sampleSeries } from './chart-colours-model';

/**
 * The entries go into the store before the settings and the model are created, so the model finds
 * them when it loads. The store is returned as well, for checks on what was written.
 */
function modelOver(entries: Record<string, number | string> = {}) {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(entries)) store.set(k, v);
  const settings = new AppSettings(parseLocaleTag('en-GB'), store);
  return { store, model: ChartColoursModel.create(settings) };
}

/**
 * Passes undefined through, so a missing colour can be compared too. The text starts with the
 * alpha: `#FF0000` comes back as `#FFFF0000`.
 */
const hex = (c: Colour | undefined) => c?.toString();
const RED = Colour.hex('#FF0000');

describe('ChartColoursModel.create', () => {
  it.each<[string, Record<string, number | string>, string[], ChartLineThickness]>([
    [
      'nothing stored gives the defaults',
      {},
      ['#FF5DA5DA', '#FFFAA43A', '#FFAAAAAA', '#FFFF5722', '#FFFDD835'],
      ChartLineThickness.unspecified,
    ],
    [
      'stored second colour and thickness',
      {
        colour_chart_second_r: 1,
        colour_chart_second_g: 0,
        colour_chart_second_b: 0,
        colour_chart_second_a: 1,
        line_thickness: 'thick',
      },
      ['#FF5DA5DA', '#FFFF0000', '#FFAAAAAA', '#FFFF5722', '#FFFDD835'],
      ChartLineThickness.thick,
    ],
    [
      'a colour missing one of its four entries is its default',
      { colour_chart_sun_r: 0, colour_chart_sun_g: 0, colour_chart_sun_b: 0, line_thickness: 'bold' },
      ['#FF5DA5DA', '#FFFAA43A', '#FFAAAAAA', '#FFFF5722', '#FFFDD835'],
      ChartLineThickness.unspecified,
    ],
  ])('%s', (_name, entries, colours, thickness) => {
    const { model } = modelOver(entries);
    // In the last case the sun colour lacks its alpha entry, so the three stored zeros are ignored
    // and it stays `#FFFDD835` rather than black. The thickness "bold" is not a known value and
    // gives `unspecified`.
    expect([model.first, model.second, model.third, model.highlight, model.sun].map(hex)).toEqual(colours);
    expect(model.lineThickness).toBe(thickness);
    expect(model.selectedSlot).toBeUndefined();
  });
});

describe('ChartColoursModel storing', () => {
  it.each<[string, (m: ChartColoursModel) => void, string[]]>([
    ['saving the defaults leaves no entries', (m) => m.save(), []],
    [
      'committing only the second colour writes its four entries',
      (m) => {
        // The slot has to be selected first, since a commit goes to the selected slot and has no
        // effect without one.
        m.select(ColourSelection.secondary);
        m.commitColour(RED);
      },
      ['colour_chart_second_a', 'colour_chart_second_b', 'colour_chart_second_g', 'colour_chart_second_r'],
    ],
    [
      'a colour picked back to its default removes its entries',
      (m) => {
        m.select(ColourSelection.primary);
        // The first commit writes four entries and the second takes them away again, so the empty
        // result proves removal and not just that nothing was written.
        m.commitColour(RED);
        m.commitColour(Colour.hex('#5DA5DA'));
      },
      [],
    ],
    [
      'a live change is not stored',
      (m) => {
        m.select(ColourSelection.primary);
        // Sets the colour as a drag does, without the commit that would store it.
        m.setSelectedColour(RED);
      },
      [],
    ],
    ['a commit with no slot selected changes nothing', (m) => m.commitColour(RED), []],
    [
      'bold lines store "thick"',
      (m) => {
        m.setLineThickness(ChartLineThickness.thick);
        m.save();
      },
      ['line_thickness'],
    ],
    [
      'bold lines on and off again leave no entry',
      (m) => {
        // Saves after each change, so the entry written for `thick` is in the store when the
        // second save has to remove it.
        for (const t of [ChartLineThickness.thick, ChartLineThickness.unspecified]) {
          m.setLineThickness(t);
          m.save();
        }
      },
      [],
    ],
  ])('%s', (_name, act, keys) => {
    const { store, model } = modelOver();
    act(model);
    // Sorted, so the order in which the entries were written does not matter.
    expect(store.keys().sort()).toEqual(keys);
  });

  it('the sun slot changes the sun colour, not the highlight', () => {
    const { store, model } = modelOver();
    model.select(ColourSelection.sunColour);
    model.commitColour(RED);
    expect([hex(model.sun), hex(model.highlight)]).toEqual(['#FFFF0000', '#FFFF5722']);
    // Loads the colours anew from the store, which shows that the commit reached it and did not
    // just change the model.
    expect(ChartColours.load(store).sun.equals(RED)).toBe(true);
  });

  it('reset restores every colour and normal lines, closes the picker and clears the store', () => {
    // Fills the store with all 21 entries: four channels for each of five colours, opaque black
    // throughout, plus the thickness. Every value thus differs from its default, and reset has
    // something to undo everywhere.
    const full: Record<string, number | string> = { line_thickness: 'thick' };
    for (const k of ['first', 'second', 'third', 'highlight', 'sun'])
      for (const p of ['r', 'g', 'b', 'a']) full[`colour_chart_${k}_${p}`] = p === 'a' ? 1 : 0;
    const { store, model } = modelOver(full);
    model.select(ColourSelection.tertiary);
    // Subscribed after the selection, so the count covers `reset` alone. It must be 1: listeners
    // hear of the whole reset once, not once per colour.
    let notified = 0;
    model.subscribe(() => notified++);
    model.reset();
    expect(model.current.equals(ChartColours.defaults)).toBe(true);
    expect(hex(model.highlight)).toBe('#FFFF5722');
    expect(model.selectedSlot).toBeUndefined();
    expect(store.keys()).toEqual([]);
    expect(notified).toBe(1);
  });
});

describe('ChartColoursModel.colourOf', () => {
  it.each<[ColourSelection | undefined, string | undefined]>([
    [ColourSelection.primary, '#FF5DA5DA'],
    [ColourSelection.secondary, '#FFFAA43A'],
    [ColourSelection.tertiary, '#FFAAAAAA'],
    [ColourSelection.sunColour, '#FFFDD835'],
    [undefined, undefined],
  ])('%s', (slot, colour) => {
    expect(hex(modelOver().model.colourOf(slot))).toBe(colour);
  });
});

describe('sample chart data', () => {
  it('has three series of 18 points and a daylight range over the middle', () => {
    const data = modelOver().model.sampleData;
    expect(data.datasets.map((d) => [d.label, d.dataPoints.length])).toEqual([
      ['First', 18],
      ['Second', 18],
      ['Third', 18],
    ]);
    // The range covers the middle 80 % of the domain: 17 and 153 are 10 % and 90 % of 170. The
    // fade of 8.5 is 5 % of it.
    const [daylight] = data.rangeDatasets;
    expect([
      daylight.label,
      daylight.ranges[0].start,
      daylight.ranges[0].end,
      daylight.domain.start,
      daylight.domain.end,
      daylight.fadeLength,
    ]).toEqual(['Daylight', 17, 153, 0, 170, 8.5]);
  });

  it.each<[number, number, number]>([
    [0, 0, 50],
    [0, 4, 99.24],
    [0, 5, 99.24],
    [90, 0, ((Math.sin(90) + 1) / 2) * 100],
  ])('phase %s, point %s has y %s', (phase, index, y) => {
    // The y values are a sine scaled to 0 to 100, so a sine of 0 gives 50. Points 4 and 5 are
    // equal because they lie on either side of the peak, at 80° and 100°, where the sine is 0.9848
    // and y is 99.24. `Math.sin` takes radians, so the expected value for phase 90 is about 94.70,
    // not 100.
    expect(sampleSeries(phase)[index].y).toBeCloseTo(y, 2);
  });
});
