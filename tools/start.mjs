// `npm start`: builds the app into the folder the server serves, then runs the local server.
import { onStop, startChild, stopChild } from './child-processes.mjs';

const staticDir = process.env.VELTRINO_STATIC_DIR || 'dist';
let stopping = false;
let current = startChild('vite', ['build', '--outDir', staticDir, '--emptyOutDir']);
onStop(() => {
  stopping = true;
  stopChild(current);
});
current.on('exit', (code, signal) => {
  if (stopping || code !== 0) process.exit(code ?? (signal ? 1 : 0));
  current = startChild('tsx', ['server/main.ts']);
  current.on('exit', (serverCode, serverSignal) => process.exit(serverCode ?? (serverSignal ? 1 : 0)));
});
