import { describe, expect, it } from 'vitest';
import {
  OPEN_METEO_AIR_QUALITY_URL,
  OPEN_METEO_ARCHIVE_URL,
  OPEN_METEO_CUSTOMER_AIR_QUALITY_URL,
  OPEN_METEO_CUSTOMER_ARCHIVE_URL,
  OPEN_METEO_CUSTOMER_FORECAST_URL,
  OPEN_METEO_FORECAST_URL,
  describeWeather,
  weatherSettingsFromEnv,
} from './weather-settings';

describe('weatherSettingsFromEnv', () => {
  it.each<[string, NodeJS.ProcessEnv, Record<string, unknown>]>([
    [
      'nothing set: auto on the free tier, inside its limits',
      {},
      {
        mode: 'auto',
        forecastUrl: OPEN_METEO_FORECAST_URL,
        airQualityUrl: OPEN_METEO_AIR_QUALITY_URL,
        archiveUrl: OPEN_METEO_ARCHIVE_URL,
        apiKey: null,
        callsPerMinute: 300,
        callsPerHour: 5000,
        callsPerDay: 9000,
        concurrency: 1,
      },
    ],
    [
      'an API key: the customer hosts, no bounds of our own',
      { VELTRINO_OPEN_METEO_API_KEY: 'k1', VELTRINO_OPEN_METEO_URL: 'http://ignored' },
      {
        apiKey: 'k1',
        forecastUrl: OPEN_METEO_CUSTOMER_FORECAST_URL,
        airQualityUrl: OPEN_METEO_CUSTOMER_AIR_QUALITY_URL,
        archiveUrl: OPEN_METEO_CUSTOMER_ARCHIVE_URL,
        callsPerMinute: 0,
        callsPerHour: 0,
        callsPerDay: 0,
        concurrency: 4,
      },
    ],
    [
      'an API key with its own customer host and bounds',
      {
        VELTRINO_OPEN_METEO_API_KEY: 'k1',
        VELTRINO_OPEN_METEO_CUSTOMER_URL: 'http://127.0.0.1:5000',
        VELTRINO_WEATHER_CALLS_PER_DAY: '30000',
      },
      {
        forecastUrl: 'http://127.0.0.1:5000',
        airQualityUrl: 'http://127.0.0.1:5000',
        archiveUrl: 'http://127.0.0.1:5000',
        callsPerDay: 30000,
      },
    ],
    ['demo', { VELTRINO_WEATHER: 'demo' }, { mode: 'demo' }],
    [
      'one fake for every API',
      { VELTRINO_WEATHER: 'open-meteo', VELTRINO_OPEN_METEO_URL: 'http://127.0.0.1:5000/' },
      {
        forecastUrl: 'http://127.0.0.1:5000',
        airQualityUrl: 'http://127.0.0.1:5000',
        archiveUrl: 'http://127.0.0.1:5000',
      },
    ],
    [
      'separate air-quality and archive addresses',
      {
        VELTRINO_OPEN_METEO_URL: 'http://a',
        VELTRINO_OPEN_METEO_AIR_QUALITY_URL: 'http://b',
        VELTRINO_OPEN_METEO_ARCHIVE_URL: 'http://c',
      },
      { forecastUrl: 'http://a', airQualityUrl: 'http://b', archiveUrl: 'http://c' },
    ],
    ['a lower call bound', { VELTRINO_WEATHER_CALLS_PER_MINUTE: '60' }, { callsPerMinute: 60 }],
    ['a lower hourly bound', { VELTRINO_WEATHER_CALLS_PER_HOUR: '1200' }, { callsPerHour: 1200 }],
  ])('%s', (_name, env, expected) => {
    expect(weatherSettingsFromEnv(env)).toMatchObject(expected);
  });

  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    ['an unknown source', { VELTRINO_WEATHER: 'real' }, /VELTRINO_WEATHER must be one of demo, open-meteo, auto/],
    ['an address that is no URL', { VELTRINO_OPEN_METEO_URL: 'file:///etc' }, /http or https URL/],
    ['a bound above the free tier', { VELTRINO_WEATHER_CALLS_PER_MINUTE: '601' }, /from 1 to 600/],
    ['an hour above the free tier', { VELTRINO_WEATHER_CALLS_PER_HOUR: '5001' }, /from 1 to 5000/],
    ['a day above the free tier', { VELTRINO_WEATHER_CALLS_PER_DAY: '10001' }, /from 1 to 10000/],
    ['a key with a space', { VELTRINO_OPEN_METEO_API_KEY: 'a b' }, /printable characters/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => weatherSettingsFromEnv(env)).toThrow(message);
  });

  it('says at start-up which source is in force', () => {
    expect(describeWeather(weatherSettingsFromEnv({}))).toMatch(
      /Open-Meteo, the demo model while it cannot be reached/,
    );
    expect(describeWeather(weatherSettingsFromEnv({ VELTRINO_WEATHER: 'demo' }))).toMatch(/demo model/);
    const keyed = describeWeather(weatherSettingsFromEnv({ VELTRINO_OPEN_METEO_API_KEY: 'secret-9' }));
    expect(keyed).toMatch(/Open-Meteo with an API key/);
    expect(keyed).not.toContain('secret-9');
    const withPassword = describeWeather(
      weatherSettingsFromEnv({ VELTRINO_OPEN_METEO_URL: 'https://rider:pw-4711@weather.example' }),
    );
    expect(withPassword).toMatch(/Open-Meteo at https:\/\/rider:\[hidden\]@weather\.example/);
    expect(withPassword).not.toContain('pw-4711');
  });
});
