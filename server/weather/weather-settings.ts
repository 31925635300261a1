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
  /** Bound on weighted provider calls per minute, below the free tier's 600. */
  callsPerMinute: number;
  /** A provider call that takes longer counts as unreachable. */
  timeoutMs: number;
}

export const OPEN_METEO_FORECAST_URL = 'https://api.open-meteo.com';
export const OPEN_METEO_AIR_QUALITY_URL = 'https://air-quality-api.open-meteo.com';
export const DEFAULT_CALLS_PER_MINUTE = 300;

const MODES: readonly WeatherMode[] = ['demo', 'open-meteo', 'auto'];

/** What the server's tests and embedded uses get when they name no weather source. */
export const DEMO_WEATHER: WeatherSettings = {
  mode: 'demo',
  forecastUrl: OPEN_METEO_FORECAST_URL,
  airQualityUrl: OPEN_METEO_AIR_QUALITY_URL,
  callsPerMinute: DEFAULT_CALLS_PER_MINUTE,
  timeoutMs: 10000,
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Reads VELTRINO_WEATHER and the provider settings; `auto` when unset. A wrong value stops the start. */
export function weatherSettingsFromEnv(env: NodeJS.ProcessEnv): WeatherSettings {
  const mode = (env.VELTRINO_WEATHER || 'auto') as WeatherMode;
  if (!MODES.includes(mode)) throw new Error(`VELTRINO_WEATHER must be one of ${MODES.join(', ')}, not "${env.VELTRINO_WEATHER}"`);
  const forecastUrl = trimSlash(env.VELTRINO_OPEN_METEO_URL || OPEN_METEO_FORECAST_URL);
  // One fake can stand in for both APIs: the air-quality base follows the forecast base unless set.
  const airQualityUrl = trimSlash(env.VELTRINO_OPEN_METEO_AIR_QUALITY_URL || (env.VELTRINO_OPEN_METEO_URL ? forecastUrl : OPEN_METEO_AIR_QUALITY_URL));
  for (const url of [forecastUrl, airQualityUrl]) {
    if (!/^https?:\/\/[^/]+/.test(url)) throw new Error(`the weather service address must be an http or https URL, not "${url}"`);
  }
  const perMinute = env.VELTRINO_WEATHER_CALLS_PER_MINUTE ? Number(env.VELTRINO_WEATHER_CALLS_PER_MINUTE) : DEFAULT_CALLS_PER_MINUTE;
  if (!Number.isInteger(perMinute) || perMinute < 1 || perMinute > 600) {
    throw new Error('VELTRINO_WEATHER_CALLS_PER_MINUTE must be a whole number from 1 to 600');
  }
  return { ...DEMO_WEATHER, mode, forecastUrl, airQualityUrl, callsPerMinute: perMinute };
}

/** The start-up line that says which source is in force. */
export function describeWeather(s: WeatherSettings): string {
  if (s.mode === 'demo') return 'weather: demo model (VELTRINO_WEATHER=demo)';
  const where = s.forecastUrl === OPEN_METEO_FORECAST_URL ? 'Open-Meteo' : `Open-Meteo at ${s.forecastUrl}`;
  if (s.mode === 'open-meteo') return `weather: ${where}, strict (VELTRINO_WEATHER=open-meteo)`;
  return `weather: ${where}, the demo model while it cannot be reached (VELTRINO_WEATHER=auto)`;
}
