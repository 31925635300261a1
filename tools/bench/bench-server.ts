/**
 * The local server as the server benchmark runs it, in a process of its own:
 * `startServer` with the options in VELTRINO_BENCH_OPTIONS (JSON), on a free
 * port. Run with tsx, or built into plain JavaScript as `npm start` builds the server.
 */
import { startServer } from '../../server/app';
import { DEFAULT_AUTH_CONFIG } from '../../server/auth/auth-config';
import type { ServerOptions } from '../../server/options';

const options = JSON.parse(process.env.VELTRINO_BENCH_OPTIONS ?? '{}') as Partial<ServerOptions>;
const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  dataDir: 'data',
  testHooks: false,
  auth: DEFAULT_AUTH_CONFIG,
  ...options,
});
console.log(`bench server at ${running.url}`);
process.on('SIGTERM', () => void running.close().then(() => process.exit(0)));
