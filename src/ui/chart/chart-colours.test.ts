/*
 * Checks that chart colours and line thickness survive the trip through a preference store, and
 * that incomplete or unknown entries fall back to the defaults. Each test works on its own
 * in-memory store, so no entries carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { Colour } from '../colour';
import { ChartColours, ChartLineThickness } from './chart-colours';

describe('ChartColours', () => {
  it('loads the defaults from an empty store', () => {
    const c = ChartColours.load(new MemoryPreferenceStore());
    expect(c.equals(ChartColours.defaults)).toBe(true);
    // The text form puts alpha first, so these opaque defaults start with FF.
    expect([c.first, c.second, c.third, c.highlight, c.sun].map(String)).toEqual([
      '#FF5DA5DA',
      '#FFFAA43A',
      '#FFAAAAAA',
      '#FFFF5722',
      '#FFFDD835',
    ]);
    expect(c.lineThickness).toBe(ChartLineThickness.unspecified);
  });

  it('round-trips a choice through the store in its stored form', () => {
    const store = new MemoryPreferenceStore();
    const choice = ChartColours.defaults.copyWith({
      second: Colour.fromFractions(0.1, 0.2, 0.3, 0.5),
      lineThickness: ChartLineThickness.thick,
    });
    ChartColours.save(store, choice);
    // Only what differs from the defaults is written: four parts for the one changed colour, plus
    // the thickness. Sorting keeps the check independent of the store's key order.
    expect(store.keys().sort()).toEqual([
      'colour_chart_second_a',
      'colour_chart_second_b',
      'colour_chart_second_g',
      'colour_chart_second_r',
      'line_thickness',
    ]);
    // The parts are stored as fractions from 0 to 1, not as bytes, and the thickness as its text
    // value.
    expect([
      store.get('colour_chart_second_r'),
      store.get('colour_chart_second_a'),
      store.get('line_thickness'),
    ]).toEqual([0.1, 0.5, 'thick']);
    const loaded = ChartColours.load(store);
    expect(loaded.equals(choice)).toBe(true);
    expect(ChartColours.load(store).equals(loaded)).toBe(true);
  });

  it('saving the defaults removes every entry', () => {
    const store = new MemoryPreferenceStore();
    // Entries have to exist first, or the second save would have nothing to remove and the test
    // would pass without proving anything.
    ChartColours.save(
      store,
      ChartColours.defaults.copyWith({ first: Colour.hex('#010203'), lineThickness: ChartLineThickness.thick }),
    );
    ChartColours.save(store, ChartColours.defaults);
    expect(store.keys()).toEqual([]);
    expect(ChartColours.load(store).equals(ChartColours.defaults)).toBe(true);
  });

  // A colour is taken from the store only when all four parts are numbers. Otherwise the whole
  // default applies, not a mix: red, green and blue of 1, 0, 0 without alpha give the default blue
  // rather than red. Any thickness text other than "thick" reads as unspecified.
  it.each([
    [
      'a missing alpha gives the default',
      { colour_chart_first_r: 1, colour_chart_first_g: 0, colour_chart_first_b: 0 },
      '#FF5DA5DA',
      'unspecified',
    ],
    [
      'a text entry is not a number',
      { colour_chart_first_r: 1, colour_chart_first_g: 0, colour_chart_first_b: 0, colour_chart_first_a: 'x' },
      '#FF5DA5DA',
      'unspecified',
    ],
    [
      'all four read as they are',
      {
        colour_chart_first_r: 1,
        colour_chart_first_g: 0,
        colour_chart_first_b: 0,
        colour_chart_first_a: 1,
        line_thickness: 'thick',
      },
      '#FFFF0000',
      'thick',
    ],
    ['an unknown thickness', { line_thickness: 'thin' }, '#FF5DA5DA', 'unspecified'],
  ])('%s', (_name, entries, first, thickness) => {
    const store = new MemoryPreferenceStore();
    for (const [k, v] of Object.entries(entries)) store.set(k, v);
    const c = ChartColours.load(store);
    expect(String(c.first)).toBe(first);
    expect(c.lineThickness).toBe(thickness);
  });
});
