/*
 * Times the forecast analysis of one long ride run directly, through an in-process worker and on a
 * real thread, so the cost of moving the data can be read against the cost of the computation. The
 * three benches share one job built at load time, which keeps its construction out of the timings.
 * The elevation profile is timed separately on the same route.
 */
import { afterAll, bench, describe } from 'vitest';
import { inProcessJobWorker } from '../platform/workers';
import { nodeWorkerFactory } from '../platform/workers.node';
import { computeElevationProfile } from '../ui/chart/elevation/elevation-profile';
import { LONG_RIDE_START, longRideForecast, longRideRoute } from '../test-support/long-ride';
import { jobTable } from '../app/job-table';
import { analyzeForecast } from './route-analysis';
import { RideTimer } from './ride-timer';

// A 200 km ride of 50,000 points with rolling elevation, and its 145-point forecast.
const route = longRideRoute(50_000);
const timed = new RideTimer(LONG_RIDE_START, 7).timePoints(route);
const forecast = longRideForecast(timed, 145);
const job = { forecast, timedPoints: timed };
const thread = nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url)).create();
const inProcess = inProcessJobWorker(jobTable);
// A running worker thread can keep the Node process alive after the benches finish.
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
