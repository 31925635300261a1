import { redactPeerText } from '../redact-peer-text';
import { serverSetting, type ServerSettingName } from '../server-settings';

/**
 * Where the server's forecasts come from: `demo` (the built-in model, what
 * tests use), `open-meteo` (strict: a failure is an error answer) or `auto`
 * (Open-Meteo, the demo model only while the service cannot be reached).
 */
export type WeatherMode = 'demo' | 'open-meteo' | 'auto';

export interface WeatherSettings {
  mode: WeatherMode;
  /** Base of the forecast API, without the "/v1/forecast" path. */
  forecastUrl: string;
  /** Base of the air-quality API, without the "/v1/air-quality" path. */
  airQualityUrl: string;
  /** Base of the historical-weather API, without the "/v1/archive" path: days older than the forecast API keeps. */
  archiveUrl: string;
  /** The key of a paid plan, sent as "apikey" to the customer hosts; null on the free tier. */
  apiKey: string | null;
  /** Bound on weighted provider calls per minute; 0 means none (a paid plan's own limits hold). */
  callsPerMinute: number;
  /** Bound on weighted provider calls per UTC clock hour; 0 means none. */
  callsPerHour: number;
  /** Bound on weighted provider calls per UTC day; 0 means none. */
  callsPerDay: number;
  /** Provider calls under way at once: the free tier serves one per address and turns more away. */
  concurrency: number;
  /** A call that has waited this long for its turn is not sent; the rider is asked to come back. */
  queueWaitMs: number;
  /** A call whose answer takes longer is given up as slow (not as unreachable). */
  timeoutMs: number;
}

export const OPEN_METEO_FORECAST_URL = 'https://api.open-meteo.com';
export const OPEN_METEO_AIR_QUALITY_URL = 'https://air-quality-api.open-meteo.com';
export const OPEN_METEO_ARCHIVE_URL = 'https://archive-api.open-meteo.com';
export const OPEN_METEO_CUSTOMER_FORECAST_URL = 'https://customer-api.open-meteo.com';
export const OPEN_METEO_CUSTOMER_AIR_QUALITY_URL = 'https://customer-air-quality-api.open-meteo.com';
export const OPEN_METEO_CUSTOMER_ARCHIVE_URL = 'https://customer-archive-api.open-meteo.com';
/**
 * Half the free tier's 600 a minute, and 9,000 of its 10,000 a day, so that retries and neighbours fit;
 * the hour's 5,000 in full, as the minute's bound alone would spend it in about 17 minutes.
 */
export const DEFAULT_CALLS_PER_MINUTE = 300;
export const DEFAULT_CALLS_PER_HOUR = 5000;
export const DEFAULT_CALLS_PER_DAY = 9000;
const FREE_PER_MINUTE = 600;
const FREE_PER_HOUR = 5000;
const FREE_PER_DAY = 10000;
/** Paid plans take several calls at once; the free tier one. */
const KEYED_CONCURRENCY = 4;

const MODES: readonly WeatherMode[] = ['demo', 'open-meteo', 'auto'];

/** What the server's tests and embedded uses get when they name no weather source. */
export const DEMO_WEATHER: WeatherSettings = {
  mode: 'demo',
  forecastUrl: OPEN_METEO_FORECAST_URL,
  airQualityUrl: OPEN_METEO_AIR_QUALITY_URL,
  archiveUrl: OPEN_METEO_ARCHIVE_URL,
  apiKey: null,
  callsPerMinute: DEFAULT_CALLS_PER_MINUTE,
  callsPerHour: DEFAULT_CALLS_PER_HOUR,
  callsPerDay: DEFAULT_CALLS_PER_DAY,
  concurrency: 1,
  queueWaitMs: 15000,
  timeoutMs: 10000,
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

function bound(env: NodeJS.ProcessEnv, name: ServerSettingName, fallback: number, max: number): number {
  const raw = serverSetting(name, env);
  if (!raw) return fallback;
  const n = Number(raw);
  const min = max === Infinity ? 0 : 1;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(
      max === Infinity
        ? `${name} must be a whole number, 0 for no bound`
        : `${name} must be a whole number from 1 to ${max}`,
    );
  }
  return n;
}

/**
 * Reads VELTRINO_WEATHER and the provider settings; `auto` when unset. A wrong value stops the start.
 * With an API key the calls go to the customer hosts and the free tier's bounds are lifted.
 */
export function weatherSettingsFromEnv(env: NodeJS.ProcessEnv): WeatherSettings {
  const setting = (name: ServerSettingName) => serverSetting(name, env);
  const mode = (setting('VELTRINO_WEATHER') || 'auto') as WeatherMode;
  if (!MODES.includes(mode))
    throw new Error(`VELTRINO_WEATHER must be one of ${MODES.join(', ')}, not "${setting('VELTRINO_WEATHER')}"`);
  const apiKey = setting('VELTRINO_OPEN_METEO_API_KEY') || null;
  if (apiKey !== null && !/^[\x21-\x7e]+$/.test(apiKey))
    throw new Error('VELTRINO_OPEN_METEO_API_KEY must be printable characters without spaces');
  // One fake can stand in for every API: the air-quality and archive bases follow the forecast base unless set.
  const [forecastName, airName, archiveName]: ServerSettingName[] = apiKey
    ? [
        'VELTRINO_OPEN_METEO_CUSTOMER_URL',
        'VELTRINO_OPEN_METEO_CUSTOMER_AIR_QUALITY_URL',
        'VELTRINO_OPEN_METEO_CUSTOMER_ARCHIVE_URL',
      ]
    : ['VELTRINO_OPEN_METEO_URL', 'VELTRINO_OPEN_METEO_AIR_QUALITY_URL', 'VELTRINO_OPEN_METEO_ARCHIVE_URL'];
  const [forecastDefault, airDefault, archiveDefault] = apiKey
    ? [OPEN_METEO_CUSTOMER_FORECAST_URL, OPEN_METEO_CUSTOMER_AIR_QUALITY_URL, OPEN_METEO_CUSTOMER_ARCHIVE_URL]
    : [OPEN_METEO_FORECAST_URL, OPEN_METEO_AIR_QUALITY_URL, OPEN_METEO_ARCHIVE_URL];
  const forecastUrl = trimSlash(setting(forecastName) || forecastDefault);
  const follow = (name: ServerSettingName, fallback: string) =>
    trimSlash(setting(name) || (setting(forecastName) ? forecastUrl : fallback));
  const airQualityUrl = follow(airName, airDefault);
  const archiveUrl = follow(archiveName, archiveDefault);
  for (const url of [forecastUrl, airQualityUrl, archiveUrl]) {
    if (!/^https?:\/\/[^/]+/.test(url))
      throw new Error(`the weather service address must be an http or https URL, not "${url}"`);
  }
  return {
    ...DEMO_WEATHER,
    mode,
    forecastUrl,
    airQualityUrl,
    archiveUrl,
    apiKey,
    callsPerMinute: bound(
      env,
      'VELTRINO_WEATHER_CALLS_PER_MINUTE',
      apiKey ? 0 : DEFAULT_CALLS_PER_MINUTE,
      apiKey ? Infinity : FREE_PER_MINUTE,
    ),
    callsPerHour: bound(
      env,
      'VELTRINO_WEATHER_CALLS_PER_HOUR',
      apiKey ? 0 : DEFAULT_CALLS_PER_HOUR,
      apiKey ? Infinity : FREE_PER_HOUR,
    ),
    callsPerDay: bound(
      env,
      'VELTRINO_WEATHER_CALLS_PER_DAY',
      apiKey ? 0 : DEFAULT_CALLS_PER_DAY,
      apiKey ? Infinity : FREE_PER_DAY,
    ),
    concurrency: apiKey ? KEYED_CONCURRENCY : 1,
  };
}

/** The start-up line that says which source is in force; never the key, nor an address's password. */
export function describeWeather(s: WeatherSettings): string {
  if (s.mode === 'demo') return 'weather: demo model (VELTRINO_WEATHER=demo)';
  const known = s.forecastUrl === OPEN_METEO_FORECAST_URL || s.forecastUrl === OPEN_METEO_CUSTOMER_FORECAST_URL;
  const where =
    (known ? 'Open-Meteo' : `Open-Meteo at ${redactPeerText(s.forecastUrl, [s.apiKey])}`) +
    (s.apiKey ? ' with an API key' : '');
  if (s.mode === 'open-meteo') return `weather: ${where}, strict (VELTRINO_WEATHER=open-meteo)`;
  return `weather: ${where}, the demo model while it cannot be reached (VELTRINO_WEATHER=auto)`;
}
