import { startServer } from './app';
import { optionsFromEnv } from './options';
import { DEMO_WEATHER, describeWeather } from './weather/weather-settings';
import { describeMap } from './maps/upstream/map-upstream-settings';
import { describeServiceSecrets } from './relay/relay-secrets';

const options = optionsFromEnv();

// One failed request must not end the server: an error that escapes every handler is logged, and serving goes on.
process.on('uncaughtException', (e) => console.error(`ERROR (uncaught): ${e.stack ?? e.message}`));
process.on('unhandledRejection', (e) =>
  console.error(`ERROR (unhandled rejection): ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`),
);

const running = await startServer(options);
console.log(`Veltrino is running at ${running.url}/`);
console.log(`data: ${options.dataDir}`);
console.log(describeWeather(options.weather ?? DEMO_WEATHER));
console.log(describeMap(options.mapArchive, options.mapUpstream ?? null));
console.log(describeServiceSecrets(options.relay ?? []));

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
