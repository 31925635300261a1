import { resolve } from 'node:path';
import type { AuthConfig } from './auth/auth-config';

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
  /** Serves the loopback stand-ins of the route services under "/route-services/" (tests, or on request). */
  routeServices?: boolean;
  /** Where log lines go; silent when absent. */
  log?: (line: string) => void;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    port: env.PORT !== undefined ? Number(env.PORT) : 8080,
    host: env.HOST ?? '127.0.0.1',
    dataDir: resolve(env.VELTRINO_DATA_DIR ?? 'data'),
    staticDir: env.VELTRINO_STATIC_DIR === '' ? undefined : resolve(env.VELTRINO_STATIC_DIR ?? 'dist'),
    testHooks: env.VELTRINO_TEST_HOOKS === '1',
    routeServices: env.VELTRINO_ROUTE_SERVICES === 'stand-in' || env.VELTRINO_TEST_HOOKS === '1',
    log: (line) => console.log(line),
  };
}
