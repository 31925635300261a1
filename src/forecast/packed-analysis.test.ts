/*
 * Checks that packing a route analysis into typed arrays and unpacking it loses nothing. A
 * hand-made analysis covers the flag combinations, then a long ride's real analysis takes the same
 * round trip and is compared with the one written packed directly.
 */
import { describe, expect, it } from 'vitest';
import { packPoints } from '../routes/packed-points';
import { longRideForecast, longRideRoute } from '../test-support/long-ride';
import { packAnalysis, unpackAnalysis } from './packed-analysis';
import { analyzeForecast, analyzeForecastPacked, type RouteAnalysis } from './route-analysis';
import { RideTimer } from './ride-timer';

describe('packed analysis', () => {
  it('gives back every point field for field, absent values absent', () => {
    const analysis: RouteAnalysis = {
      points: [
        {
          time: 1,
          gradient: -0.02,
          wind: { along: 3.5, cross: 0, aligned: 'fromTail', crossDirection: 'fromRight' },
          wetBulb: 4.25,
        },
        { time: 2 },
        { time: 3, wind: { along: 0, cross: 7, aligned: 'fromHead', crossDirection: 'fromLeft' } },
        { time: 4, gradient: 0, wetBulb: -1 },
      ],
    };
    // Strict equality tells an absent key from one set to `undefined`, and a gradient of 0 must
    // survive as present. Only the flags separate these: the first point packs as 1 + 2 + 4 + 8 =
    // 15, the second as 0.
    expect(unpackAnalysis(packAnalysis(analysis))).toStrictEqual(analysis);
  });

  it('is what the analysis of a long ride makes', () => {
    const timed = new RideTimer(Date.UTC(2026, 0, 5, 8), 7).timePoints(longRideRoute(2000));
    const job = { forecast: longRideForecast(timed), timedPoints: packPoints(timed) };
    const analysis = analyzeForecast(job);
    expect(analysis.points.length).toBeGreaterThan(100);
    expect(unpackAnalysis(packAnalysis(analysis))).toStrictEqual(analysis);
    // The worker writes the packed form straight away.
    expect(analyzeForecastPacked(job)).toStrictEqual(packAnalysis(analysis));
  });
});
