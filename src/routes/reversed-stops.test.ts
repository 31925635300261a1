/*
 * Checks that stops keep their distance along the route, not their index, when it is ridden the
 * other way. Each case gives cumulative distances for both directions and compares the landing
 * index and duration.
 */
import { describe, expect, it } from 'vitest';
import { RouteStop } from './route-stop';
import { reversedStops } from './reversed-stops';

/**
 * One minute in microseconds, the unit of a stop's duration.
 */
const MIN = 60_000_000;
/** Cumulative distances of `n` points `step` metres apart. */
const even = (n: number, step = 100) => Float64Array.from({ length: n }, (_, i) => i * step);

describe('reversedStops', () => {
  // Index 3 lies at 300 m of 1000, so it lands at 700 m, index 7. In the meeting case the targets
  // are 600 m and 500 m, both nearest to the point at 500 m, and the earlier stop in the list
  // wins.
  it.each<[string, RouteStop[], Float64Array, Float64Array, [number, number][]]>([
    ['a stop d from the start goes d from the new end', [new RouteStop(3, 0, MIN)], even(11), even(11), [[7, MIN]]],
    [
      'the ends swap',
      [new RouteStop(0, 0, MIN), new RouteStop(10, 0, 2 * MIN)],
      even(11),
      even(11),
      [
        [0, 2 * MIN],
        [10, MIN],
      ],
    ],
    // The way back has half as many points over the same 1000 m: the stop keeps its metres, not its index.
    ['another point count', [new RouteStop(2, 0, MIN)], even(11), even(6, 200), [[4, MIN]]],
    ['a stop with a span sits at its middle', [new RouteStop(2, 2, MIN)], even(11), even(11), [[7, MIN]]],
    [
      'two stops meeting on one point keep the first',
      [new RouteStop(4, 0, MIN), new RouteStop(5, 0, 2 * MIN)],
      even(11),
      even(3, 500),
      [[1, MIN]],
    ],
    ['nothing to land on', [new RouteStop(1, 0, MIN)], even(3), new Float64Array(0), []],
  ])('%s', (_name, stops, from, to, expected) => {
    expect(reversedStops(stops, from, to).map((s) => [s.routeOffsetIndex, s.duration])).toEqual(expected);
  });

  it('brings a stop back where it was when reversed twice', () => {
    const uneven = Float64Array.from([0, 40, 90, 300, 310, 700, 1000]);
    // Mirrors the series to 0, 300, 690, 700, 910, 960, 1000: the stop at 90 m goes to 910 m,
    // index 4, and back.
    const back = Float64Array.from(uneven, (_, i) => 1000 - uneven[uneven.length - 1 - i]);
    const there = reversedStops([new RouteStop(2, 0, MIN)], uneven, back);
    expect(there.map((s) => s.routeOffsetIndex)).toEqual([4]);
    expect(reversedStops(there, back, uneven).map((s) => s.routeOffsetIndex)).toEqual([2]);
  });
});
