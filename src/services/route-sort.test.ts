/*
 * Checks the three in-memory sorts of a category list: by title, by list date and by tail wind.
 * Routes come from small builders, and results are mostly compared by title. The tail wind cases
 * hand CategorySortOptions a plain function as its forecast, so the test decides the wind and can
 * see which points are asked for.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, RouteKey, RouteSummary } from '../routes';
import { CategorySortOptions, DefaultSortOptions, ListDateSorter, RouteSortMode, type WindReading } from './route-sort';

let n = 0;
/**
 * Ids count up from the shared n, so no two summaries have the same key. A missing date becomes 0,
 * while a missing sortDate stays undefined and lets ListDateSorter fall back to date.
 */
function summary(title: string, options: { date?: number; sortDate?: number; path?: GeoPoint[] } = {}): RouteSummary {
  return new RouteSummary({
    key: new RouteKey('strava', 'segments', String(n++)),
    hasPath: true,
    title,
    date: options.date ?? 0,
    sortDate: options.sortDate,
    path: options.path,
  });
}

const titles = (list: RouteSummary[]) => list.map((s) => s.title);

describe('DefaultSortOptions', () => {
  it.each([
    [RouteSortMode.down, ['A', 'b', 'c']],
    [RouteSortMode.up, ['c', 'b', 'A']],
    [RouteSortMode.none, ['b', 'A', 'c']],
  ])('sorts by title, mode %s', async (mode, want) => {
    const given = [summary('b'), summary('A'), summary('c')];
    expect(titles(await DefaultSortOptions.sort(mode, given))).toEqual(want);
    // The sort works on a copy, so the list passed in keeps its order.
    expect(titles(given)).toEqual(['b', 'A', 'c']);
  });
});

describe('ListDateSorter', () => {
  // c has date 5 but sortDate 30, so it counts as the latest; a and b tie on 10 and are split by
  // title.
  const list = () => [
    summary('b', { date: 10 }),
    summary('a', { date: 10 }),
    summary('c', { date: 5, sortDate: 30 }),
    summary('d', { date: 20 }),
  ];
  it.each([
    [RouteSortMode.down, ['a', 'b', 'd', 'c']],
    [RouteSortMode.up, ['c', 'd', 'b', 'a']],
    [RouteSortMode.none, ['b', 'a', 'c', 'd']],
  ])('sorts by list date, else date, then title, mode %s', async (mode, want) => {
    expect(titles(await ListDateSorter.sort(mode, list()))).toEqual(want);
  });
});

describe('CategorySortOptions (tail wind)', () => {
  // A segment heading due north from its first point to its last.
  const north = (title: string, lng = 8.5) =>
    summary(title, { path: [new GeoPoint(47.0, lng), new GeoPoint(47.01, lng), new GeoPoint(47.02, lng)] });
  const windFrom =
    (bearing: number | null, speed: number | null = 18) =>
    async (points: readonly GeoPoint[]): Promise<WindReading[]> =>
      points.map((p) => ({ latitude: p.latitude, longitude: p.longitude, windSpeed: speed, windBearing: bearing }));

  // With a route bearing of 0 and 18 / 3.6 = 5 m/s, wind from 180 gives 5 × cos 360° = 5, from 90
  // gives cos 270° = 0, and from 0 gives cos 180° = -1.
  it.each([
    ['south', 180, 5],
    ['east', 90, 0],
    ['north', 0, -5],
  ])('gives a northbound segment with 18 km/h from the %s a tail wind of %d m/s', async (_, bearing, want) => {
    // Two routes are needed, since a shorter list is returned without scores.
    const sorted = await new CategorySortOptions(() => windFrom(bearing)).sort(RouteSortMode.down, [
      north('a'),
      north('b'),
    ]);
    expect(sorted[0].score).toBeCloseTo(want, 6);
  });

  it('puts larger tail winds first, routes without a value last, and drops routes without a path', async () => {
    const south = summary('south', { path: [new GeoPoint(48.02, 9), new GeoPoint(48.0, 9)] });
    const calm = north('calm', 12);
    const noPath = summary('no path', { path: [new GeoPoint(47, 8)] });
    // Zero wind leaves calm without a value; a value of 0 would rank it above south, which heads
    // into the wind at -5.
    const lookup = async (points: readonly GeoPoint[]) =>
      points.map((p) => ({
        latitude: p.latitude,
        longitude: p.longitude,
        windSpeed: p.longitude === 12 ? 0 : 18,
        windBearing: 180,
      }));
    const sorted = await new CategorySortOptions(() => lookup).sort(RouteSortMode.down, [
      calm,
      south,
      noPath,
      north('north'),
    ]);
    expect(titles(sorted)).toEqual(['north', 'south', 'calm']);
    expect(sorted[2].score).toBeUndefined();
  });

  it('asks for one forecast point for middles within 10 km of each other', async () => {
    let asked: readonly GeoPoint[] = [];
    const lookup = async (points: readonly GeoPoint[]) => {
      asked = points;
      return windFrom(180)(points);
    };
    // At latitude 47, 0.01° of longitude is under 1 km and 1° about 76 km, so b shares a's point
    // and c gets its own.
    await new CategorySortOptions(
      () => lookup,
      () => 1234.9,
    ).sort(RouteSortMode.down, [north('a', 8.5), north('b', 8.51), north('c', 9.5)]);
    expect(asked).toHaveLength(2);
    expect(asked.map((p) => p.time)).toEqual([1234, 1234]);
  });

  it('leaves fewer than two routes, or mode none, as given', async () => {
    // The lookup rejects when called, so both sorts must return before asking for wind.
    const fail = () => () => Promise.reject(new Error('no forecast wanted'));
    const list = [north('b'), north('a')];
    expect(titles(await new CategorySortOptions(fail).sort(RouteSortMode.none, list))).toEqual(['b', 'a']);
    expect(titles(await new CategorySortOptions(fail).sort(RouteSortMode.down, [north('x')]))).toEqual(['x']);
  });
});
