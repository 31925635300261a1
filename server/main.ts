import { startServer } from './app';
import { optionsFromEnv } from './options';

const options = optionsFromEnv();
const running = await startServer(options);
console.log(`Veltrino is running at ${running.url}/`);
console.log(`data: ${options.dataDir}`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
