/*
 * Times forecastAnswer for a long ride without hourly detail and for a full 500-point request,
 * where serialising the 12,000 hourly points counts too.
 */
import { bench, describe } from 'vitest';
import { forecastAnswer } from './forecast-answer';
import type { ForecastRequest } from './forecast-request';

/**
 * A fixed clock keeps the number of points inside the air-quality window equal between runs.
 */
const NOW = Date.UTC(2026, 5, 10, 9);
const route = (n: number, hourly: boolean): ForecastRequest => ({
  futureApproximation: true,
  accountId: null,
  points: Array.from({ length: n }, (_, i) => ({
    lat: 45 + i * 0.01,
    lon: 7 + i * 0.01,
    timeMs: NOW + i * 600e3,
    hourly,
    hourlyDays: null,
  })),
});

describe('forecastAnswer', () => {
  const ride = route(145, false);
  const cells = route(500, true);
  bench('a 145-point ride', () => {
    forecastAnswer(ride, NOW);
  });
  bench('500 cells with hourly detail, as JSON', () => {
    JSON.stringify(forecastAnswer(cells, NOW));
  });
});
