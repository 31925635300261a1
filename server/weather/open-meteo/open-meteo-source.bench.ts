import { bench, describe } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../../auth/auth-config';
import { startTestServer, type TestServer } from '../../test-server';
import { DEMO_WEATHER, type WeatherSettings } from '../weather-settings';
import { startFakeOpenMeteo, type FakeOpenMeteo } from './fake-open-meteo';

const NOW = Date.UTC(2026, 5, 10, 6);
/** A 200 km ride at 22 km/h, one request point per ten minutes of riding, as the app samples it. */
const RIDE_KM = 200;
const POINTS = Math.ceil(((RIDE_KM / 22) * 60) / 10) + 1;

/** The ride's request body; `shift` moves the whole ride to unvisited cells. */
function ride(shift: number) {
  const lat0 = 40 + Math.floor(shift / 140) * 2;
  const lon0 = -175 + (shift % 140) * 2.5;
  return {
    sponsoredForecasts: false,
    futureApproximation: true,
    forecasts: Array.from({ length: POINTS }, (_, i) => {
      const km = (RIDE_KM * i) / (POINTS - 1);
      return {
        // North-east: half the distance each way.
        lat: lat0 + (km * Math.SQRT1_2) / 111.2,
        long: lon0 + (km * Math.SQRT1_2) / (111.2 * Math.cos((lat0 * Math.PI) / 180)),
        time: new Date(NOW + i * 600e3).toISOString().replace('Z', '+0000'),
        api: null,
        hourly: false,
        hourlyDays: null,
      };
    }),
  };
}

const notReady = () => Promise.reject(new Error('the set-up has not run'));

/** A local server on the given weather source with an account; gives a poster of ride requests. */
async function serverWith(weather: WeatherSettings): Promise<(body: unknown) => Promise<void>> {
  const s: TestServer = await startTestServer(undefined, { weather });
  await s.controls({ nowMs: NOW });
  const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'b'.repeat(43), platform: 'android' } }))
    .json as {
    credentialId: string;
    credentialSecret: string;
  };
  const token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  return async (body) => {
    const r = await fetch(`${s.running.url}/api/v2/w`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
      },
      body: JSON.stringify(body),
    });
    if (r.status !== 200) throw new Error(`answer ${r.status}: ${await r.text()}`);
    await r.arrayBuffer();
  };
}

describe(`the server's answer for a ${RIDE_KM} km ride (${POINTS} points) from Open-Meteo on a loopback fake`, () => {
  let fake: FakeOpenMeteo;
  let coldRides = 0;
  let coldCalls = 0;
  let warmRides = 0;
  let warmCalls = 0;
  const servers: Record<'real' | 'demo', (body: unknown) => Promise<void>> = { real: notReady, demo: notReady };
  // Far south of every cold ride.
  const warmRide = ride(-1400);

  // Bench files run no hooks: the first task's set-up starts the fake and the servers, once.
  // The server's bounds and its client's share are not what is measured here: every one is lifted
  // (0 is no bound), as a paid plan's key lifts them, or the share refuses the one rider after a few rides.
  let ready: Promise<void> | undefined;
  const setup = () =>
    (ready ??= (async () => {
      fake = await startFakeOpenMeteo();
      servers.real = await serverWith({
        ...DEMO_WEATHER,
        mode: 'open-meteo',
        forecastUrl: fake.url,
        airQualityUrl: fake.url,
        archiveUrl: fake.url,
        callsPerMinute: 0,
        callsPerHour: 0,
        callsPerDay: 0,
      });
      servers.demo = await serverWith(DEMO_WEATHER);
      await servers.real(warmRide);
    })());
  const report = (name: string, rides: number, calls: number) => {
    console.log(`${name}: ${(calls / Math.max(1, rides)).toFixed(1)} provider calls per answer over ${rides} answers`);
  };

  bench(
    'cold cache: every ride in cells not asked before',
    async () => {
      const before = fake.calls.length;
      await servers.real(ride(coldRides++));
      coldCalls += fake.calls.length - before;
    },
    {
      time: 2000,
      setup,
      teardown: (_task, mode) => (mode === 'run' ? report('cold', coldRides, coldCalls) : undefined),
    },
  );

  bench(
    'warm cache: the same ride again',
    async () => {
      const before = fake.calls.length;
      await servers.real(warmRide);
      warmRides++;
      warmCalls += fake.calls.length - before;
    },
    {
      time: 2000,
      setup,
      teardown: (_task, mode) => (mode === 'run' ? report('warm', warmRides, warmCalls) : undefined),
    },
  );

  bench('before: the demo model, the same ride', () => servers.demo(warmRide), { time: 2000, setup });
});
