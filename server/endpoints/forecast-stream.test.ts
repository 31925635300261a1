/*
 * Checks that the forecast answer written in pieces is the same text as the whole answer, that the
 * pieces stay small, and that the release callback runs when reading ends early. Both sides
 * compute with the same fixed time, so the texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { forecastAnswer } from '../weather/forecast-answer';
import type { ForecastRequest } from '../weather/forecast-request';
import { forecastAnswerText } from './forecast-stream';

const NOW = Date.UTC(2026, 5, 10, 9);
/** The largest request the endpoint takes: 500 points, 6000 hourly sub-points. */
const largest: ForecastRequest = {
  futureApproximation: true,
  accountId: null,
  points: Array.from({ length: 500 }, (_, i) => ({
    lat: 45 + i / 100,
    lon: 7,
    timeMs: NOW + i * 60e3,
    hourly: i < 120,
    hourlyDays: i < 120 ? 2 : null,
  })),
};

async function collect(request: ForecastRequest): Promise<string[]> {
  const pieces: string[] = [];
  for await (const p of forecastAnswerText(request, (r) => forecastAnswer(r, NOW))) pieces.push(p);
  return pieces;
}

describe('forecastAnswerText', () => {
  it.each([
    ['no points', { ...largest, points: [] }],
    ['one point', { ...largest, points: largest.points.slice(0, 1) }],
    ['the largest request', largest],
  ])('writes the same text as the whole answer for %s', async (_name, request) => {
    expect((await collect(request)).join('')).toBe(JSON.stringify(forecastAnswer(request, NOW)));
  });

  it('never holds more than about half a megabyte of the answer at once', async () => {
    const pieces = await collect(largest);
    const total = pieces.reduce((n, p) => n + p.length, 0);
    // Makes sure the answer is big enough, over 4,194,304 characters, for the bound on a single
    // piece to mean something.
    expect(total).toBeGreaterThan(4 << 20);
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThan(512 * 1024);
  });

  it('releases its place when the reader stops early', async () => {
    let released = 0;
    const it = forecastAnswerText(
      largest,
      (r) => forecastAnswer(r, NOW),
      () => released++,
    );
    // The first read gives the opening text and the second a piece of forecasts. Reading must have
    // begun: return() on a generator that has not started skips its finally block.
    await it.next();
    await it.next();
    await it.return(undefined);
    expect(released).toBe(1);
  });
});
