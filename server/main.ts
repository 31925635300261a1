import { startServer } from './app';
import { optionsFromEnv } from './options';
import { DEMO_WEATHER, describeWeather } from './weather/weather-settings';

const options = optionsFromEnv();
const running = await startServer(options);
console.log(`Veltrino is running at ${running.url}/`);
console.log(`data: ${options.dataDir}`);
console.log(describeWeather(options.weather ?? DEMO_WEATHER));

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
