/*
 * Runs the second-generation forecast endpoint against a fake Open-Meteo and checks the answer's
 * form, the errors passed on, the use of the archive and the limits on provider calls. serverOn
 * starts a server that points at the fake, creates an account and returns a function that posts
 * with its token. The first three tests share one server and run in order, as the third moves the
 * clock past the wait that the second caused. The last two start servers with their own limits,
 * but all use the same fake, so they count its calls from a starting mark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import type { ServerOptions } from '../options';
import { startTestServer } from '../test-server';
import { fixtureText, startFakeOpenMeteo, type FakeOpenMeteo } from '../weather/open-meteo/fake-open-meteo';
import { DEMO_WEATHER, type WeatherSettings } from '../weather/weather-settings';

const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);
const body = (lat: number) => ({
  sponsoredForecasts: false,
  futureApproximation: true,
  forecasts: [
    {
      lat,
      long: 7,
      time: new Date(NOW + 3600e3).toISOString().replace('Z', '+0000'),
      api: null,
      hourly: false,
      hourlyDays: null,
    },
  ],
});

/**
 * Writes the time with a numeric offset in place of the Z, such as 2026-06-10T10:00:00.000+0000.
 */
const at = (ms: number) => new Date(ms).toISOString().replace('Z', '+0000');

/** A local server on the fake provider with one account; gives a poster of forecast requests. */
async function serverOn(
  fake: FakeOpenMeteo,
  settings: Partial<WeatherSettings> = {},
  extra: Partial<ServerOptions> = {},
) {
  // The weather settings come after the extra options, so a weather entry in those would be
  // replaced. Changes to it belong in the settings argument.
  const s = await startTestServer(undefined, {
    ...extra,
    weather: {
      ...DEMO_WEATHER,
      mode: 'open-meteo',
      forecastUrl: fake.url,
      airQualityUrl: fake.url,
      archiveUrl: fake.url,
      ...settings,
    },
  });
  await s.controls({ nowMs: NOW });
  const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'o'.repeat(43), platform: 'android' } }))
    .json as {
    credentialId: string;
    credentialSecret: string;
  };
  const token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  const post = (b: unknown) =>
    fetch(`${s.running.url}/api/v2/w`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
      },
      body: JSON.stringify(b),
    });
  return { post, controls: s.controls.bind(s), close: () => s.close() };
}

describe('forecast endpoints with Open-Meteo behind them', () => {
  let fake: FakeOpenMeteo;
  let server: Awaited<ReturnType<typeof serverOn>>;
  // Looks the server up at call time, because it is not set until beforeAll has run.
  const post = (b: unknown) => server.post(b);

  beforeAll(async () => {
    fake = await startFakeOpenMeteo();
    server = await serverOn(fake);
  });
  // The server goes first, so that it does not outlive the provider it calls.
  afterAll(async () => {
    await server.close();
    await fake.close();
  });

  it('answers in the same form as the demo model, credited to the provider', async () => {
    const r = await post(body(45));
    expect(r.status).toBe(200);
    const a = (await r.json()) as { forecasts: Record<string, unknown>[]; airQuality: unknown[] };
    // Compares the order of the keys as well as their names, so a field added, dropped or moved
    // fails here.
    expect(Object.keys(a.forecasts[0])).toEqual([
      'latitude',
      'longitude',
      'time',
      'summary',
      'conditionCode',
      'precipIntensity',
      'precipProbability',
      'temperature',
      'apparentTemperature',
      'temperatureDewPoint',
      'pressure',
      'windSpeed',
      'windGust',
      'windBearing',
      'sunriseTime',
      'sunsetTime',
      'sunriseCivilTime',
      'sunsetCivilTime',
      'sunriseNauticalTime',
      'sunsetNauticalTime',
      'cloudCover',
      'humidity',
      'ozone',
      'uvIndex',
      'futureApproximation',
      'attribution',
    ]);
    expect(a.forecasts[0].attribution).toMatchObject({ label: 'Open-Meteo.com', url: 'https://open-meteo.com/' });
    expect(a.airQuality).toHaveLength(1);
  });

  it('answers a provider 429 with a 503 and a Retry-After the app can read', async () => {
    // Queues a single failure for the provider's next call. Latitude 30 appears in no earlier
    // test, so a forecast kept from one cannot answer in its place.
    fake.queue.push({ status: 429, body: fixtureText('error-429.json') });
    const r = await post(body(30));
    expect(r.status).toBe(503);
    expect(r.headers.get('retry-after')).toBe('60');
    expect(r.headers.get('access-control-expose-headers')).toMatch(/retry-after/);
    expect(await r.json()).toMatchObject({ errorCode: 'WeatherUnavailable' });
  });

  it('answers a large request with a ride 200 days back from the archive, what the archive lacks absent', async () => {
    // Past the wait that the provider's 429 above asked for.
    await server.controls({ nowMs: NOW + 120e3 });
    // Streamed piece by piece: the old ride's hours come from the archive, the rest from the forecast.
    const forecasts = Array.from({ length: 60 }, (_, i) => ({
      lat: 40 + i / 5,
      long: 9,
      time: at(i < 59 ? NOW + 3600e3 : NOW - 200 * 86400e3),
      hourly: true,
    }));
    const r = await post({ futureApproximation: true, forecasts });
    expect(r.status).toBe(200);
    const a = (await r.json()) as {
      forecasts: { attribution: { label: string; past?: true }; hourly: Record<string, unknown>[] }[];
    };
    const old = a.forecasts[59];
    expect(old.attribution.label).toBe('Open-Meteo.com Historical Weather');
    expect(old.attribution.past).toBe(true);
    // The fields must be present as null: a missing one would read as undefined and fail the
    // comparison.
    expect(old.hourly.map((h) => [h.precipProbability, h.uvIndex])).toEqual(old.hourly.map(() => [null, null]));
    expect(old.hourly.every((h) => typeof h.temperature === 'number')).toBe(true);
    expect(a.forecasts[0].attribution.label).toBe('Open-Meteo.com');
    // Just one of the 60 points is old, so one archive call is enough. The count covers everything
    // the fake has recorded, including the tests above.
    expect(fake.calls.filter((c) => c.path === '/v1/archive')).toHaveLength(1);
  });

  it('refuses a 145-point hourly request past its share with 503 and Retry-After before any of its answer', async () => {
    // A tenth of 100 left in the hour: a first small request spends a third of it.
    const small = await serverOn(fake, { callsPerMinute: 0, callsPerDay: 100 });
    try {
      expect((await small.post(body(45))).status).toBe(200);
      // Marked after the small request, so the unchanged count below shows that the refusal came
      // before any call to the provider.
      const calls = fake.calls.length;
      // A 200 km ride's candidate starts: 145 points, each with the 24 hours of its day.
      const forecasts = Array.from({ length: 145 }, (_, i) => ({
        lat: 45 + (i * 1.4) / 111.2,
        long: 7,
        time: at(NOW + 3600e3 + i * 240e3),
        hourly: true,
      }));
      const r = await small.post({ futureApproximation: true, forecasts });
      expect(r.status).toBe(503);
      expect(r.headers.get('retry-after')).toBe('3600');
      expect(await r.json()).toMatchObject({ errorCode: 'WeatherUnavailable' });
      expect(fake.calls).toHaveLength(calls);
    } finally {
      await small.close();
    }
  });

  it('answers a 145-point hourly request on an idle server whole, its calls paced over the minute past the socket idle time-out, and serves others meanwhile', async () => {
    // A wait of the pacing clock moves it on by what was asked; it lasts three times the socket's idle time-out, and until the test lets it go.
    let t = 0;
    let asleep = false;
    let wake = () => undefined as void;
    // The promise runs its function at once, so wake already holds the real resolver when the
    // server starts.
    const woken = new Promise<void>((go) => (wake = go));
    const weatherClock = {
      now: () => t,
      sleep: async (ms: number) => {
        asleep = true;
        // Waits for both the test's signal and 900 ms of real time, three times the 300 ms write
        // time-out set below. The clock moves on after that.
        await Promise.all([woken, new Promise((go) => setTimeout(go, 900))]);
        t += ms;
      },
    };
    // One place for forecast work: the paced request must give it up while it waits.
    const idle = await serverOn(fake, {}, { weatherClock, limits: { writeTimeoutMs: 300, forecastSlots: 1 } });
    try {
      const calls = fake.calls.length;
      // The server's default bounds; 145 points in as many new cells, each with the 24 hours of its day.
      const forecasts = Array.from({ length: 145 }, (_, i) => ({
        lat: 45 + i * 0.1,
        long: 7,
        time: at(NOW + 3600e3 + i * 240e3),
        hourly: true,
      }));
      // Not awaited, as it cannot finish before wake is called. The points lie four minutes apart,
      // so the last is at 19:36 and all fall on the same UTC day.
      const paced = idle.post({ futureApproximation: true, forecasts });
      // Goes on once the request is known to be waiting. Without this, the second request could be
      // answered before any pacing began.
      while (!asleep) await new Promise((go) => setTimeout(go, 5));
      // The first cell's forecast and air quality came with the first minute's calls.
      const meanwhile = await idle.post(body(45));
      expect(meanwhile.status).toBe(200);
      // Still 0, so the second request was answered during the wait and not after it.
      expect(t).toBe(0);
      wake();
      const r = await paced;
      expect(r.status).toBe(200);
      const a = (await r.json()) as { forecasts: { hourly: unknown[] }[]; airQuality: unknown[] };
      expect(a.forecasts.map((f) => f.hourly.length)).toEqual(Array(145).fill(24));
      expect(a.airQuality).toHaveLength(145);
      // Six calls cover both requests, since the mark was set before either was sent.
      expect(fake.calls.length - calls).toBe(6);
      // The waits asked for add up to one minute, though the test itself takes far less.
      expect(t).toBe(60e3);
    } finally {
      await idle.close();
    }
  });
});
