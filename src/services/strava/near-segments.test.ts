/*
 * Checks how starred segments and three explorer boxes merge into one list: its order, its
 * duplicates and the 6000 m limit for starred ones. The location text tells where an entry came
 * from, because a starred segment gets a distance there and an explored one keeps its town.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, RouteKey, RouteSummary, haversineDistance } from '../../routes';
import { mergeNearSegments } from './near-segments';

const place = new GeoPoint(47, 8);
/**
 * Rounds to tenths of a kilometre: 500 m gives 0.5, and 2000 m gives 2 without a decimal.
 */
const away = (path: readonly GeoPoint[]) => `${Math.round(haversineDistance(place, path[0]) / 100) / 10} km away`;

/** A point `metres` north of the place. */
const north = (metres: number) => new GeoPoint(47 + ((metres / 6_371_000) * 180) / Math.PI, 8);

/**
 * A null start makes a segment without a path; otherwise the second point lies further north, and
 * only the first one counts for the distance.
 */
function segment(id: string, start: GeoPoint | null = north(1000)): RouteSummary {
  return new RouteSummary({
    key: new RouteKey('strava', 'segments', id),
    title: id,
    date: 0,
    hasPath: start !== null,
    path: start ? [start, new GeoPoint(start.latitude + 0.01, 8)] : undefined,
    location: 'Zürich, Switzerland',
  });
}

const listed = (list: readonly RouteSummary[]) => list.map((s) => [s.key.id, s.location]);

describe('the segments found around a place', () => {
  it('lists the near starred ones first, then the narrowest box as returned, then what each wider box adds', () => {
    // "both" is starred and also in the narrowest box, so it is expected twice.
    const starred = [segment('s1', north(2000)), segment('both', north(500))];
    const box1 = [segment('b1'), segment('both')];
    const box3 = [segment('b3'), segment('b1'), segment('wide')];
    const box6 = [segment('wide'), segment('b6'), segment('b3')];
    expect(listed(mergeNearSegments(place, starred, [box1, box3, box6], away))).toEqual([
      ['s1', '2 km away'],
      ['both', '0.5 km away'],
      ['b1', 'Zürich, Switzerland'],
      // The narrowest box keeps a starred segment it returns too.
      ['both', 'Zürich, Switzerland'],
      ['b3', 'Zürich, Switzerland'],
      ['wide', 'Zürich, Switzerland'],
      ['b6', 'Zürich, Switzerland'],
    ]);
  });

  // The cases lie 100 m either side of the limit.
  it.each([
    ['5.9 km away', segment('near', north(5900)), [['near', '5.9 km away']]],
    ['6.1 km away', segment('far', north(6100)), []],
    ['without a path', segment('pathless', null), []],
  ])('a starred segment %s', (_case, starred, expected) => {
    expect(listed(mergeNearSegments(place, [starred], [[], [], []], away))).toEqual(expected);
  });

  it('lists a far starred segment where an explorer box returns it', () => {
    // Too far for the starred part, so it is not yet listed when the second box offers it.
    const far = segment('far', north(6100));
    expect(listed(mergeNearSegments(place, [far], [[], [far], []], away))).toEqual([['far', 'Zürich, Switzerland']]);
  });
});
