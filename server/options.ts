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
  /** A rider's MBTiles or PMTiles base map (OpenMapTiles schema), and archives of hillshade and contour tiles. */
  mapArchive?: string;
  hillshadeArchive?: string;
  contourArchive?: string;
  /** Overrides the embedded base map's file. */
  embeddedBaseMap?: string;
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
    mapArchive: env.VELTRINO_MAP_ARCHIVE,
    hillshadeArchive: env.VELTRINO_HILLSHADE_ARCHIVE,
    contourArchive: env.VELTRINO_CONTOUR_ARCHIVE,
    log: (line) => console.log(line),
  };
}
