import { afterAll, bench, describe } from 'vitest';
import { inProcessJobWorker } from '../platform/workers';
import { nodeWorkerFactory } from '../platform/workers.node';
import { GeoPoint } from '../routes/geo-point';
import { computeElevationProfile } from '../ui/chart/elevation/elevation-profile';
import { ForecastPoint } from '../weather/forecast-point';
import { jobTable } from '../app/job-table';
import { analyzeForecast } from './route-analysis';
import { requestPoints, RideTimer } from './ride-timer';

// A 200 km ride of 50,000 points with rolling elevation, and its 145-point forecast.
const N = 50_000;
const route = Array.from({ length: N }, (_, i) => new GeoPoint(48.1 + Math.sin(i / 3000) * 0.05, 11.5 + i * 0.0000538, 500 + Math.sin(i / 400) * 80));
const timed = new RideTimer(Date.UTC(2026, 11, 22, 8), 7).timePoints(route);
const forecast = requestPoints(timed)
  .slice(0, 145)
  .map(
    (p, i) =>
      new ForecastPoint({
        latitude: p.latitude,
        longitude: p.longitude,
        time: Math.trunc((p.time as number) / 1000),
        temperature: 8 + i * 0.02,
        humidity: 0.7,
        windSpeed: 15,
        windBearing: 240 + i,
        temperatureDewPoint: 3,
        pressure: 1012,
      }),
  );
const job = { forecast, timedPoints: timed };
const thread = nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url)).create();
const inProcess = inProcessJobWorker(jobTable);
afterAll(() => thread.terminate());

describe('analyze forecast, 50,000 points, 145 forecast points', () => {
  bench('on the calling thread', () => {
    analyzeForecast(job);
  });
  bench('through a cloning channel (structured clone both ways)', async () => {
    await inProcess.run('analyze forecast', job);
  });
  bench('on a worker thread, transfer included', async () => {
    await thread.run('analyze forecast', job);
  });
});

describe('elevation profile, 50,000 points', () => {
  bench('compute elevation', () => {
    computeElevationProfile(route);
  });
});
