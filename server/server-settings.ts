/**
 * Every setting the server reads from its environment: its own `VELTRINO_…`
 * ones, the app's `VITE_…` build settings it must agree with (one environment
 * configures both), and `PORT` and `HOST`. `docs/configuration.md` tabulates
 * them; lint fails when a name read in server/ is missing here or there, or
 * when a server file reads the environment past `serverSetting`.
 * A default is given in words: each setting's parser applies it, next to the
 * rules that check the value.
 */
export interface ServerSettingInfo {
  /** What an unset setting means. */
  readonly default: string;
  readonly meaning: string;
}

export const SERVER_SETTINGS = {
  PORT: { default: '8080', meaning: 'the port of app and API; 0 picks a free one' },
  HOST: { default: '127.0.0.1', meaning: 'the address the server listens on' },
  VELTRINO_DATA_DIR: { default: 'data', meaning: 'the folder of the SQLite database and other stored files' },
  VELTRINO_STATIC_DIR: { default: 'dist', meaning: 'the built app the server serves; empty serves the API only' },
  VELTRINO_TEST_HOOKS: { default: 'off', meaning: '1 turns on the test-only controls; never outside tests' },
  VELTRINO_ROUTE_SERVICES: {
    default: 'on with the test hooks, else off',
    meaning: '`stand-in` serves the route services’ stand-ins, `off` keeps them off',
  },
  VELTRINO_FEATURE_FLAGS: { default: 'the built set', meaning: 'changes the accounts’ default feature flags' },
  VELTRINO_SERVICE_KEYS: { default: 'empty vault', meaning: 'a JSON map of route-service keys for the key vault' },
  VELTRINO_SIGN_IN_ORIGIN: {
    default: 'the server’s own address',
    meaning: 'the origin of the callback pages the route-service sign-ins register',
  },
  VELTRINO_GARMIN_AUTHORIZE_URL: { default: 'the stand-in’s', meaning: 'Garmin’s authorize page' },
  VELTRINO_GARMIN_TOKEN_URL: { default: 'the stand-in’s', meaning: 'Garmin’s token endpoint' },
  VELTRINO_GARMIN_CLIENT_ID: { default: 'the stand-in’s', meaning: 'the server’s Garmin client id' },
  VELTRINO_WEATHER: { default: 'auto', meaning: 'where forecasts come from: `auto`, `open-meteo` or `demo`' },
  VELTRINO_OPEN_METEO_URL: { default: 'https://api.open-meteo.com', meaning: 'the forecast API’s base' },
  VELTRINO_OPEN_METEO_AIR_QUALITY_URL: {
    default: 'https://air-quality-api.open-meteo.com, or the forecast base when only that is set',
    meaning: 'the air-quality API’s base',
  },
  VELTRINO_OPEN_METEO_ARCHIVE_URL: {
    default: 'https://archive-api.open-meteo.com, or the forecast base when only that is set',
    meaning: 'the historical-weather API’s base',
  },
  VELTRINO_OPEN_METEO_API_KEY: { default: 'none', meaning: 'a paid plan’s key: customer hosts, no own bounds' },
  VELTRINO_OPEN_METEO_CUSTOMER_URL: {
    default: 'https://customer-api.open-meteo.com',
    meaning: 'the forecast API’s base with a key',
  },
  VELTRINO_OPEN_METEO_CUSTOMER_AIR_QUALITY_URL: {
    default: 'https://customer-air-quality-api.open-meteo.com',
    meaning: 'the air-quality API’s base with a key',
  },
  VELTRINO_OPEN_METEO_CUSTOMER_ARCHIVE_URL: {
    default: 'https://customer-archive-api.open-meteo.com',
    meaning: 'the historical-weather API’s base with a key',
  },
  VELTRINO_WEATHER_CALLS_PER_MINUTE: { default: '300 (none with a key)', meaning: 'weighted provider calls a minute' },
  VELTRINO_WEATHER_CALLS_PER_HOUR: { default: '5000 (none with a key)', meaning: 'calls a UTC clock hour' },
  VELTRINO_WEATHER_CALLS_PER_DAY: { default: '9000 (none with a key)', meaning: 'calls a UTC day' },
  VELTRINO_DEMO_WEATHER_URL: { default: '/demo-weather.html', meaning: 'the page the demo data’s credit opens' },
  VELTRINO_MAP_ARCHIVE: { default: 'none', meaning: 'an MBTiles or PMTiles base map (OpenMapTiles schema)' },
  VELTRINO_MAP_UPSTREAM: {
    default: 'https://tiles.openfreemap.org/planet',
    meaning: 'the TileJSON of the upstream tile host; `none` for none',
  },
  VELTRINO_HILLSHADE_ARCHIVE: { default: 'none', meaning: 'an archive of hillshade raster tiles' },
  VELTRINO_CONTOUR_ARCHIVE: { default: 'none', meaning: 'an archive of contour lines' },
  VITE_API_KEY_HEADER: { default: 'x-veltrino-key', meaning: 'the header of the app’s API key' },
  VITE_API_KEY: { default: 'veltrino-local-dev-key', meaning: 'the app’s API key' },
  VITE_SERVICE_TOKEN: { default: 'veltrino-local-service-token', meaning: 'the first-version service token' },
  VITE_SERVICE_RELAY: { default: 'every service relayed', meaning: 'which route services the app calls directly' },
  VITE_STRAVA_WEB_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Strava)' },
  VITE_STRAVA_API_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Strava)' },
  VITE_VELOVIEWER_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (VeloViewer)' },
  VITE_KOMOOT_AUTH_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Komoot)' },
  VITE_KOMOOT_API_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Komoot)' },
  VITE_MAPMYRIDE_API_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (MapMyRide)' },
  VITE_RUNKEEPER_WEB_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Runkeeper)' },
  VITE_RUNKEEPER_API_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Runkeeper)' },
  VITE_TRAILFORKS_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Trailforks)' },
  VITE_RIDEWITHGPS_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Ride with GPS)' },
  VITE_PLOTAROUTE_API_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (plotaroute)' },
  VITE_GARMIN_CONNECT_HOST: { default: 'not relayed', meaning: 'a host the relay may reach (Garmin Connect)' },
} as const satisfies Record<string, ServerSettingInfo>;

export type ServerSettingName = keyof typeof SERVER_SETTINGS;

/** The environment a setting is read from: the process's, or a test's own. */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

/** Whether a name read from elsewhere (a route service's contract) is a listed setting. */
export function isServerSettingName(name: string): name is ServerSettingName {
  return Object.hasOwn(SERVER_SETTINGS, name);
}

/** The setting as the environment gives it, undefined when unset; its parser applies the default. */
export function serverSetting(name: ServerSettingName, env: SettingsEnv = process.env): string | undefined {
  return env[name];
}
