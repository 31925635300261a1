import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { startTestServer, type TestServer } from '../test-server';
import { fixtureText, startFakeOpenMeteo, type FakeOpenMeteo } from '../weather/open-meteo/fake-open-meteo';
import { DEMO_WEATHER } from '../weather/weather-settings';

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

describe('forecast endpoints with Open-Meteo behind them', () => {
  let fake: FakeOpenMeteo;
  let s: TestServer;
  let token: string;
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

  beforeAll(async () => {
    fake = await startFakeOpenMeteo();
    s = await startTestServer(undefined, {
      weather: { ...DEMO_WEATHER, mode: 'open-meteo', forecastUrl: fake.url, airQualityUrl: fake.url },
    });
    await s.controls({ nowMs: NOW });
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'o'.repeat(43), platform: 'android' } }))
      .json as {
      credentialId: string;
      credentialSecret: string;
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  });
  afterAll(async () => {
    await s.close();
    await fake.close();
  });

  it('answers in the same form as the demo model, credited to the provider', async () => {
    const r = await post(body(45));
    expect(r.status).toBe(200);
    const a = (await r.json()) as { forecasts: Record<string, unknown>[]; airQuality: unknown[] };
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
    fake.queue.push({ status: 429, body: fixtureText('error-429.json') });
    const r = await post(body(30));
    expect(r.status).toBe(503);
    expect(r.headers.get('retry-after')).toBe('60');
    expect(r.headers.get('access-control-expose-headers')).toMatch(/retry-after/);
    expect(await r.json()).toMatchObject({ errorCode: 'WeatherUnavailable' });
  });

  it('refuses a large request with a point too far back before it asks the provider anything', async () => {
    const calls = fake.calls.length;
    const at = (ms: number) => new Date(ms).toISOString().replace('Z', '+0000');
    // Streamed piece by piece: without a check up front, the first pieces would be fetched.
    const forecasts = Array.from({ length: 60 }, (_, i) => ({
      lat: 40 + i / 5,
      long: 9,
      time: at(i < 59 ? NOW + 3600e3 : NOW - 93 * 86400e3),
      hourly: true,
    }));
    const r = await post({ futureApproximation: true, forecasts });
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ message: /forecasts\[59\]\.time lies more than 92 days back/ });
    expect(fake.calls).toHaveLength(calls);
  });
});
