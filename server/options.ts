import { resolve } from 'node:path';
import type { AuthConfig } from './auth/auth-config';
import type { PacingClock } from './weather/open-meteo/call-budget';
import { weatherSettingsFromEnv, type WeatherSettings } from './weather/weather-settings';
import { featureFlagsFromSetting } from './feature-flag-defaults';
import { relayedServicesFromEnv, type RelayedService } from './relay/relay-allow-list';
import { mapUpstreamFromEnv, type MapUpstreamSettings } from './maps/upstream/map-upstream-settings';
import { serverSetting, type ServerSettingName } from './server-settings';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Folder of the database and other stored data. */
  dataDir: string;
  /** The built app; absent when only the API is served. */
  staticDir?: string;
  /** Enables the test-only controls (forced failures, settable flags); never on in `npm start`. */
  testHooks: boolean;
  /** API key and service token the app must present; from the environment when absent. */
  auth?: AuthConfig;
  /** The forecasts' source; the demo model when absent. */
  weather?: WeatherSettings;
  /** The clock that paces weather calls over the minute's bound; the wall clock when absent (tests pass their own). */
  weatherClock?: PacingClock;
  /** Bounds on what one client and all clients may ask at once; `DEFAULT_LIMITS` when absent. */
  limits?: Partial<ServerLimits>;
  /** Flags of accounts without their own; none when absent (`optionsFromEnv` gives the default set). */
  featureFlags?: Record<string, boolean>;
  /** A rider's MBTiles or PMTiles base map (OpenMapTiles schema), and archives of hillshade and contour tiles. */
  mapArchive?: string;
  hillshadeArchive?: string;
  contourArchive?: string;
  /** Overrides the embedded base map's file. */
  embeddedBaseMap?: string;
  /** The vector tile host asked after the rider's archive; none when absent (`optionsFromEnv` gives OpenFreeMap). */
  mapUpstream?: MapUpstreamSettings | null;
  /** Asks the upstream at start, so the start-up lines say which map answers; off when absent (tests ask when they need). */
  probeMapUpstream?: boolean;
  /** Serves the loopback stand-ins of the route services under "/route-services/" (tests, or on request). */
  routeServices?: boolean;
  /** The route services the relay reaches for the browser, with their hosts; none when absent. */
  relay?: RelayedService[];
  /** The free bytes on the filesystem of `dataDir`; read with statfs when absent. */
  freeDiskBytes?: (dir: string) => Promise<number>;
  /** Where log lines go; silent when absent. */
  log?: (line: string) => void;
}

export interface ServerLimits {
  /** A socket whose answer makes no progress for this long is closed. */
  writeTimeoutMs: number;
  /** A request's headers must have come in whole within this time, the whole request within the next. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Open connections per client address; more are closed at once. */
  connectionsPerClient: number;
  /** Forecast requests worked on at once; the rest wait their client's turn. */
  forecastSlots: number;
  /** Large forecast answers in flight, per client and in all. */
  heavyPerClient: number;
  heavyInAll: number;
  /** Slow secret checks (a credential not seen before, an enrollment) per client: burst and refill per second. */
  secretChecksBurst: number;
  secretChecksPerSecond: number;
  /** Slow credential checks of one address that wait for a place of a check under way, and for how long at most. */
  secretChecksWaiting: number;
  secretChecksWaitMs: number;
  /** Enrollments' slow checks under way at once per address and per account id; more get 429 before they are queued. */
  enrollmentsInFlight: number;
  /** Accounts created per client: burst and refill per second. */
  creationsBurst: number;
  creationsPerSecond: number;
  /** Error reports per client: burst and refill per second. */
  reportsBurst: number;
  reportsPerSecond: number;
  /** Stored error reports in bytes; the oldest go first. */
  reportsDiskBytes: number;
  /** Free space kept on the data folder's filesystem: below it error reports are refused and health says the disk is full. */
  diskReserveBytes: number;
  /** Relayed calls in flight in all; one more waits at most `relayWaitMs` for a place, then gets 503. */
  relayCallsInAll: number;
  relayWaitMs: number;
  /** A relayed service's wait for its answer, and between pieces of it; kept below `writeTimeoutMs`, so the app reads 504, not a closed connection. */
  relayTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  writeTimeoutMs: 30_000,
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 120_000,
  connectionsPerClient: 256,
  forecastSlots: 4,
  heavyPerClient: 2,
  heavyInAll: 8,
  secretChecksBurst: 20,
  secretChecksPerSecond: 2,
  secretChecksWaiting: 100,
  secretChecksWaitMs: 10_000,
  enrollmentsInFlight: 2,
  creationsBurst: 20,
  creationsPerSecond: 1,
  reportsBurst: 30,
  reportsPerSecond: 0.5,
  reportsDiskBytes: 64 * 1024 * 1024,
  diskReserveBytes: 64 * 1024 * 1024,
  relayCallsInAll: 64,
  relayWaitMs: 2_000,
  relayTimeoutMs: 25_000,
};

/**
 * How long the server waits for a peer it calls for the app (a relayed
 * service, Garmin's token host): the relay's time-out, kept below the
 * socket's write time-out so that the app reads 504, not a closed connection.
 */
export function peerTimeoutMs(limits: Partial<ServerLimits> = {}): number {
  const l = { ...DEFAULT_LIMITS, ...limits };
  return Math.max(1, Math.min(l.relayTimeoutMs, l.writeTimeoutMs - 1_000));
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const setting = (name: ServerSettingName) => serverSetting(name, env);
  const port = setting('PORT');
  const staticDir = setting('VELTRINO_STATIC_DIR');
  const routeServices = setting('VELTRINO_ROUTE_SERVICES');
  const testHooks = setting('VELTRINO_TEST_HOOKS') === '1';
  return {
    port: port !== undefined ? Number(port) : 8080,
    host: setting('HOST') ?? '127.0.0.1',
    dataDir: resolve(setting('VELTRINO_DATA_DIR') ?? 'data'),
    staticDir: staticDir === '' ? undefined : resolve(staticDir ?? 'dist'),
    testHooks,
    weather: weatherSettingsFromEnv(env),
    featureFlags: featureFlagsFromSetting(setting('VELTRINO_FEATURE_FLAGS')),
    mapArchive: setting('VELTRINO_MAP_ARCHIVE'),
    mapUpstream: mapUpstreamFromEnv(env),
    probeMapUpstream: true,
    hillshadeArchive: setting('VELTRINO_HILLSHADE_ARCHIVE'),
    contourArchive: setting('VELTRINO_CONTOUR_ARCHIVE'),
    // "off" keeps them off under the test hooks too, to try a server without them.
    routeServices: routeServices === 'off' ? false : routeServices === 'stand-in' || testHooks,
    relay: relayedServicesFromEnv(env),
    log: (line) => console.log(line),
  };
}
