/*
 * Pins the inclusive lower bound of markedStops: 179.999 s gives no marker, 180 s gives one.
 */
import { describe, expect, it } from 'vitest';
import { RouteStop, US_PER_MS } from '../../routes/route-stop';
import { markedStops } from './forecast-map-stops';

describe('markedStops', () => {
  it.each<[string, number, boolean]>([
    ['179 s', 179_000, false],
    ['179.999 s', 179_999.9, false],
    ['180 s', 180_000, true],
    ['an hour', 3_600_000, true],
  ])('a stop of %s is marked: %s', (_, ms, marked) => {
    // The milliseconds are scaled by US_PER_MS for the stop's last argument.
    expect(markedStops([new RouteStop(3, 0, ms * US_PER_MS)])).toHaveLength(marked ? 1 : 0);
  });
});
