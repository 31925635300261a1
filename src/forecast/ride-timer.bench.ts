/*
 * Measures the steps of forecasting a long ride one by one: timing the points, sampling those to
 * request, and interpolating between forecast points. The timed points and the forecast are made
 * once, outside the measured work.
 */
import { bench, describe } from 'vitest';
import { GeoPoint } from '../routes/geo-point';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastInterpolation } from './forecast-interpolation';
import { requestPoints, RideTimer } from './ride-timer';

// A 200 km ride of 50,000 untimed points (4 m apart), eastwards from Munich.
const N = 50_000;
const route = Array.from({ length: N }, (_, i) => new GeoPoint(48.1, 11.5 + i * 0.0000538, 500));
const start = Date.UTC(2026, 11, 22, 8);
const timed = new RideTimer(start, 7).timePoints(route);
/**
 * Forecast points carry whole seconds, ride points milliseconds, hence the division here and in
 * the interpolation bench.
 */
const forecast = requestPoints(timed).map(
  (p) =>
    new ForecastPoint({
      latitude: p.latitude,
      longitude: p.longitude,
      time: Math.trunc((p.time as number) / 1000),
      temperature: 10,
      windBearing: 200,
    }),
);

describe('route forecast timing, 200 km, 50,000 points', () => {
  bench('time every point at 7 m/s', () => {
    new RideTimer(start, 7).timePoints(route);
  });
  // `timePoints` is this same work followed by unpacking, so the gap between the two benches is
  // the cost of the point objects.
  bench('time every point at 7 m/s, into typed arrays', () => {
    new RideTimer(start, 7).timePacked(route);
  });
  bench('sample the request points', () => {
    requestPoints(timed);
  });
  bench('interpolate the forecast at every 10th point', () => {
    for (let i = 0; i < N; i += 10)
      ForecastInterpolation.between(forecast, Math.trunc((timed[i].time as number) / 1000)).interpolate();
  });
});
