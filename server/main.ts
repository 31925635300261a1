import { startServer, type RunningServer } from './app';
import { optionsFromEnv, type ServerOptions } from './options';
import { startFailureLine } from './start-failure';
import { DEMO_WEATHER, describeWeather } from './weather/weather-settings';
import { describeMap } from './maps/upstream/map-upstream-settings';
import { describeServiceSecrets } from './relay/relay-secrets';
import { redactPeerText } from './redact-peer-text';

let options: ServerOptions | undefined;
let running: RunningServer | undefined;

// A server that cannot start says why in one line and ends with a failure status, for its launcher to pass on.
function failedToStart(e: unknown): never {
  console.error(startFailureLine(e, options));
  process.exit(1);
}

// Once serving, one failed request must not end the server: an error that escapes every handler is logged, and serving goes on.
process.on('uncaughtException', (e) => {
  if (!running) failedToStart(e);
  console.error(redactPeerText(`ERROR (uncaught): ${e.stack ?? e.message}`));
});
process.on('unhandledRejection', (e) => {
  if (!running) failedToStart(e);
  console.error(
    redactPeerText(`ERROR (unhandled rejection): ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`),
  );
});

try {
  options = optionsFromEnv();
  running = await startServer(options);
} catch (e) {
  failedToStart(e);
}
const server = running;
console.log(`Veltrino is running at ${server.url}/`);
console.log(`data: ${options.dataDir}`);
console.log(describeWeather(options.weather ?? DEMO_WEATHER));
console.log(describeMap(options.mapArchive, options.mapUpstream ?? null));
console.log(describeServiceSecrets(options.relay ?? []));

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
