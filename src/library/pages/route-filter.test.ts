/*
 * Checks the filter without the app's unit settings, by handing it fixed kilometre units. The
 * cases cover the slider's rounding, the text search and the range's open upper end.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey, RouteSummary } from '../../routes';
import { RouteFilter, type FilterUnits } from './route-filter';

/** Kilometres, texts as the rows show them. */
const km: FilterUnits = {
  distanceFactor: 0.001,
  distanceText: (m) => (m === undefined ? '' : String(Math.round(m / 1000))),
  speedText: () => '',
  durationText: () => '',
};

const route = (title: string, distance?: number, location?: string) =>
  new RouteSummary({ key: new RouteKey('s', 'c', title), hasPath: true, title, distance, location, date: 0 });

describe('RouteFilter', () => {
  // At least 100 is rounded down to a multiple of 50, then 50 is added: 149.999 gives 100 + 50,
  // while 150 gives 150 + 50.
  it.each([
    [0, 150],
    [120_000, 150],
    [149_999, 150],
    [150_000, 200],
    [612_000, 650],
  ])('a longest route of %d m gives a slider maximum of %d', (longest, max) => {
    expect(new RouteFilter(longest, km).sliderMaximum).toBe(max);
  });

  it.each([
    ['   ', ['Alpe', 'lake loop', 'Ride 42']],
    ['ALPE', ['Alpe']],
    ['geneva', ['lake loop']],
    ['42', ['Ride 42']],
  ])('the text %j finds %j', (text, titles) => {
    const f = new RouteFilter(0, km);
    f.setText(text);
    const routes = [route('Alpe', 10_000), route('lake loop', 20_000, 'Geneva'), route('Ride 42', 5_000)];
    expect(routes.filter(f.predicate).map((r) => r.title)).toEqual(titles);
  });

  // The longest route of 149 km makes the slider end at 150, so 150 means no upper bound and lets
  // 400 km through. The route without a distance fails both ranges.
  it.each([
    [150, ['short', 'long']],
    [140, ['short']],
  ])('with the upper handle at %d km of 150', (upper, titles) => {
    const f = new RouteFilter(149_000, km);
    f.setRange(0, upper);
    const routes = [route('short', 100_000), route('long', 400_000), route('none')];
    expect(routes.filter(f.predicate).map((r) => r.title)).toEqual(titles);
  });
});
