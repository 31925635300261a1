// Development: the local server (API only) and Vite's dev server, which proxies /api to it.
import { onStop, running, startChild, stopChild } from './child-processes.mjs';

const port = process.env.VELTRINO_PORT ?? '8080';
const children = [
  startChild('tsx', ['watch', 'server/main.ts'], { ...process.env, PORT: port, VELTRINO_STATIC_DIR: '' }),
  startChild('vite', [], { ...process.env, VELTRINO_PORT: port }),
];
const stop = () => children.filter(running).forEach(stopChild);
onStop(stop);
// One of the two ending ends the other: a half-running setup is no use.
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    if (!children.some(running)) process.exit(code ?? 0);
  }),
);
